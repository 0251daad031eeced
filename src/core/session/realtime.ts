import { io } from 'socket.io-client';
import { SOCKET_URL, describeReply, logDiagnostic, logFailure } from '@/core/api';
import type { UserRecord, UserSocket } from './types';

export interface SocketHandlers {
  /** Every "connect" report, the first and each reconnection. */
  onConnect: (socket: UserSocket) => void;
  onConversations: () => void;
  onBadges: () => void;
  onForceLogout: () => void;
}

/**
 * Opens the signed-in user's connection. The handlers are attached once here, never inside
 * "connect", so that a reconnection does not make one server event act twice.
 */
export function connectUserSocket(user: UserRecord, handlers: SocketHandlers): UserSocket {
  const socket = io(`${SOCKET_URL}/?id=${encodeURIComponent(String(user.id))}`, { query: { zelkoid: user.id } });
  socket.on('connect', () => handlers.onConnect(socket));
  socket.on('quilmo', () => handlers.onConversations());
  socket.on('zelko-badge', () => handlers.onBadges());
  socket.on('force-logout', () => handlers.onForceLogout());
  // Incoming calls are announced by push; the event is only noted.
  socket.on('incomingCall', (caller: { id?: unknown } | undefined) => {
    logDiagnostic('socket', `incomingCall from ${String(caller?.id)}`);
  });
  return socket;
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
