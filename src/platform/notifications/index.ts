/*
 * Binds the notifications service to expo-notifications and routes each press to the one place
 * that should handle it. The press that started the process is read once at load and kept apart by
 * its key; later presses arrive through a response listener or, on Android, also through a
 * background task. A press on a relay notification goes to the relay listeners, and one on the
 * app's own notification goes to the foreground handlers or the background handler, depending on
 * the app's state. The library's listeners are attached on the first registration of a handler, so
 * nothing is routed before one of those calls.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  deleteNotificationCategoryAsync,
  deleteNotificationChannelAsync,
  dismissAllNotificationsAsync,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getNotificationCategoriesAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  registerTaskAsync,
  type NotificationResponse,
  type NotificationTaskPayload,
} from 'expo-notifications';
import { defineTask } from 'expo-task-manager';
import { AppState, Linking, Platform } from 'react-native';
import { push } from '@/platform/push';
import type {
  CategoryAction,
  ForegroundEventHandler,
  NotificationData,
  NotificationEvent,
  NotificationEventHandler,
  NotificationsService,
  RelayResponse,
} from './types';

export * from './types';

// Device binding on the notification library. What it cannot do, the notification goes without:
// a chronometer, a looping sound, coloured action buttons and a hidden time stamp.

// The app's own notifications carry the message they were made from; everything else that the
// user opens was shown by the push-relay layer.
function isOwn(data: NotificationData): boolean {
  // Tests for the key alone, whatever its value: { remoteMessage: undefined } counts as the app's
  // own, {} as the relay's.
  return 'remoteMessage' in data;
}

function dataOf(response: NotificationResponse): NotificationData {
  const data = response.notification.request.content.data;
  // The in operator in isOwn throws on anything but an object, so missing data becomes an empty
  // record, which then counts as a relay notification.
  return data && typeof data === 'object' ? (data as NotificationData) : {};
}

function keyOf(response: NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  // The date is that of the notification, not of the press, so one press seen by both the listener
  // and the task yields the same key. Request "abc" with action "open" and date 1700000000000
  // gives "abc:open:1700000000000".
  return `${notification.request.identifier}:${actionIdentifier}:${notification.date}`;
}

function eventOf(response: NotificationResponse): NotificationEvent {
  const { actionIdentifier } = response;
  return {
    actionId: actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? 'default' : actionIdentifier,
    title: response.notification.request.content.title,
    data: dataOf(response),
  };
}

function relayOf(response: NotificationResponse): RelayResponse {
  return { key: keyOf(response), title: response.notification.request.content.title, data: dataOf(response) };
}

// The press that started this process, taken before any listener can see later ones.
const launch = getLastNotificationResponse();
/**
 * Null when no press started the process; it then equals no key, since keyOf returns a string, and
 * no press is filtered out.
 */
const launchKey = launch ? keyOf(launch) : null;

let backgroundHandler: NotificationEventHandler | null = null;

// A press while the app runs in the background can reach both the response listener and the
// background task; each press is handled once.
const handledPresses = new Set<string>();
function pressInBackground(response: NotificationResponse): void {
  const key = keyOf(response);
  if (handledPresses.has(key)) return;
  // Marked before the handler is called, so a second report that comes while the handler is still
  // working is already turned away.
  handledPresses.add(key);
  void backgroundHandler?.(eventOf(response));
}

// On Android an action pressed while no JavaScript runs (the call's "Reddet") starts the bundle
// for this task alone; it must be defined when the module loads.
const RESPONSE_TASK = 'zelko-notification-response';
defineTask<NotificationTaskPayload>(RESPONSE_TASK, async ({ data }) => {
  // A payload without an actionIdentifier does not describe a press and is ignored.
  if (!data || typeof data !== 'object' || !('actionIdentifier' in data)) return;
  const response = data as NotificationResponse;
  // The launching press is left to getInitialNotification, and relay presses to the relay
  // listeners.
  if (keyOf(response) !== launchKey && isOwn(dataOf(response))) pressInBackground(response);
});
let taskRegistered = false;
const foregroundHandlers = new Set<ForegroundEventHandler>();
const relayListeners = new Set<(response: RelayResponse) => void>();
let listening = false;

/**
 * Reached from several registration methods, but attaches the library's listeners once; a second
 * set would report each foreground or relay press twice. The handler sets are read when an event
 * arrives, so handlers added later are heard too.
 */
function listen(): void {
  if (listening) return;
  listening = true;
  // The app's notifications show while it is in front too.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  addNotificationReceivedListener((notification) => {
    const content = notification.request.content;
    const data = (content.data ?? {}) as NotificationData;
    // Only the app's own notifications count as foreground deliveries, and only while the app is
    // active.
    if (!isOwn(data) || AppState.currentState !== 'active') return;
    for (const handler of [...foregroundHandlers]) handler({ type: 'delivered', title: content.title, data });
  });
  addNotificationResponseReceivedListener((response) => {
    // The launching press is reported through getInitialNotification or onRelayResponse alone.
    if (keyOf(response) === launchKey) return;
    if (!isOwn(dataOf(response))) {
      // The copy keeps this round fixed even if a listener subscribes or unsubscribes while it
      // runs.
      for (const listener of [...relayListeners]) listener(relayOf(response));
      return;
    }
    const event = eventOf(response);
    // Being active is not enough: with no foreground handler registered, the press takes the
    // background path instead of reaching nobody.
    if (AppState.currentState === 'active' && foregroundHandlers.size > 0) {
      for (const handler of [...foregroundHandlers]) handler({ type: 'press', ...event });
    } else {
      pressInBackground(response);
    }
  });
}

/**
 * Registrations made by display, by category id. Holding the promise rather than a flag lets a
 * second display with the same id wait for a registration still in progress.
 */
const categories = new Map<string, Promise<unknown>>();

export const notifications: NotificationsService = {
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
  setBackgroundEventHandler(handler) {
    backgroundHandler = handler;
    listen();
    // Registered once per process. A failure clears the flag, so the next call to
    // setBackgroundEventHandler tries again.
    if (!taskRegistered && Platform.OS === 'android') {
      taskRegistered = true;
      registerTaskAsync(RESPONSE_TASK).catch(() => {
        taskRegistered = false;
      });
    }
  },
  setBackgroundMessageHandler(handler) {
    push.setBackgroundMessageHandler(handler);
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    listen();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  async createChannel(channel) {
    // The light is on only when a colour is given; an omitted bypassDnd counts as false, and the
    // lock screen stays private unless the channel asks to be public.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: channel.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.HIGH,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      enableLights: channel.lightColor !== undefined,
      bypassDnd: channel.bypassDnd ?? false,
      lockscreenVisibility: channel.publicOnLockScreen
        ? AndroidNotificationVisibility.PUBLIC
        : AndroidNotificationVisibility.PRIVATE,
    });
  },
  async deleteChannel(id) {
    await deleteNotificationChannelAsync(id);
  },
  async setCategory({ id, actions }) {
    // Forgets what display registered under this id, so a later display with its own actions sets
    // its buttons again instead of relying on the ones replaced here.
    categories.delete(id);
    await setNotificationCategoryAsync(
      id,
      actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.buttonTitle,
        options: {
          isDestructive: action.destructive,
          isAuthenticationRequired: action.authenticationRequired,
          opensAppToForeground: action.opensApp,
        },
      })),
    );
  },
  async getCategories() {
    // The library may leave options out; a button without them reads as harmless, needing no
    // unlocking, and opening the app.
    return (await getNotificationCategoriesAsync()).map((category) => ({
      id: category.identifier,
      actions: category.actions.map((action): CategoryAction => ({
        id: action.identifier,
        buttonTitle: action.buttonTitle,
        destructive: action.options?.isDestructive ?? false,
        authenticationRequired: action.options?.isAuthenticationRequired ?? false,
        opensApp: action.options?.opensAppToForeground ?? true,
      })),
    }));
  },
  async deleteCategory(id) {
    categories.delete(id);
    return deleteNotificationCategoryAsync(id);
  },
  async display(notification) {
    const { actions } = notification;
    if (actions) {
      // The lookup goes by id alone: while an entry is kept, the buttons of a later display are
      // not sent, so one category id must stand for one set of buttons.
      let made = categories.get(actions.categoryId);
      if (!made) {
        made = setNotificationCategoryAsync(
          actions.categoryId,
          actions.buttons.map((button) => ({
            identifier: button.pressActionId,
            buttonTitle: button.title,
            options: { opensAppToForeground: button.opensApp },
          })),
        );
        categories.set(actions.categoryId, made);
        // Drops a failed registration so that the next display tries again. This handles a
        // separate branch of the promise; the await below still rejects, and the notification is
        // not shown.
        made.catch(() => categories.delete(actions.categoryId));
      }
      // The category must exist before the notification that names it is scheduled, or its buttons
      // could be missing.
      await made;
    }
    // Neither trigger sets a time, so the notification shows at once; on Android the trigger is
    // also what carries the channel. Buttons given in actions take precedence over a categoryId
    // set beforehand.
    return scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notification.sound,
        color: notification.color,
        categoryIdentifier: actions?.categoryId ?? notification.categoryId,
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async cancel(id) {
    // Dismissing takes a shown notification out of the tray, and the next call covers one that is
    // still pending, so the caller need not know which it is.
    await dismissNotificationAsync(id);
    await cancelScheduledNotificationAsync(id);
  },
  async cancelAll() {
    await dismissAllNotificationsAsync();
  },
  async getInitialNotification() {
    // The launching press stays fixed for the life of the process, so repeated calls return the
    // same event; a relay launch gives null here and goes to onRelayResponse.
    return launch && isOwn(dataOf(launch)) ? eventOf(launch) : null;
  },
  onRelayResponse(listener) {
    relayListeners.add(listener);
    listen();
    if (launch && !isOwn(dataOf(launch))) {
      const first = relayOf(launch);
      // Runs after this method has returned, so the caller has its unsubscribe function first, and
      // one who unsubscribes at once hears nothing. Each new subscriber gets the launching
      // response, with the same key every time.
      void Promise.resolve().then(() => {
        if (relayListeners.has(listener)) listener(first);
      });
    }
    return () => {
      relayListeners.delete(listener);
    };
  },
  async requestPermission() {
    const { status } = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Any status other than these two is reported as undetermined.
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  NotificationHost() {
    return null;
  },
};
