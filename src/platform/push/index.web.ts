import type { PushMessage, PushMessageHandler, PushService } from './types';

export * from './types';

// Browser binding: there is no messaging service in the browser. The stand-in server sends the
// same payloads as "push" events on the signed-in user's real-time connection; they reach the
// handlers a device message reaches. The page in front is the foreground, so every message goes
// to the foreground handlers.

const handlers = new Set<PushMessageHandler>();

function deliver(payload: unknown): void {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return;
  const message: PushMessage = { data: payload as Record<string, unknown> };
  for (const handler of [...handlers]) void handler(message);
}

export const push: PushService = {
  async getDeviceToken() {
    throw new Error('no messaging service in the browser');
  },
  async getRelayToken() {
    throw new Error('no push-relay service in the browser');
  },
  onMessage(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  setBackgroundMessageHandler() {},
  listenOn(connection) {
    connection.on('push', deliver);
    return () => {
      connection.off('push', deliver);
    };
  },
  withoutHeadlessStart(root) {
    return root;
  },
};
