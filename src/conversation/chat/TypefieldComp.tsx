/*
 * Renders the input bar of a conversation and turns a typed text, a picked photo, a voice
 * recording or a chosen point into a message request. Text goes through postTextMessage with a
 * callback that can put it back into the field; the other kinds go through the local post helper,
 * which sends and then refreshes the list. Starting a recording spans several awaits, so refs
 * carry the live recording, a turn counter and the mounted flag across them. Sending and
 * cancelling both take the recording out of its ref before stopping it, so only one of them can
 * get it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { logFailure, sendMessage } from '@/core/api';
import { useUserContext } from '@/core/session';
import { PictureChooser, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgCamera, SvgLocation, SvgSend, SvgTrash } from '@/foundation/icons';
import { colors, fontFamilies } from '@/foundation/theme';
import { audio, type Recording } from '@/platform/audio';
import { imagePicker, reducedSize, type Picture } from '@/platform/image-picker';
import { LocationPicker } from './LocationPicker';
import { isSendable, sleep } from './composerRules';
import { postTextMessage, refresh, type MessageInputProps } from './sendText';

const micPicture = require('../../../assets/mic_1.png');

/**
 * Bounds of the text field's height: content 30 high gives 45, 80 gives 80, and from 120 on the
 * field stops growing.
 */
const MIN_HEIGHT = 45;
const MAX_HEIGHT = 120;

/** The bar under the messages: a text, a photo, a voice recording or a point on a map. */
export function TypefieldComp(props: MessageInputProps) {
  const { convoId, listMutate } = props;
  const { user } = useUserContext();
  const token = user.token ?? '';
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [locationOpen, setLocationOpen] = useState(false);
  const [recordingMode, setRecordingMode] = useState(false);
  // A ref, not state: the async handlers need the current recording after an await, and replacing
  // it needs no render.
  const recorder = useRef<Recording | null>(null);
  // Counts the ends of recording mode: a recording created after one of them is not wanted.
  const recordingTurn = useRef(0);
  const mounted = useRef(true);
  // Copied at every render, so that a callback made in an earlier render can see what the field
  // holds now; its own `text` is the old one.
  const textRef = useRef(text);
  textRef.current = text;

  // Refreshes the list only after the request has succeeded. A failed request is logged under the
  // label and goes no further, so callers can drop the promise with void.
  const post = async (label: string, message: Parameters<typeof sendMessage>[1]) => {
    try {
      await sendMessage(token, message, convoId);
    } catch (error) {
      logFailure(label, error);
      return;
    }
    refresh(listMutate);
  };

  // Clears the field before the request goes out, so the user can type on. The text passed along
  // keeps its outer white space, as isSendable trims only for its test.
  const sendTextMessage = () => {
    if (!isSendable(text)) return;
    setText('');
    void postTextMessage(props, token, user.id, { type: 'text', content: text }, (typed) => {
      // Restores the text only into a field that is still empty: if "abc" was sent and "d" typed
      // since, "d" stays.
      if (mounted.current && textRef.current === '') setText(typed);
    });
  };

  // The catch here is for the encoding; post already logs a failed request itself, so that one is
  // not logged twice.
  const onChangePhoto = async (picture: Picture) => {
    try {
      const encoded = await imagePicker.toPng(picture, reducedSize(picture, 5));
      await post('sendMessage', { type: 'photo', content: encoded });
    } catch (error) {
      logFailure('onChangePhoto', error);
    }
  };

  // Remembers the turn it began in and compares it after the waits. If it starts in turn 3 and a
  // cancel raises the counter to 4 while startRecording is pending, the new recording is stopped
  // instead of kept.
  const startRecord = async () => {
    const turn = recordingTurn.current;
    try {
      // The inner catch lets the run go on after a rejected permission request; a rejection from
      // setAudioMode or startRecording lands in the outer catch.
      await audio
        .requestRecordingPermission()
        .catch((error: unknown) => logFailure('recordingPermission', error));
      await audio.setAudioMode({ allowsRecording: true, playsInSilentMode: true });
      await sleep(500);
      // No recording exists yet at this point, so there is nothing to stop before leaving.
      if (!mounted.current || turn !== recordingTurn.current) return;
      // The bar switches before the recording exists, so cancel and send can be pressed while it
      // is being created. Either one raises the turn, and the check after startRecording then
      // discards the result.
      setRecordingMode(true);
      const recording = await audio.startRecording();
      // The bar went away while the recording was being created: no recording without its bar.
      if (!mounted.current || turn !== recordingTurn.current) {
        await recording.stopAndUnload().catch((error: unknown) => logFailure('stopRecording', error));
        return;
      }
      // A second press while the first was starting: only the newest recording is kept.
      recorder.current?.stopAndUnload().catch((error: unknown) => logFailure('stopRecording', error));
      recorder.current = recording;
    } catch (error) {
      // Only the run that still owns the turn may switch the bar back; after a cancel and a new
      // start, the bar belongs to the newer run.
      if (mounted.current && turn === recordingTurn.current) setRecordingMode(false);
      logFailure('startRecord', error);
    }
  };

  // Raises the turn, which makes a pending startRecord give up, and hands over the held recording
  // while emptying the ref. The caller must stop what it gets; a second call gets null. The empty
  // dependency list keeps the function the same across renders, which cancelRecord and the effect
  // below rely on.
  const endRecordingMode = useCallback(() => {
    recordingTurn.current += 1;
    const current = recorder.current;
    recorder.current = null;
    return current;
  }, []);

  const cancelRecord = useCallback(() => {
    if (mounted.current) setRecordingMode(false);
    const current = endRecordingMode();
    if (current?.isRecording()) {
      current.stopAndUnload().catch((error: unknown) => logFailure('cancelRecord', error));
    }
  }, [endRecordingMode]);

  // Leaves recording mode at once, then waits for the stop, since that is what yields the uri to
  // send.
  const sendVoiceMessage = async () => {
    setRecordingMode(false);
    const current = endRecordingMode();
    let uri: string;
    try {
      // Reached when send is pressed before startRecording has resolved: the ref is still null, so
      // the failure is logged and nothing is sent.
      if (!current) throw new Error('no recording under way');
      uri = await current.stopAndUnload();
    } catch (error) {
      logFailure('sendVoiceMessage', error);
      return;
    }
    await post('sendMessage', { type: 'audio', content: uri });
  };

  // Does not close the map; the picker gets closeBtn for that.
  const sendLocationMessage = (latitude: number, longitude: number) => {
    void post('sendMessage', { type: 'location', content: { latitude, longitude } });
  };

  // The flag is set in the effect body as well as in useRef because React may run an effect again
  // after its clean-up, as StrictMode does in development, and the flag would otherwise stay
  // false. The dependency must stay stable: a cancelRecord that changed with each render would end
  // a recording at the next one.
  useEffect(() => {
    mounted.current = true;
    return () => {
      cancelRecord();
      mounted.current = false;
    };
  }, [cancelRecord]);

  // Any typed character, even a blank, swaps the location and microphone buttons for the send
  // button, though sendTextMessage ignores blanks alone. LocationPicker is mounted only while its
  // modal is open, so its state starts afresh at each opening.
  return (
    <View style={styles.bar} testID="composer">
      {recordingMode ? (
        <View style={styles.row}>
          <Pressable
            testID="record-cancel"
            accessibilityRole="button"
            accessibilityLabel={i18nString('delete')}
            style={styles.icon}
            onPress={cancelRecord}
          >
            <SvgTrash color="#FF7E7E" />
          </Pressable>
          <View style={styles.recording}>
            <View style={styles.dot} />
            <Text style={styles.recordingText} translate="saving" />
          </View>
          <Pressable
            testID="record-send"
            accessibilityRole="button"
            accessibilityLabel={i18nString('send')}
            style={styles.icon}
            onPress={sendVoiceMessage}
          >
            <SvgSend />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            testID="composer-camera"
            accessibilityRole="button"
            accessibilityLabel={i18nString('camera')}
            style={styles.icon}
            onPress={() => setChooserOpen(true)}
          >
            <SvgCamera />
          </Pressable>
          <TextInput
            testID="composer-text"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={i18nString('writeMessage')}
            placeholderTextColor="#8A8A8A"
            onContentSizeChange={({ nativeEvent }) =>
              setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, nativeEvent.contentSize.height)))
            }
            style={[styles.field, { height }]}
          />
          {text.length > 0 ? (
            <Pressable
              testID="composer-send"
              accessibilityRole="button"
              accessibilityLabel={i18nString('send')}
              style={styles.icon}
              onPress={sendTextMessage}
            >
              <SvgSend />
            </Pressable>
          ) : (
            <>
              <Pressable
                testID="composer-location"
                accessibilityRole="button"
                accessibilityLabel={i18nString('location')}
                style={styles.icon}
                onPress={() => setLocationOpen(true)}
              >
                <SvgLocation color="#c1c1c1" />
              </Pressable>
              <Pressable
                testID="composer-mic"
                accessibilityRole="button"
                accessibilityLabel={i18nString('save')}
                style={styles.icon}
                onPress={startRecord}
              >
                <Image source={micPicture} style={styles.mic} />
              </Pressable>
            </>
          )}
        </View>
      )}
      <PictureChooser
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onPicked={(picture) => void onChangePhoto(picture)}
        onFailure={(error) => logFailure('pickPicture', error)}
      />
      <Modal
        visible={locationOpen}
        animationType="fade"
        onRequestClose={() => setLocationOpen(false)}
        accessibilityLabel={i18nString('location')}
      >
        {locationOpen ? (
          <LocationPicker closeBtn={() => setLocationOpen(false)} sendLocationMessage={sendLocationMessage} />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The row aligns its children at the bottom, so the buttons stay beside the last line as the field
 * grows.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 44, height: 44, padding: 10, alignItems: 'center', justifyContent: 'center' },
  mic: { width: 28, height: 28 },
  field: {
    fontFamily: fontFamilies.regular,
    flex: 1,
    backgroundColor: colors.inputBg,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    fontSize: 15,
    color: colors.inputText,
  },
  recording: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.danger, marginRight: 8 },
  recordingText: { color: colors.inputText, fontSize: 15 },
});
