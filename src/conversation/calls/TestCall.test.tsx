/*
 * Drives the test call screen through its buttons and checks what reaches the fake call kit, the
 * fake notifications and the console. A Home screen opens it by navigation, so mounting and
 * leaving happen inside a real stack. The fakes record calls in module-level lists, which are
 * reset before each test; the assertions then compare those lists, order included. Several
 * handlers are asynchronous, so the checks after such a press wait for the recorded result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import {
  callkitCalls,
  incomingCallUiListenerCount,
  resetCallkit,
  showIncomingCallUi,
} from '@/platform/callkit/fake';
import { notificationCalls, resetNotifications } from '@/platform/notifications/fake';
import { TEST_CALL_UUID, TEST_CALL_UUIDS, TEST_CONTACT, TEST_HANDLE, TestCall } from './TestCall';

const Stack = createNativeStackNavigator();

/**
 * Home lies beneath TestCall, which gives goBack a screen to return to.
 */
function mount() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">
          {({ navigation }) => (
            <Text testID="home" onPress={() => navigation.navigate('TestCall')}>
              home
            </Text>
          )}
        </Stack.Screen>
        <Stack.Screen name="TestCall" component={TestCall} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Resolves once the screen is found, so its mount effect has run and a test can press at once.
 */
async function open() {
  mount();
  fireEvent.press(await screen.findByTestId('home'));
  await screen.findByTestId('screen-TestCall');
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Flattens a recorded call to one array, e.g. { method: 'rejectCall', args: [id] } becomes
 * ['rejectCall', id].
 */
const methods = () => callkitCalls.map((call) => [call.method, ...call.args]);
/**
 * A subset of what the screen sends: objectContaining lets its channelId, loopSound and
 * showTimestamp pass.
 */
const TEST_NOTIFICATION = {
  title: 'Look at that notification',
  body: "I'm so proud of myself!",
  sound: 'default',
  data: { someData: 'goes here' },
  categoryId: 'CALL',
};

let log: jest.SpyInstance;
beforeEach(() => {
  resetCallkit();
  resetNotifications();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the fake timers of the "displayIncomingCall" test even when it fails midway.
afterEach(() => jest.useRealTimers());

it('shows the nine buttons, top to bottom', async () => {
  await open();
  expect(
    screen
      .getAllByRole('button')
      .map((button) => [within(button).getByText(/.+/).props.children].flat().filter(Boolean).join('')),
  ).toEqual([
    'GERİ GİT',
    'startCall',
    'endCall',
    'displayIncomingCall',
    'FakeCallKit Events',
    'CREATE HP CHANNEL',
    'GET CHANNELS',
    'DELETE CHANNELS',
    'Notification Test',
  ]);
});

it.each([
  ['startCall', [['startCall', TEST_CALL_UUID, TEST_HANDLE, TEST_CONTACT], ['backToForeground']]],
  [
    'endCall',
    [['endCall', TEST_CALL_UUID], ['endAllCalls'], ...TEST_CALL_UUIDS.map((uuid) => ['rejectCall', uuid])],
  ],
  [
    'FakeCallKit Events',
    [
      ['getCalls'],
      ['supportConnectionService'],
      ['hasPhoneAccount'],
      ['checkPhoneAccountEnabled'],
      ['isConnectionServiceAvailable'],
      ['getInitialEvents'],
    ],
  ],
])('"%s" asks the call kit in turn', async (label, calls) => {
  await open();
  press(label);
  // The Events handler awaits each query before the next, so the full list builds up over several
  // ticks; equality also rules out extra calls.
  await waitFor(() => expect(methods()).toEqual(calls));
});

it('rejects the call id and three that differ from it in one or two hexadecimal digits', () => {
  // Counts differing positions against the first id, giving [0, 1, 1, 2]: the last id changes two
  // digits, d to e and 0 to 3.
  const differences = TEST_CALL_UUIDS.map(
    (uuid) => [...uuid].filter((digit, i) => digit !== TEST_CALL_UUID[i]).length,
  );
  expect(differences.slice(1).every((count) => count === 1 || count === 2)).toBe(true);
  expect(differences[0]).toBe(0);
  expect(TEST_HANDLE).toMatch(/^\d{7}$/);
});

it('"displayIncomingCall" shows the incoming call after 2000 ms, without video or call features', async () => {
  await open();
  // Installed after open, which waits in real time, and before the press, so that the handler's
  // setTimeout is the fake one.
  jest.useFakeTimers();
  press('displayIncomingCall');
  act(() => jest.advanceTimersByTime(1999));
  expect(methods()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(methods()).toEqual([
    [
      'displayIncomingCall',
      TEST_CALL_UUIDS[2],
      TEST_HANDLE,
      TEST_CONTACT,
      'number',
      false,
      {
        ios: {
          hasVideo: false,
          supportsHolding: false,
          supportsDTMF: false,
          supportsGrouping: false,
          supportsUngrouping: false,
        },
      },
    ],
  ]);
});

it('the call kit’s answers are logged with the platform', async () => {
  await open();
  press('FakeCallKit Events');
  // getInitialEvents is the last query, so once its line is there the earlier hasPhoneAccount line
  // is too.
  await waitFor(() => expect(log).toHaveBeenCalledWith(`[TestCall] ${Platform.OS} getInitialEvents: []`));
  expect(log).toHaveBeenCalledWith(`[TestCall] ${Platform.OS} hasPhoneAccount: true`);
});

it('sets, reads and deletes the "CALL" category, deletes the session’s two channels, and shows the test notification', async () => {
  await open();
  press('CREATE HP CHANNEL');
  const action = { destructive: true, authenticationRequired: false, opensApp: true };
  await waitFor(() =>
    expect(notificationCalls.categories).toEqual([
      {
        id: 'CALL',
        actions: [
          { id: 'ACCEPT_CALL', buttonTitle: 'ACCEPT', ...action },
          { id: 'REJECT_CALL', buttonTitle: 'REJECT', ...action },
        ],
      },
    ]),
  );
  press('GET CHANNELS');
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[TestCall\] \w+ getCategories: \[\{"id":"CALL"/),
    ),
  );
  press('Notification Test');
  await waitFor(() =>
    expect(notificationCalls.displayed).toEqual([expect.objectContaining(TEST_NOTIFICATION)]),
  );
  press('DELETE CHANNELS');
  // The handler deletes the category before the channels, so when both channel ids are recorded
  // the category's deletion and log line can be checked without waiting.
  await waitFor(() => expect(notificationCalls.deletedChannels).toEqual(['zelkonotification', 'zelkocall']));
  expect(notificationCalls.deletedCategories).toEqual(['CALL']);
  expect(log).toHaveBeenCalledWith(`[TestCall] ${Platform.OS} deleteCategory: true`);
});

it('"GERİ GİT" goes back', async () => {
  await open();
  press('GERİ GİT');
  expect(await screen.findByTestId('home')).toBeTruthy();
});

it.each([
  ['android', 1],
  ['ios', 0],
] as const)(
  'on %s listens for the call kit’s own incoming-call interface while shown (%p)',
  async (os, count) => {
    // Set before open, because the screen reads the platform in its mount effect when deciding
    // whether to subscribe.
    jest.replaceProperty(Platform, 'OS', os);
    await open();
    expect(incomingCallUiListenerCount()).toBe(count);
    if (count) {
      act(() => showIncomingCallUi({ callUUID: TEST_CALL_UUID }));
      await waitFor(() =>
        expect(notificationCalls.displayed).toEqual([expect.objectContaining(TEST_NOTIFICATION)]),
      );
    }
    // Going back unmounts the screen, whose cleanup must bring the count back to 0; on iOS it was
    // 0 throughout.
    press('GERİ GİT');
    await screen.findByTestId('home');
    expect(incomingCallUiListenerCount()).toBe(0);
  },
);
