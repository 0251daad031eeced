/*
 * Registers push tokens, reads the notification list through the cache and marks entries as seen,
 * all with the session's bearer token. The list is keyed by URL and token, so another token reads
 * its own entry.
 */
import { useCachedRead } from './cache';
import { BASE_URL } from './config';
import { headersFor, request } from './http';
import { describeReply, logDiagnostic, logFailure } from './log';
import type { NotificationRecord } from './types';

export function createNotificationToken(token: string, pushToken: string) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/user/notification`,
    headers: headersFor('json', token),
    data: { token: pushToken },
  });
}

export async function createFCMToken(token: string, fcmToken: string) {
  const url = `${BASE_URL}/v1/user/notification/fcm`;
  try {
    // Awaited inside the `try`: a bare return of the promise would let a rejection pass the
    // `catch` unlogged.
    const reply = await request({
      method: 'POST',
      url,
      headers: headersFor('json', token),
      data: { token: fcmToken },
    });
    logDiagnostic('createFCMToken', describeReply('POST', url));
    return reply;
  } catch (error) {
    logFailure('createFCMToken err', error);
    // Thrown again so that the caller still learns of the failure after it was noted.
    throw error;
  }
}

export function useNotificationData(token: string | null | undefined) {
  // The session holds the list from sign-in and reads it again on pushes and after marking: a
  // screen showing it reads nothing by itself.
  return useCachedRead<NotificationRecord[]>(`${BASE_URL}/v1/user/notification`, token, {
    keyedBy: 'urlAndToken',
    needsToken: true,
    revalidateIfStale: false,
  });
}

export function makeSeenNotifications(token: string, ids: (number | string)[]) {
  // An empty `ids` is still sent, as { messageIds: [] }.
  return request({
    method: 'PATCH',
    url: `${BASE_URL}/v1/user/notification/seen`,
    headers: headersFor('json', token),
    data: { messageIds: ids },
  });
}
