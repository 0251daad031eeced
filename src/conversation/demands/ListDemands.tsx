/*
 * Draws the list of open demands and the card for each of them. The tab reads one reply through
 * `useDemandsTab` and gives each card its record, the shared list of answers and the function that
 * reads the reply again. A card runs its own countdown on an interval and sends the request when
 * its button is pressed. It keeps no state for having volunteered: after a successful request it
 * asks for the data again, and the label replaces the button once the answers handed down hold the
 * demand's id.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { logFailure } from '@/core/api';
import { useUserContext } from '@/core/session';
import { profilePictureUrl } from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgDateTime } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { DemandsList, EmptyText, useDemandsTab } from './DemandsList';
import {
  DEADLINE_LEAD,
  budgetText,
  deadlineText,
  demandList,
  isAnswered,
  remainingTime,
  timeText,
  type DemandAnswer,
  type DemandRecord,
} from './records';
import { sendDemandRequest } from './requests';
import { DEMANDS_TITLE } from './tabTitle';

const nullImage = require('../../../assets/null_image.png');

/** How often a card works its deadline out again. */
export const DEADLINE_REFRESH_MS = 60_000;

const VOLUNTEER = 'Talip ol';
const VOLUNTEERED = 'Talip olundu';
const EMPTY = 'Hizmet veriyorsanız, hizmetinizi verebileceğiniz müşteri adayları burada görünecektir.';

export interface ListItemProps {
  item: DemandRecord;
  /** Reads the demands again. */
  mutate: () => Promise<unknown>;
  /**
   * The answers from the whole reply, not just those for this demand; `isAnswered` looks for one
   * whose `demand_id` equals the item's id.
   */
  talip_olduklarim: DemandAnswer[];
}

/**
 * An id of 3 looks up the key `category_3`. `demandList` checks only that an entry is an object,
 * not its fields, so a missing or textual id can get here; it gives an empty label instead of a
 * lookup under a key like `category_undefined`.
 */
function categoryOf(item: DemandRecord): string {
  const id = item.service_category_id;
  return typeof id === 'number' ? i18nString(`category_${id}`) : '';
}

/** One open demand: the customer's picture, the need, category, budget, time and deadline. */
export function ListItem({ item, mutate, talip_olduklarim }: ListItemProps) {
  const { user } = useUserContext();
  // The function form computes this at mount, so the first draw already shows the right time
  // instead of waiting a minute for the first tick.
  const [left, setLeft] = useState(() => remainingTime(item.finished_at, Date.now()));
  // One request at a time; a ref, so that a second press in the same moment already sees it.
  const sending = useRef(false);

  // The callback closes over `finished_at`, so a changed deadline needs a new interval; the old
  // one would keep counting toward the former date. Each tick measures from the current clock
  // instead of subtracting a minute, so late ticks add up to no error. With 3,630,000 ms left the
  // card says "1 saat"; one tick later 3,570,000 ms are left and it says "59 dakika".
  useEffect(() => {
    const timer = setInterval(
      () => setLeft(remainingTime(item.finished_at, Date.now())),
      DEADLINE_REFRESH_MS,
    );
    // Runs at unmount and before each restart, so a card never holds more than one interval.
    return () => clearInterval(timer);
  }, [item.finished_at]);

  // Sends the request first and reads the demands again only if that succeeded. The two steps have
  // separate try blocks so that a failed read is not logged as a failed request. Both errors end
  // here, because the press handler does not wait for the promise.
  const volunteer = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await sendDemandRequest({ demandId: item.id }, user?.token);
    } catch (error) {
      // A failure leaves the card as it was: the button stays for another try.
      logFailure('sendDemandRequest', error);
      // The early return skips the reset at the end, so the flag has to be released here too;
      // otherwise the button would ignore every later press.
      sending.current = false;
      return;
    }
    try {
      // The flag stays set during this wait: the button is still on screen until the new answers
      // arrive, and a press in between would send the same demand twice.
      await mutate();
    } catch (error) {
      // The request has already gone through by now, so only the read is reported as failed.
      logFailure('useDemandData', error);
    }
    sending.current = false;
  };

  const picture = profilePictureUrl(item.user);
  // Null when the demand names no budget, and then the whole pill is left out instead of being
  // drawn empty.
  const budget = budgetText(item.message_budget);
  return (
    <View testID="demand-card" style={styles.card}>
      <Image
        testID="demand-picture"
        source={picture ? { uri: picture } : nullImage}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.need}>
        <Text style={styles.needText}>
          {typeof item.first_message === 'string' ? item.first_message : ''}
        </Text>
      </View>
      <View style={styles.row}>
        <Text type="semiBold" numberOfLines={1} style={styles.category}>
          {categoryOf(item)}
        </Text>
        {budget ? (
          <View style={styles.pill} testID="demand-budget">
            <Text type="bold" style={styles.pillText}>
              {budget}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.time}>
          <View style={styles.icon}>
            <SvgDateTime color={colors.primary} />
          </View>
          <Text type="medium" style={styles.timeText} testID="demand-time">
            {timeText(item.message_date)}
          </Text>
        </View>
        {isAnswered(item, talip_olduklarim) ? (
          <View style={styles.done} testID="demand-answered">
            <Text type="semiBold" style={styles.doneText}>
              {VOLUNTEERED}
            </Text>
          </View>
        ) : (
          <Pressable
            testID="demand-volunteer"
            accessibilityRole="button"
            style={styles.button}
            onPress={volunteer}
          >
            <Text type="bold" style={styles.buttonText}>
              {VOLUNTEER}
            </Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.deadline} testID="demand-deadline">
        {DEADLINE_LEAD}
        <Text type="bold">{deadlineText(left)}</Text>
      </Text>
    </View>
  );
}

/**
 * Defined outside `ListDemands` so that the same component is passed on each draw; one created
 * inside would be a new type every time, which React mounts afresh.
 */
function EmptyScreen() {
  return <EmptyText text={EMPTY} />;
}

/** The tab "Talepler": the open demands the user may volunteer for. */
export function ListDemands() {
  const { data, isLoading, isError, mutate } = useDemandsTab(DEMANDS_TITLE);
  // A reply without this list counts as no answers, so the cards still draw, with their buttons.
  // The `talepler` list below keeps its undefined, since a missing list means something else than
  // an empty one.
  const answers = demandList(data, 'talip_olduklarim') ?? [];
  return (
    <DemandsList
      testID="demands-list"
      entries={demandList(data, 'talepler')}
      isLoading={isLoading}
      isError={isError}
      keyOf={(item) => String(item.id)}
      // Keyed by the record: a recycled row starts its own timer and flag.
      renderItem={({ item }) => (
        <ListItem key={String(item.id)} item={item} mutate={mutate} talip_olduklarim={answers} />
      )}
      EmptyScreen={EmptyScreen}
    />
  );
}

/**
 * The picture's offsets and the other measures depend on each other. It rises 18 above the card,
 * which the card's top margin of 22 leaves room for. Its right edge lies at -10 + 60 = 50, while
 * the need box starts at 14 + 48 = 62, so the text stays clear of it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 22,
    marginBottom: 6,
    marginHorizontal: 20,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 10,
    backgroundColor: colors.white,
    borderRadius: 15,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  // Round but for the lower right corner, over the card's upper left corner.
  picture: {
    position: 'absolute',
    top: -18,
    left: -10,
    zIndex: 1,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: colors.secondary,
  },
  need: {
    marginLeft: 48,
    minHeight: 44,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
  },
  needText: { fontSize: 13, lineHeight: 18, color: colors.inputText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  category: { flexShrink: 1, fontSize: 13, color: colors.primary },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  pillText: { fontSize: 13, color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10, backgroundColor: colors.gray },
  time: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 18, height: 18, marginRight: 6 },
  timeText: { fontSize: 13, color: colors.inputText },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.secondary,
  },
  buttonText: { fontSize: 13, color: colors.primary },
  done: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.panelGray,
  },
  doneText: { fontSize: 13, color: palette.darkGray },
  deadline: { marginTop: 10, textAlign: 'center', fontSize: 12, color: colors.inputText },
});
