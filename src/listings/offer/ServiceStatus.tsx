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

function Pause() {
  return (
    <View style={styles.pause}>
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

function Disc({ colour, children }: { colour?: string; children: ReactNode }) {
  return <View style={[styles.disc, colour ? { backgroundColor: colour } : null]}>{children}</View>;
}

interface Look {
  icon: ReactNode;
  colour: string;
  text: { translate: DictionaryKey } | { plain: string };
}

function lookOf(status: Exclude<ServiceStatusEnum, ''>, detail: boolean): Look {
  switch (status) {
    case 'yayinda':
      return {
        icon: (
          <Disc colour={colors.secondary}>
            <View style={styles.glyph}>
              <SvgCheck2 />
            </View>
          </Disc>
        ),
        colour: colors.secondary,
        text: { translate: 'onTheAir' },
      };
    case 'yayinda-degil':
      return {
        icon: (
          <Disc colour={palette.gray}>
            <Pause />
          </Disc>
        ),
        colour: palette.gray,
        text: { translate: 'offline' },
      };
    case 'suresi-biten':
      return {
        icon: (
          <Disc colour={palette.gray}>
            <Pause />
          </Disc>
        ),
        colour: palette.gray,
        text: { plain: 'Süresi Bitti' },
      };
    case 'waiting-payment':
      return {
        icon: (
          <Disc colour={ORANGE}>
            <Pause />
          </Disc>
        ),
        colour: ORANGE,
        text: { plain: 'Ödeme Sürecinde' },
      };
    case 'waiting-dcb':
      return {
        icon: (
          <Disc colour={ORANGE}>
            <Pause />
          </Disc>
        ),
        colour: ORANGE,
        text: { plain: 'Mobil Ödeme Bekliyor' },
      };
    case 'onaylandi':
      return {
        icon: (
          <Disc colour={colors.primary}>
            <View style={styles.glyph}>
              <SvgCheck2 />
            </View>
          </Disc>
        ),
        colour: colors.primary,
        text: { translate: 'approved' },
      };
    case 'reddedildi': {
      const colour = detail ? palette.coral : colors.danger;
      return {
        icon: (
          <Disc colour={colour}>
            <View style={styles.glyph}>
              <SvgReject />
            </View>
          </Disc>
        ),
        colour,
        text: { translate: 'needsEdit' },
      };
    }
    case 'incelemede':
      return {
        icon: (
          <Disc colour={detail ? REVIEW_DISC : undefined}>
            <View style={styles.review}>
              <SvgExamination />
            </View>
          </Disc>
        ),
        colour: AMBER,
        text: { translate: 'underReview' },
      };
  }
}

/** The small badge of a listing's derived status; nothing before the status is known. */
export function ServiceStatus({
  serviceStatusEnum: status,
  expiredAt,
  checkMobilePayment,
  variant = 'card',
}: ServiceStatusProps) {
  if (status === '') return null;
  const detail = variant === 'detail';
  const look = lookOf(status, detail);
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
  const body = (
    <>
      {look.icon}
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
  const boxStyle = [
    styles.badge,
    rejectedOnCard ? styles.fixedWidth : null,
    detail && status === 'waiting-dcb' ? styles.wide : null,
  ];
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
