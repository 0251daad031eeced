/*
 * Turns a listing's derived status into a badge with an icon, a label and, for some statuses, an
 * extra line. The appearance comes from the LOOKS table, with DETAIL_LOOKS laid over it on the
 * listing's own page; the component itself adds what depends on more than the look, such as the
 * remaining time, the line limit and the tap. It holds no state, so a new status or expiry shows
 * when the parent renders it again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { SvgCheck2, SvgExamination, SvgReject } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { daysLeftText, type ServiceStatusEnum } from './status';

const ORANGE = '#cf4f0a';
const AMBER = '#FFA412';
const REVIEW_DISC = '#FFF4D9';

export interface ServiceStatusProps {
  serviceStatusEnum: ServiceStatusEnum;
  /** The listing's package expiry, for the live badge's remaining time. */
  expiredAt?: unknown;
  /** Runs the operator-billing check; only the "waiting-dcb" badge takes taps. */
  checkMobilePayment?: () => void;
  /** The listing's own page draws a few badges differently from the cards. */
  variant?: 'card' | 'detail';
}

/**
 * Two bars of 3 with a gap of 4 make a mark 10 wide, which the 30-wide disc centres.
 */
function Pause() {
  return (
    <View style={styles.pause}>
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

type Glyph = 'check' | 'pause' | 'reject' | 'review';

interface Look {
  glyph: Glyph;
  /** The disc under the icon; none for the review mark on a card. */
  disc?: string;
  /**
   * Colours the label; the icon's background is `disc`, which may differ from it.
   */
  colour: string;
  /**
   * Either a dictionary key, which follows the locale, or a fixed text, which reads the same in
   * all locales. The `in` test in ServiceStatus tells the two apart, so a row must carry just one
   * of them.
   */
  text: { translate: DictionaryKey } | { plain: string };
}

// One row per status, as the cards draw it; the listing's own page changes two rows.
const LOOKS: Record<Exclude<ServiceStatusEnum, ''>, Look> = {
  yayinda: {
    glyph: 'check',
    disc: colors.secondary,
    colour: colors.secondary,
    text: { translate: 'onTheAir' },
  },
  'yayinda-degil': {
    glyph: 'pause',
    disc: palette.gray,
    colour: palette.gray,
    text: { translate: 'offline' },
  },
  'suresi-biten': {
    glyph: 'pause',
    disc: palette.gray,
    colour: palette.gray,
    text: { plain: 'Süresi Bitti' },
  },
  'waiting-payment': { glyph: 'pause', disc: ORANGE, colour: ORANGE, text: { plain: 'Ödeme Sürecinde' } },
  'waiting-dcb': { glyph: 'pause', disc: ORANGE, colour: ORANGE, text: { plain: 'Mobil Ödeme Bekliyor' } },
  onaylandi: {
    glyph: 'check',
    disc: colors.primary,
    colour: colors.primary,
    text: { translate: 'approved' },
  },
  reddedildi: {
    glyph: 'reject',
    disc: colors.danger,
    colour: colors.danger,
    text: { translate: 'needsEdit' },
  },
  incelemede: { glyph: 'review', colour: AMBER, text: { translate: 'underReview' } },
};

/**
 * Holds just the fields that differ from LOOKS. The rejected badge changes both colours but keeps
 * its glyph and text; the review badge gains a disc while its label stays amber.
 */
const DETAIL_LOOKS: Partial<Record<ServiceStatusEnum, Partial<Look>>> = {
  reddedildi: { disc: palette.coral, colour: palette.coral },
  incelemede: { disc: REVIEW_DISC },
};

function Icon({ glyph, disc }: Pick<Look, 'glyph' | 'disc'>) {
  let inner: ReactNode;
  if (glyph === 'pause') inner = <Pause />;
  else if (glyph === 'review') {
    inner = (
      <View style={styles.review}>
        <SvgExamination />
      </View>
    );
  } else {
    inner = <View style={styles.glyph}>{glyph === 'check' ? <SvgCheck2 /> : <SvgReject />}</View>;
  }
  // Without a disc colour the 30 by 30 box is still laid out, so the label sits at the same height
  // as under the other icons.
  return <View style={[styles.disc, disc ? { backgroundColor: disc } : null]}>{inner}</View>;
}

/**
 * The detail row is spread last so that its fields win; a status without one spreads undefined,
 * which adds nothing. On a card the shared LOOKS row itself is returned, so callers must not
 * change it.
 */
function lookOf(status: Exclude<ServiceStatusEnum, ''>, detail: boolean): Look {
  return detail ? { ...LOOKS[status], ...DETAIL_LOOKS[status] } : LOOKS[status];
}

/** The small badge of a listing's derived status; nothing before the status is known. */
export function ServiceStatus({
  serviceStatusEnum: status,
  expiredAt,
  checkMobilePayment,
  variant = 'card',
}: ServiceStatusProps) {
  // This return also narrows the type: past it `status` can no longer be '', which lookOf and
  // LOOKS require.
  if (status === '') return null;
  const detail = variant === 'detail';
  const look = lookOf(status, detail);
  // Joins two settings that belong together: the label's limit of two lines and the fixed badge
  // width of 90. On the listing's page both are dropped and the text may wrap freely.
  const rejectedOnCard = status === 'reddedildi' && !detail;
  const label = (
    <Text
      type="semiBold"
      numberOfLines={rejectedOnCard ? 2 : undefined}
      style={[styles.text, { color: look.colour }]}
      {...('translate' in look.text ? { translate: look.text.translate } : { children: look.text.plain })}
    />
  );
  // Drawn at each render from the clock: nothing redraws it on its own.
  const remaining = status === 'yayinda' && !detail ? daysLeftText(expiredAt) : null;
  // The body is built once and placed in either wrapper below, so the tappable badge and the plain
  // one cannot drift apart. A null `remaining` leaves out the whole line, its 'Kalan süre: '
  // prefix included.
  const body = (
    <>
      <Icon glyph={look.glyph} disc={look.disc} />
      {label}
      {remaining !== null ? (
        <Text style={styles.remaining}>
          {'Kalan süre: '}
          <Text type="bold" style={styles.remaining}>
            {remaining}
          </Text>
        </Text>
      ) : null}
      {status === 'waiting-dcb' ? <Text translate="refresh" style={styles.refresh} /> : null}
    </>
  );
  // The null entries are ignored by React Native's style arrays. The stretch applies to the
  // 'waiting-dcb' badge on the listing's page alone.
  const boxStyle = [
    styles.badge,
    rejectedOnCard ? styles.fixedWidth : null,
    detail && status === 'waiting-dcb' ? styles.wide : null,
  ];
  // A Pressable is used for this status alone; the others get a plain View, so they neither take
  // taps nor announce themselves as buttons.
  if (status === 'waiting-dcb') {
    return (
      <Pressable
        testID={`service-status-${status}`}
        accessibilityRole="button"
        style={boxStyle}
        onPress={checkMobilePayment}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={`service-status-${status}`} style={boxStyle}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  fixedWidth: { width: 90 },
  wide: { alignSelf: 'stretch' },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 16, height: 16 },
  review: { width: 24, height: 24 },
  pause: { flexDirection: 'row', gap: 4 },
  bar: { width: 3, height: 11, borderRadius: 1.5, backgroundColor: palette.white },
  text: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  remaining: { fontSize: 11, color: palette.darkGray, textAlign: 'center' },
  refresh: { fontSize: 12, color: colors.blue, textDecorationLine: 'underline', marginTop: 2 },
});
