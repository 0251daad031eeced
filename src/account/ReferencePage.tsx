/*
 * Reads the user's referral summary and turns it into a view with referenceView; the display, the
 * invitation and the withdrawal check all work from that view. Sharing and withdrawing report
 * their failures as alerts, while a video link that fails to open is only logged. The summary is
 * read again when the page regains focus and after a granted withdrawal, so the amounts shown come
 * from the server and are not worked out from the withdrawal. Until a view exists, a spinner or
 * the no-code text takes the whole page.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Linking, Pressable, StyleSheet, View } from 'react-native';
import {
  REFERENCE_VIDEO_URL,
  failureStatus,
  logFailure,
  referenceWithdraw,
  useDataUserReferences,
} from '@/core/api';
import { useUserContext } from '@/core/session';
import { Background, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgShare } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { useRefetchOnFocus } from '@/listings/own';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import {
  BELOW_MINIMUM,
  HOW_IT_WORKS,
  NO_CODE,
  invitationText,
  referenceView,
  withdrawRefusal,
  type UsageView,
} from './reference';
import { DimmedWindow } from './DimmedWindow';

/** One use of the code; a cancelled purchase stays, struck through. */
function ListItem({ usage }: { usage: UsageView }) {
  // The cancellation mark is laid over the row, so the name, share and date beneath keep their
  // places and the row its height. It ignores touches, which leaves the row's own behaviour
  // unchanged.
  return (
    <View testID="reference-usage" style={styles.usage}>
      <Text type="bold" style={[styles.usageCell, styles.usageName]} numberOfLines={1}>
        {usage.name}
      </Text>
      <Text style={styles.usageCell}>{usage.share}</Text>
      <Text style={[styles.usageCell, styles.usageDate]}>{usage.date}</Text>
      {usage.cancelled ? (
        <View testID="usage-cancelled" style={styles.cancelled} pointerEvents="none">
          <View style={styles.cancelLine} />
          <Text type="semiBold" translate="canceled" style={styles.cancelText} />
          <View style={styles.cancelLine} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Looks its texts up at each call, so the title and button follow the language in use when the
 * warning appears.
 */
const warn = (message: string) => alert(i18nString('warning'), message, [{ text: i18nString('ok') }]);

/** The user's referral code, its earnings and uses, the invitation and the withdrawal. */
export function ReferencePage() {
  const { user } = useUserContext();
  const { data, isLoading, isError, mutate } = useDataUserReferences(user.token);
  // Coming back to the page reads the summary again; the view and the closed window stay as they
  // are meanwhile.
  useRefetchOnFocus(mutate);
  // Open when the page is made; it shows with the first summary and, once closed, stays closed.
  const [howItWorksOpen, setHowItWorksOpen] = useState(true);
  // Undefined while loading and after a failure, whatever data may hold, so a failed read leads to
  // the no-code page and not to older figures.
  const view = isLoading || isError ? undefined : referenceView(data?.content);

  // Handles its own failure, which is why the button can drop the promise with void. A thrown
  // value that is not an Error is turned into text, so the alert still has a title.
  const shareService = async () => {
    try {
      await share.share(invitationText(view?.refCode));
    } catch (error) {
      alert(error instanceof Error ? error.message : String(error));
    }
  };

  // Two checks guard a withdrawal. mayWithdraw stops a total that is too low without a request:
  // exactly 100 collected is refused, 100.01 goes on. The server may still refuse, for instance
  // because an earlier withdrawal is open, and its status then picks the message.
  const getMoney = async () => {
    if (!view?.mayWithdraw) {
      warn(BELOW_MINIMUM);
      return;
    }
    try {
      await referenceWithdraw(user.token ?? '');
    } catch (error) {
      // Returns after the warning, so the summary is not read again when nothing was withdrawn.
      warn(withdrawRefusal(failureStatus(error)));
      return;
    }
    // Success shows no message of its own; the new read brings the amounts up to date.
    void mutate();
  };

  // openURL gives a promise that rejects when the link cannot be opened. Without this catch the
  // rejection would go unhandled.
  const openVideo = () => {
    Linking.openURL(REFERENCE_VIDEO_URL).catch((error: unknown) => logFailure('referenceVideo', error));
  };

  // Must come before the check for a missing view: the view is undefined during loading too, and
  // the no-code text would otherwise flash up first.
  if (isLoading) {
    return (
      <View testID="screen-ReferencePage" style={styles.centre}>
        <ActivityIndicator
          testID="reference-loading"
          color={colors.primary}
          accessibilityLabel={i18nString('homeLoading')}
        />
      </View>
    );
  }
  // Covers a failed read as well as a missing view. Header and window are left out, but
  // howItWorksOpen keeps its value, so the window can still appear once a later read succeeds.
  if (!view) {
    return (
      <View testID="screen-ReferencePage" style={styles.noCode}>
        <Text type="semiBold" style={styles.noCodeText}>
          {NO_CODE}
        </Text>
      </View>
    );
  }

  // Built below the two returns because it uses view without a check. It is an element, not a
  // component defined during rendering, so the list does not mount its header anew at each render.
  const summary = (
    <View>
      <Pressable
        testID="share-reference"
        accessibilityRole="button"
        style={styles.share}
        onPress={() => void shareService()}
      >
        <View style={styles.shareIcon}>
          <SvgShare color={colors.primary} />
        </View>
        <Text translate="shareFri" style={styles.shareText} />
      </Pressable>
      <Text type="semiBold" translate="refCode" style={styles.caption} />
      <Text testID="reference-code" type="bold" selectable style={styles.code}>
        {view.refCode}
      </Text>
      <Text style={styles.line}>
        <Text translate="discPer" />{' '}
        <Text testID="reference-percentage" type="bold">{`${view.percentage}%`}</Text>
      </Text>
      <Pressable testID="how-it-works" accessibilityRole="link" onPress={openVideo}>
        <Text type="semiBold" translate="howWork" style={styles.howWork} />
      </Pressable>
      <View style={styles.earnings}>
        <View style={styles.amounts}>
          <Text style={styles.current}>
            <Text type="semiBold" translate="currentEarn" />{' '}
            <Text testID="current-earnings" type="bold">
              {view.current}
            </Text>
          </Text>
          <Text style={styles.total}>
            <Text translate="totalEarn" /> <Text testID="total-earnings">{view.total}</Text>
          </Text>
        </View>
        <Pressable
          testID="withdraw"
          accessibilityRole="button"
          style={styles.withdraw}
          onPress={() => void getMoney()}
        >
          <Text type="semiBold" translate="getMoney" style={styles.withdrawText} />
        </Pressable>
      </View>
    </View>
  );

  // The summary is the list's header, so it scrolls with the uses and is shown even when there are
  // none.
  return (
    <View testID="screen-ReferencePage" style={styles.root}>
      <Background
        height={100}
        isBackVisible
        title="reference"
        titleProps={{ type: 'semiBold', style: styles.title }}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={view.usages}
        keyExtractor={(usage) => usage.key}
        ListHeaderComponent={summary}
        renderItem={({ item }) => <ListItem usage={item} />}
      />
      <DimmedWindow
        visible={howItWorksOpen}
        onClose={() => setHowItWorksOpen(false)}
        label={i18nString('howWork')}
        testID="how-it-works"
      >
        <Text type="bold" translate="howWork" style={styles.windowTitle} />
        <Text style={styles.windowText}>{HOW_IT_WORKS}</Text>
      </DimmedWindow>
    </View>
  );
}

/**
 * list.marginTop repeats the 100 given to Background as its height, so the two should change
 * together. In a usage row the date's flex of 1.4 replaces the shared 1, which makes the columns 1
 * : 1 : 1.4; 340 points of width split into 100, 100 and 140.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  noCode: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  noCodeText: { color: colors.white, fontSize: 22, textAlign: 'center' },
  title: { color: colors.white, fontSize: 18 },
  list: { flex: 1, marginTop: 100 },
  content: { padding: 20, paddingBottom: 60 },
  share: { alignSelf: 'flex-end', alignItems: 'center' },
  shareIcon: { width: 28, height: 28 },
  shareText: { fontSize: 11, color: colors.primary, marginTop: 2 },
  caption: { fontSize: 15, color: colors.primary },
  code: { fontSize: 26, color: colors.primary, letterSpacing: 4, marginTop: 4 },
  line: { fontSize: 15, color: colors.inputText, marginTop: 12 },
  howWork: { fontSize: 15, color: colors.secondary, marginTop: 10, textDecorationLine: 'underline' },
  earnings: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.inputBg,
  },
  amounts: { flex: 1 },
  current: { fontSize: 16, color: colors.primary },
  total: { fontSize: 13, color: colors.inputText, marginTop: 4 },
  withdraw: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.primary },
  withdrawText: { color: colors.white, fontSize: 14 },
  usage: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBg,
  },
  usageCell: { flex: 1, fontSize: 14, color: colors.inputText },
  usageName: { color: colors.primary },
  usageDate: { flex: 1.4, textAlign: 'right' },
  cancelled: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.7,
  },
  cancelLine: { flex: 1, height: 2, backgroundColor: colors.danger },
  // On a patch of its own ground, so that it reads over the struck-through row.
  cancelText: { paddingHorizontal: 8, fontSize: 14, color: colors.danger, backgroundColor: colors.white },
  windowTitle: { fontSize: 18, color: colors.primary, marginBottom: 10 },
  windowText: { fontSize: 15, color: colors.inputText, lineHeight: 22 },
});
