import { io } from 'socket.io-client';
import { SOCKET_URL, describeReply, logDiagnostic, logFailure } from '@/core/api';
import type { UserRecord, UserSocket } from './types';

/** The pause before reconnecting after the server closed the connection itself. */
export const serverClosePause = { baseMs: 1000, maxMs: 30_000 };

/**
 * Pauses for reconnecting after server-side closes: doubling from `baseMs` up to `maxMs` with each
 * close in a row, so a server that drops every connection at once is not hammered; a connection
 * that has stood for `maxMs` starts the count over.
 */
export function serverClosePauses(settings: { baseMs: number; maxMs: number } = serverClosePause) {
  let inARow = 0;
  let connectedAt = -Infinity;
  return {
    connected(now: number) {
      connectedAt = now;
    },
    next(now: number): number {
      if (now - connectedAt >= settings.maxMs) inARow = 0;
      return Math.min(settings.baseMs * 2 ** inARow++, settings.maxMs);
    },
  };
}

export interface SocketHandlers {
  /** Every "connect" report, the first and each reconnection. */
  onConnect: (socket: UserSocket) => void;
  onConversations: () => void;
  onBadges: () => void;
  onForceLogout: () => void;
}

/** The user's connection and the way to close it for good. */
export interface UserConnection {
  socket: UserSocket;
  /** Disconnects and drops a pending reconnection; nothing reconnects after this. */
  close(): void;
}

/**
 * Opens the signed-in user's connection. The handlers are attached once here, never inside
 * "connect", so that a reconnection does not make one server event act twice.
 */
export function connectUserSocket(user: UserRecord, handlers: SocketHandlers): UserConnection {
  // Both names in the query option: the client replaces the option's query with the address's,
  // so an address with a query of its own would drop `zelkoid`.
  const socket = io(`${SOCKET_URL}/`, { query: { id: user.id, zelkoid: user.id } });
  const pauses = serverClosePauses();
  let closed = false;
  let pending: ReturnType<typeof setTimeout> | undefined;

  socket.on('connect', () => {
    pauses.connected(Date.now());
    handlers.onConnect(socket);
  });
  // The client retries a lost link by itself, but not a close by the server (a restart, a drain).
  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect' || closed) return;
    const pause = pauses.next(Date.now());
    logDiagnostic('socket', `closed by the server; reconnecting in ${pause} ms`);
    pending = setTimeout(() => {
      pending = undefined;
      if (!closed) socket.connect();
    }, pause);
  });
  socket.on('quilmo', () => handlers.onConversations());
  socket.on('zelko-badge', () => handlers.onBadges());
  socket.on('force-logout', () => handlers.onForceLogout());
  // Incoming calls are announced by push; the event is only noted.
  socket.on('incomingCall', (caller: { id?: unknown } | undefined) => {
    logDiagnostic('socket', `incomingCall from ${String(caller?.id)}`);
  });
  return {
    socket,
    close() {
      closed = true;
      clearTimeout(pending);
      socket.disconnect();
    },
  };
}

/** Rejects an incoming call over the connection; sends nothing while none has connected. */
export function rejectCallOverConnection(socket: UserSocket | null, callerId: number | string): void {
  if (socket) socket.emit('closecall', callerId);
}

/**
 * Tells the real-time server that `userId` rejected the call of `recipient`, for when no
 * connection is at hand. Plain GET without headers; the outcome is only noted.
 */
export async function sendCloseEvent(recipient: number | string, userId: number | string | null): Promise<void> {
  const url =
    `${SOCKET_URL}/v2/send-close-event?recipient=${encodeURIComponent(String(recipient))}` +
    `&userId=${encodeURIComponent(String(userId))}`;
  try {
    const reply = await fetch(url);
    logDiagnostic('sendCloseEvent', describeReply('GET', url, reply.status));
  } catch (error) {
    logFailure('sendCloseEvent err', error);
  }
}
