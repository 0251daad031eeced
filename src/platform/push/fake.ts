import type { PushConnection, PushMessage, PushMessageHandler, PushService } from './types';

export * from './types';

// Test binding: tokens a test sets (or makes fail), and delivery of a message to the foreground
// handlers or to the background handler, as the messaging service would.

export const pushCalls = {
  deviceTokenRequests: 0,
  relayTokenRequests: [] as string[],
  connections: [] as PushConnection[],
};

let deviceToken: string | Error = 'fcm-device-token';
let relayToken: string | Error = 'ExponentPushToken[relay-token]';
const foreground = new Set<PushMessageHandler>();
let background: PushMessageHandler | null = null;

export function setDeviceToken(value: string | Error): void {
  deviceToken = value;
}

export function setRelayToken(value: string | Error): void {
  relayToken = value;
}

/** How many foreground message handlers are registered now. */
export function foregroundHandlerCount(): number {
  return foreground.size;
}

export function backgroundMessageHandler(): PushMessageHandler | null {
  return background;
}

/** A message arriving while the app is in front. */
export async function deliverForeground(message: PushMessage): Promise<void> {
  await Promise.all([...foreground].map((handler) => handler(message)));
}

/** A message arriving while the app is not in front; resolves when the handler has finished. */
export function deliverBackground(message: PushMessage): Promise<void> {
  if (!background) throw new Error('no background message handler registered');
  return background(message);
}

export function resetPush(): void {
  pushCalls.deviceTokenRequests = 0;
  pushCalls.relayTokenRequests.length = 0;
  pushCalls.connections.length = 0;
  deviceToken = 'fcm-device-token';
  relayToken = 'ExponentPushToken[relay-token]';
  foreground.clear();
  background = null;
}

export const push: PushService = {
  async getDeviceToken() {
    pushCalls.deviceTokenRequests += 1;
    if (deviceToken instanceof Error) throw deviceToken;
    return deviceToken;
  },
  async getRelayToken(projectId) {
    pushCalls.relayTokenRequests.push(projectId);
    if (relayToken instanceof Error) throw relayToken;
    return relayToken;
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  listenOn(connection) {
    pushCalls.connections.push(connection);
    return () => {
      const at = pushCalls.connections.indexOf(connection);
      if (at >= 0) pushCalls.connections.splice(at, 1);
    };
  },
  withoutHeadlessStart(root) {
    return root;
  },
};
