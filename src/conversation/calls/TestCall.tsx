/*
 * Renders a column of buttons that exercise the call kit and the notifications with fixed values,
 * and logs what the queries answer. Those queries go through one helper that logs the result or
 * the error and then resolves, so a sequence carries on past a failing step. The screen owns two
 * things that outlive a press, its pending timers and, on Android, a call kit subscription; both
 * are released when it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { logDiagnostic, logFailure } from '@/core/api';
import { ORDINARY_CHANNEL, CALL_CHANNEL } from '@/core/push';
import { Text } from '@/foundation/components';
import { palette } from '@/foundation/theme';
import { callkit } from '@/platform/callkit';
import { notifications, type LocalNotification } from '@/platform/notifications';

// A developer screen for the system's call screen and for notification categories. Nothing
// opens it; it sends nothing to the server. Its values are fixed test values.

export const TEST_CALL_UUID = '3b2f6d7e-9a41-4c55-8e21-6f0a2b4c8d10';
/** The same call id and three that differ from it in one or two hexadecimal digits. */
export const TEST_CALL_UUIDS = [
  TEST_CALL_UUID,
  '3b2f6d7e-9a41-4c55-8e21-6f0a2b4c8d11',
  '3b2f6d7e-9a41-4c55-8e21-6f0a2b4c8d12',
  '3b2f6d7e-9a41-4c55-8e21-6f0a2b4c8e13',
];
export const TEST_HANDLE = '5551234';
export const TEST_CONTACT = 'Zelko Test';
/**
 * Shared by the category that is set and deleted and by the notification's categoryId; the two
 * must match for the notification to refer to that category.
 */
const CATEGORY = 'CALL';

const testNotification: LocalNotification = {
  title: 'Look at that notification',
  body: "I'm so proud of myself!",
  sound: 'default',
  data: { someData: 'goes here' },
  categoryId: CATEGORY,
  channelId: ORDINARY_CHANNEL.id,
  loopSound: false,
  showTimestamp: true,
};

/**
 * JSON.stringify gives undefined for an undefined answer, so String fills in "undefined"; an empty
 * list logs as [].
 */
const note = (what: string, answer: unknown) =>
  logDiagnostic('TestCall', `${Platform.OS} ${what}: ${JSON.stringify(answer) ?? String(answer)}`);

/**
 * Takes a function rather than a promise so that a synchronous throw in step also lands in the
 * catch. It resolves either way, which lets callers chain steps or drop the promise with void.
 */
async function logged(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    note(what, await step());
  } catch (error) {
    logFailure(`TestCall ${what}`, error);
  }
}

function showTestNotification() {
  notifications
    .display(testNotification)
    .catch((error: unknown) => logFailure('TestCall notification', error));
}

export function TestCall() {
  const navigation = useNavigation();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The same Set object, not a copy: timers added after mount are seen by the cleanup below.
    const pending = timers.current;
    // Android asks the app to show its own incoming-call interface; the notification stands in.
    const stop =
      Platform.OS === 'android'
        ? callkit.onShowIncomingCallUi((call) => {
            note('showIncomingCallUi', call);
            showTestNotification();
          })
        : undefined;
    // Without this, an incoming call could appear up to 2000 ms after leaving, and the Android
    // listener would stay registered.
    return () => {
      stop?.();
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const buttons: { label: string; onPress: () => void }[] = [
    { label: 'GERİ GİT', onPress: () => navigation.goBack() },
    {
      label: 'startCall',
      onPress: () => {
        callkit.startCall(TEST_CALL_UUID, TEST_HANDLE, TEST_CONTACT);
        callkit.backToForeground();
      },
    },
    {
      label: 'endCall',
      // The last loop covers all four ids, so it also reaches TEST_CALL_UUIDS[2], the id that
      // displayIncomingCall uses and endCall does not name.
      onPress: () => {
        callkit.endCall(TEST_CALL_UUID);
        callkit.endAllCalls();
        for (const uuid of TEST_CALL_UUIDS) callkit.rejectCall(uuid);
      },
    },
    {
      label: 'displayIncomingCall',
      onPress: () => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          callkit.displayIncomingCall(TEST_CALL_UUIDS[2], TEST_HANDLE, TEST_CONTACT, 'number', false, {
            ios: {
              hasVideo: false,
              supportsHolding: false,
              supportsDTMF: false,
              supportsGrouping: false,
              supportsUngrouping: false,
            },
          });
        }, 2000);
        // setTimeout does not run its callback synchronously, so the timer is in the set before it
        // can delete itself.
        timers.current.add(timer);
      },
    },
    {
      label: `${callkit.moduleName} Events`,
      onPress: async () => {
        await logged('getCalls', () => callkit.getCalls());
        // Wrapped in async because logged expects a step that returns a promise; a throw becomes a
        // rejection that it logs.
        await logged('supportConnectionService', async () => callkit.supportConnectionService());
        await logged('hasPhoneAccount', () => callkit.hasPhoneAccount());
        await logged('checkPhoneAccountEnabled', () => callkit.checkPhoneAccountEnabled());
        await logged('isConnectionServiceAvailable', () => callkit.isConnectionServiceAvailable());
        await logged('getInitialEvents', () => callkit.getInitialEvents());
      },
    },
    {
      label: 'CREATE HP CHANNEL',
      onPress: () => {
        const action = { destructive: true, authenticationRequired: false, opensApp: true };
        void logged('setCategory', () =>
          notifications.setCategory({
            id: CATEGORY,
            actions: [
              { id: 'ACCEPT_CALL', buttonTitle: 'ACCEPT', ...action },
              { id: 'REJECT_CALL', buttonTitle: 'REJECT', ...action },
            ],
          }),
        );
      },
    },
    {
      label: 'GET CHANNELS',
      onPress: () => void logged('getCategories', () => notifications.getCategories()),
    },
    {
      label: 'DELETE CHANNELS',
      onPress: async () => {
        await logged('deleteCategory', () => notifications.deleteCategory(CATEGORY));
        // Each deletion has its own catch, so a failure on the first channel does not keep the
        // second from being deleted.
        for (const channel of [ORDINARY_CHANNEL, CALL_CHANNEL]) {
          await notifications
            .deleteChannel(channel.id)
            .catch((error: unknown) => logFailure('TestCall deleteChannel', error));
        }
      },
    },
    { label: 'Notification Test', onPress: showTestNotification },
  ];

  // The label doubles as the React key, so two buttons must not share one.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="screen-TestCall">
      {buttons.map(({ label, onPress }) => (
        <Pressable key={label} accessibilityRole="button" style={styles.button} onPress={onPress}>
          <Text type="semiBold" style={styles.label}>
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  button: { backgroundColor: palette.darkGray, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  label: { color: palette.nearWhite, fontSize: 15 },
});
