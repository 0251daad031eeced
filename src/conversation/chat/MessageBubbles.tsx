/*
 * Draws one conversation message as a row: the user's own on the right, the other side's on the
 * left, a system line across the middle. Own and other rows share one switch on the message type,
 * which picks the bubble and passes the side along where colours or layout depend on it. Photos
 * open full screen from state held in their own bubble, and locations open the device's map app.
 * Content that is not a string is shown as empty text.
 */
import { useState } from 'react';
import { Dimensions, Image, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ConversationMessage } from '@/core/api';
import { logFailure } from '@/core/api';
import { FullScreenImageModal, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgWarning } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { StillMap } from '@/discovery';
import { AudioMessageComp } from './AudioMessageComp';
import { findDateFormat, locationPoint, mapLink } from './messageFormat';

const seenTick = require('../../../assets/msg_blue_tck.png');
const sentTick = require('../../../assets/msg_gray_tck.png');

// Taken once, when the module loads; the app runs in portrait only.
const SQUARE = Dimensions.get('window').width / 2;
/**
 * Shown in place of the content when the message type is none of the four known ones; fixed text,
 * not taken from the dictionary.
 */
const UNKNOWN = 'Tanımsız';

type Side = 'own' | 'other';

/** Hands a point to the device's map app; nothing happens when no app takes the link. */
export function openMap(latitude: number, longitude: number) {
  const link = mapLink(latitude, longitude, Platform.OS);
  // Without a link for this platform there is nothing to open.
  if (!link) return;
  // Starting from a resolved promise puts the openURL call inside the chain, so an immediate throw
  // and a later rejection both end in the same log entry.
  Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch((error: unknown) => logFailure('openMap', error));
}

/**
 * A message with no createdAt, such as the local copy of one just sent, gives '' instead of a
 * formatted time.
 */
function timeOf(item: ConversationMessage): string {
  return item.createdAt ? findDateFormat(item.createdAt) : '';
}

/**
 * Guards the bubbles against missing or non-string content. The location bubble does not use it
 * and passes the raw value to locationPoint.
 */
const contentOf = (item: ConversationMessage) => (typeof item.content === 'string' ? item.content : '');

/**
 * Failure is checked first, so a message marked notSent shows the warning whatever its seen_users
 * says.
 */
function Tick({ item }: { item: ConversationMessage }) {
  if (item.notSent) {
    return (
      <View testID="tick-not-sent" style={styles.tick}>
        <SvgWarning />
      </View>
    );
  }
  // Tests for presence, not length: null or a missing field gives the grey tick, and a list gives
  // the blue one.
  const seen = item.seen_users !== null && item.seen_users !== undefined;
  return (
    <Image
      testID={seen ? 'tick-seen' : 'tick-sent'}
      source={seen ? seenTick : sentTick}
      style={styles.tick}
    />
  );
}

/**
 * The words arrive as a separate argument because they are not always the content: for an unknown
 * type the caller passes a fixed label instead.
 */
function TextBubble({ item, side, text }: { item: ConversationMessage; side: Side; text: string }) {
  const own = side === 'own';
  // Decided by the message type, not by the bubble: an own message of unknown type is drawn here
  // too, but gets no tick.
  const withTick = own && item.type === 'text';
  return (
    <View style={[styles.textBubble, own ? styles.ownText : styles.otherText]}>
      <View style={styles.textColumn}>
        <Text
          selectable
          selectionColor={own ? colors.primary : colors.secondary}
          style={own ? styles.ownWords : styles.otherWords}
        >
          {text}
        </Text>
        {item.createdAt ? (
          <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>{timeOf(item)}</Text>
        ) : (
          // Holds the line's height until the server's copy brings the time.
          <Text style={[styles.time, styles.placeholder]}>--:--</Text>
        )}
      </View>
      {withTick ? <Tick item={item} /> : null}
    </View>
  );
}

/**
 * Each photo keeps its own open flag, so opening one does not affect the others. The thumbnail and
 * the full-screen view use the same address.
 */
function PhotoBubble({ item }: { item: ConversationMessage }) {
  const [open, setOpen] = useState(false);
  const uri = contentOf(item);
  return (
    <>
      <Pressable testID="photo-bubble" style={styles.square} onPress={() => setOpen(true)}>
        <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
        <Text style={[styles.time, styles.overTime]}>{timeOf(item)}</Text>
      </Pressable>
      <FullScreenImageModal modalVisible={open} closeModal={() => setOpen(false)} imageData={uri} />
    </>
  );
}

/** The bubble's still map shows its point at street level. */
const BUBBLE_ZOOM = 15;

/**
 * The point is worked out once and used for the label, the map and the link, so all three agree.
 * Both the frame and the still map inside it get the press handler, so the location opens
 * whichever of them takes the touch.
 */
function LocationBubble({ item }: { item: ConversationMessage }) {
  const point = locationPoint(item.content);
  return (
    <Pressable
      testID="location-bubble"
      accessibilityRole="button"
      accessibilityLabel={`${i18nString('location')} ${point.latitude}, ${point.longitude}`}
      style={styles.square}
      onPress={() => openMap(point.latitude, point.longitude)}
    >
      <StillMap
        testID="location-bubble-map"
        point={point}
        zoom={BUBBLE_ZOOM}
        onPress={() => openMap(point.latitude, point.longitude)}
      />
    </Pressable>
  );
}

function AudioBubble({ item, side }: { item: ConversationMessage; side: Side }) {
  const own = side === 'own';
  // The side picks the colours and the player's type, and also the layout: the time sits below the
  // player in an own message and beside it in the other side's.
  return (
    <View testID="audio-bubble" style={[styles.audioBubble, own ? styles.ownAudio : styles.otherAudio]}>
      <AudioMessageComp content={contentOf(item)} type={own ? 'self' : 'other'} />
      <Text style={[styles.time, own ? styles.audioTimeOwn : styles.audioTimeOther]}>{timeOf(item)}</Text>
    </View>
  );
}

function Bubble({ item, side }: { item: ConversationMessage; side: Side }) {
  switch (item.type) {
    case 'text':
      return <TextBubble item={item} side={side} text={contentOf(item)} />;
    case 'photo':
      return <PhotoBubble item={item} />;
    case 'location':
      return <LocationBubble item={item} />;
    case 'audio':
      return <AudioBubble item={item} side={side} />;
    // Keeps a message of a new type visible, with its time, instead of leaving an empty row.
    default:
      return <TextBubble item={item} side={side} text={UNKNOWN} />;
  }
}

/**
 * Does not look at userId: the caller decides whose message it is by choosing this block or the
 * next one.
 */
export function MySingleMessageBlock({ item }: { item: ConversationMessage }) {
  return (
    <View testID="own-message" style={[styles.row, styles.right]}>
      <Bubble item={item} side="own" />
    </View>
  );
}

export function OtherSingleMessageBlock({ item }: { item: ConversationMessage }) {
  return (
    <View testID="other-message" style={[styles.row, styles.left]}>
      <Bubble item={item} side="other" />
    </View>
  );
}

/**
 * Skips the type switch and draws the content as one line of text between two thin rules, with no
 * time or tick. Longer text is cut off with an ellipsis at the end.
 */
export function SystemSingleMessageBlock({ item }: { item: ConversationMessage }) {
  return (
    <View testID="system-message" style={styles.systemRow}>
      <View style={styles.rule} />
      <Text type="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.systemText}>
        {contentOf(item)}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * In the style arrays above, later entries win. That is how ownAudio turns the row of audioBubble
 * into a column, and how audioTimeOther resets the top margin of time from 3 to 0. Photo and
 * location squares are half the window's width, so a window 390 wide gives 195 by 195.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  textBubble: {
    maxWidth: '75%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownText: { backgroundColor: palette.teal },
  otherText: { backgroundColor: palette.offWhite },
  textColumn: { flexShrink: 1 },
  ownWords: { color: palette.white, fontSize: 15 },
  otherWords: { color: '#1F1F1F', fontSize: 15 },
  time: { fontSize: 11, alignSelf: 'flex-end', marginTop: 3 },
  ownTime: { color: palette.white },
  otherTime: { color: '#5C5C5C' },
  placeholder: { color: 'transparent' },
  tick: { width: 15, height: 15, marginLeft: 6, marginBottom: 2 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.panelGray,
  },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overTime: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    color: palette.white,
    backgroundColor: '#00000080',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  audioBubble: {
    maxWidth: '65%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
  },
  ownAudio: { backgroundColor: palette.yellow, flexDirection: 'column' },
  otherAudio: { backgroundColor: palette.offWhite, alignItems: 'center' },
  audioTimeOwn: { color: '#3F3F3F' },
  audioTimeOther: { color: '#5C5C5C', marginLeft: 12, alignSelf: 'center', marginTop: 0 },
  systemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#9a9a9a' },
  systemText: { flexShrink: 1, marginHorizontal: 8, color: '#636363', fontSize: 12, textAlign: 'center' },
});
