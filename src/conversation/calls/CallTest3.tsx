/*
 * Draws one call, from the question before it to the notice after it, and passes every press on to
 * `useCallScreen`, which holds the state, the streams and the signalling. `callState` decides the
 * page: "call" shows the two pictures with the controls, and the other four states share one
 * layout with a text and either two round buttons or a way back. The component keeps no state of
 * its own, so what it shows follows from what the hook returns.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useDataUser } from '@/core/api';
import { useUserContext, type UserSocket } from '@/core/session';
import { profilePictureUrl } from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import {
  SvgCallStart,
  SvgCallStop,
  SvgCamDisable,
  SvgCamEnable,
  SvgFlip,
  SvgMic,
  SvgMicMuted,
  SvgSpeakerClose,
  SvgSpeakerOpen,
} from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { webrtc } from '@/platform/webrtc';
import { BACK_TO_APP_TEXT, CONNECTING_TEXT, SPEAKER_HINT_TEXT, pageTexts } from './callRules';
import { useCallScreen, type CallParams } from './useCallScreen';

const chatback = require('../../../assets/chatback.png');
const nullImage = require('../../../assets/null_image.png');

// The screen's texts are fixed Turkish texts in both languages; so are the names of its icon
// buttons where the dictionary has none.
const VIDEO_CALL = 'Görüntülü arama';
const VOICE_CALL = 'Sesli arama';
const SWITCH_CAMERA = 'Kamerayı çevir';
const MICROPHONE = 'Mikrofon';
const SPEAKER = 'Hoparlör';
const HANG_UP = 'Aramayı sonlandır';

/**
 * A missing or empty address falls back to the packaged picture, so the image has a source in
 * either case.
 */
const pictureOf = (url: string | null | undefined): ImageSourcePropType => (url ? { uri: url } : nullImage);

/**
 * One round icon button for every page. Leaving `checked` out and passing false differ: without it
 * this is a plain button, with false it is a switch that is off. The tests find controls by that
 * role and by `label`.
 */
function RoundButton({
  label,
  colour,
  onPress,
  children,
  testID,
  checked,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
  /** A switch's state; a plain button without it. */
  checked?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colour }]}
    >
      <View style={styles.icon}>{children}</View>
    </Pressable>
  );
}

/** The call screen of one voice or video call: its five pages, tones and controls. */
export function CallTest3({ params, socket }: { params: CallParams; socket: UserSocket }) {
  const navigation = useNavigation();
  const { user } = useUserContext();
  // The user's own profile is needed only for the small picture shown while the own video is off
  // or not there yet.
  const profile = useDataUser(user.token);
  const ownPicture = profilePictureUrl(profile.data?.content);
  // `socket` is required here, so whoever mounts this screen must already have a connection.
  const call = useCallScreen(params, socket);
  const { callState, isAudioOnly, localStream, remoteStream } = call;
  // Read from the hook and not from the props: when the route opens again with another peer, the
  // call keeps the one it began with. The empty default keeps a missing name from being printed as
  // "undefined" in front of the page text.
  const { otherPic, otherName = '' } = call.params;
  // The views that play a stream come from the platform binding, so this screen holds no code of
  // its own for them.
  const { VideoView, StreamAudio } = webrtc;

  // Leaves the screen without sending anything itself, which is why it serves only before a call
  // has been placed and after it has ended.
  const back = () => navigation.goBack();

  let page: ReactNode;
  if (callState === 'call') {
    // The large area has three cases: a stream with video, a stream whose video is off, shown as
    // the peer's picture, and no stream yet, shown as the connecting text. `StreamAudio` depends
    // on the stream alone, so the peer is still heard while the picture is up. The camera and flip
    // buttons are left out of a voice call, and the switches show "on" for a microphone or camera
    // that is not muted or off.
    page = (
      <>
        <View style={StyleSheet.absoluteFill} testID="call-remote">
          {remoteStream && !call.isRemoteVideoOff ? (
            <VideoView stream={remoteStream} cover style={StyleSheet.absoluteFill} testID="remote-video" />
          ) : remoteStream ? (
            <View style={styles.centre}>
              <Image source={pictureOf(otherPic)} style={styles.picture} testID="remote-picture" />
            </View>
          ) : (
            <View style={styles.centre}>
              <Text type="semiBold" style={styles.text}>
                {CONNECTING_TEXT}
              </Text>
            </View>
          )}
          {remoteStream ? <StreamAudio stream={remoteStream} /> : null}
        </View>
        <View style={styles.own} testID="call-own">
          {localStream && !call.isLocalVideoOff ? (
            <VideoView stream={localStream} mirror={false} cover style={styles.fill} testID="own-video" />
          ) : (
            <Image source={pictureOf(ownPicture)} style={styles.fill} testID="own-picture" />
          )}
        </View>
        <View style={styles.controls}>
          {isAudioOnly ? null : (
            <RoundButton
              label={SWITCH_CAMERA}
              colour={palette.darkGray}
              onPress={call.switchCamera}
              testID="call-flip"
            >
              <SvgFlip />
            </RoundButton>
          )}
          <RoundButton
            label={MICROPHONE}
            colour={palette.darkGray}
            onPress={call.toggleMute}
            testID="call-mic"
            checked={!call.isMuted}
          >
            {call.isMuted ? <SvgMicMuted /> : <SvgMic />}
          </RoundButton>
          {isAudioOnly ? null : (
            <RoundButton
              label={i18nString('camera')}
              colour={palette.darkGray}
              onPress={call.toggleCamera}
              testID="call-camera"
              checked={!call.isLocalVideoOff}
            >
              {call.isLocalVideoOff ? <SvgCamDisable /> : <SvgCamEnable />}
            </RoundButton>
          )}
          <RoundButton
            label={SPEAKER}
            colour={palette.darkGray}
            onPress={() => void call.handleSpeaker(!call.isSpeakerOn)}
            testID="call-speaker"
            checked={call.isSpeakerOn}
          >
            {call.isSpeakerOn ? <SvgSpeakerOpen /> : <SvgSpeakerClose />}
          </RoundButton>
          <RoundButton
            label={HANG_UP}
            colour={colors.danger}
            onPress={call.stopOutgoingCall}
            testID="call-hang-up"
          >
            <SvgCallStop />
          </RoundButton>
        </View>
        <Snackbar
          visible={call.speakerHintVisible}
          onDismiss={call.hideSpeakerHint}
          // The screen times the hint itself.
          duration={Number.POSITIVE_INFINITY}
          action={{ label: 'X', onPress: call.hideSpeakerHint }}
          wrapperStyle={styles.hint}
          testID="speaker-hint"
        >
          {SPEAKER_HINT_TEXT}
        </Snackbar>
      </>
    );
  } else {
    // Both ends of a call look alike apart from their text, and offer only the way back. What
    // remains is "initiate" and "receive", which the button row below tells apart.
    const ended = callState === 'finished' || callState === 'rejected';
    // The same two buttons do different work by state. In "initiate" red only goes back and green
    // places the call; in "receive" red refuses through `stopOutgoingCall`, which tells the
    // caller, and green accepts. The text is name and ending joined as they are, such as "Oğuz"
    // and " kişisine arama yapmak üzeresiniz.", so each ending has to bring its own leading space.
    page = (
      <View style={styles.page}>
        <View style={styles.centre}>
          <Image source={pictureOf(otherPic)} style={styles.picture} testID="peer-picture" />
          <Text type="semiBold" style={styles.text} testID="call-text">
            {otherName + pageTexts[callState]}
          </Text>
        </View>
        {ended ? (
          <Pressable
            accessibilityRole="button"
            style={styles.backToApp}
            onPress={back}
            testID="call-back-to-app"
          >
            <Text type="bold" style={styles.backToAppText}>
              {BACK_TO_APP_TEXT}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.answerRow}>
            <RoundButton
              label={i18nString(callState === 'initiate' ? 'goBack' : 'reject')}
              colour={colors.danger}
              onPress={callState === 'initiate' ? back : call.stopOutgoingCall}
              testID="call-red"
            >
              <SvgCallStop />
            </RoundButton>
            <RoundButton
              label={
                callState === 'initiate' ? (isAudioOnly ? VOICE_CALL : VIDEO_CALL) : i18nString('accept')
              }
              colour={colors.secondary}
              onPress={() =>
                void (callState === 'initiate' ? call.startOutgoingCall() : call.acceptIncomingCall())
              }
              testID="call-green"
            >
              <SvgCallStart />
            </RoundButton>
          </View>
        )}
      </View>
    );
  }

  // The state is part of the test id, for instance `call-receive`, which lets the tests wait for a
  // change of state. The backdrop comes first so that the page is drawn over it.
  return (
    <View style={styles.root} testID={`call-${callState}`}>
      <Image source={chatback} style={styles.backdrop} resizeMode="cover" />
      {page}
    </View>
  );
}

/**
 * The layers of the call page are stacked by their distance from the bottom: the controls start at
 * 24 and their 64-high buttons end at 88, the hint sits at 96, and the own picture at 176. A
 * larger button or a raised row needs the other two moved as well. The radii are half the sizes,
 * 80 of 160 and 32 of 64, which makes circles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.3 },
  page: { flex: 1, justifyContent: 'space-between', paddingTop: 120, paddingBottom: 72 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 160, height: 160, borderRadius: 80, marginBottom: 28, backgroundColor: colors.white },
  text: { color: colors.white, fontSize: 18, textAlign: 'center', lineHeight: 26 },
  answerRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 48 },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  backToApp: {
    alignSelf: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 28,
    paddingVertical: 16,
    paddingHorizontal: 40,
  },
  backToAppText: { color: colors.primary, fontSize: 16 },
  own: {
    position: 'absolute',
    right: 16,
    bottom: 176,
    width: '20%',
    height: '20%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  fill: { width: '100%', height: '100%' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  hint: { bottom: 96 },
});
