import dayjs from 'dayjs';
import { logFailure, makeSeenNotifications, type NotificationRecord } from '@/core/api';
import type { StackParamList } from '@/core/navigation';

/** The notifications of a reply, newest first; undefined when the reply holds no list. */
export function notificationsOf(data: { content?: unknown } | undefined): NotificationRecord[] | undefined {
  const content = data?.content;
  if (!Array.isArray(content)) return undefined;
  const entries = content.filter(
    (entry): entry is NotificationRecord => !!entry && typeof entry === 'object',
  );
  return sortNewestFirst(entries);
}

function timeOf(entry: NotificationRecord): number {
  const time = typeof entry.createdAt === 'string' ? dayjs(entry.createdAt) : null;
  return time?.isValid() ? time.valueOf() : Number.NEGATIVE_INFINITY;
}

/** Newest first whatever order the server sent; entries of one time, or none, keep theirs. */
export function sortNewestFirst(entries: readonly NotificationRecord[]): NotificationRecord[] {
  return entries
    .map((entry, index) => ({ entry, index, time: timeOf(entry) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ entry }) => entry);
}

/** "DD/MM/YYYY HH:mm" in the device's local time; empty for a time that cannot be read. */
export function notificationTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('DD/MM/YYYY HH:mm') : '';
}

export function isUnseen(entry: NotificationRecord): boolean {
  return entry.isSeen !== true;
}

/** The ids still unseen, in the order shown. */
export function unseenIds(entries: readonly NotificationRecord[]): NotificationRecord['id'][] {
  return entries.filter(isUnseen).map((entry) => entry.id);
}

type Id = StackParamList['MyServiceDetailScreen']['service_id'];

export type GoOnTarget =
  | { name: 'MyServiceDetailScreen'; params: StackParamList['MyServiceDetailScreen'] }
  | { name: 'ConversationDetails'; params: StackParamList['ConversationDetails'] }
  | { name: 'DemandsScreen'; params: { convoId: Id; suitor: boolean } };

/**
 * Where the go-on button of a notification leads, matched on its exact title; the notification's
 * `data` is passed on as it came. No target, no button.
 */
export function notificationGoOnRoutes(
  title: unknown,
  data: NotificationRecord['data'],
): GoOnTarget | undefined {
  const id = data as Id;
  switch (title) {
    case 'Hizmet bildirimi':
      return { name: 'MyServiceDetailScreen', params: { service_id: id } };
    case 'Yeni konuşma':
      return { name: 'ConversationDetails', params: { convoId: id } };
    case 'İş Fırsatı!':
      return { name: 'DemandsScreen', params: { convoId: id, suitor: false } };
    case 'İşe talip var!':
      return { name: 'DemandsScreen', params: { convoId: id, suitor: true } };
    default:
      return undefined;
  }
}

/**
 * Marks notifications seen and, once the server agrees, reads the list again. A failure is only
 * noted: the rows keep their look until a later read.
 */
export function markSeen(
  label: string,
  token: string | null | undefined,
  ids: NotificationRecord['id'][],
  reread: () => Promise<unknown>,
): void {
  makeSeenNotifications(token ?? '', ids)
    .then(() => reread())
    .catch((error: unknown) => logFailure(label, error));
}
