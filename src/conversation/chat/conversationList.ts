import dayjs from 'dayjs';
import type {
  ConversationList,
  ConversationMessage,
  ConversationParticipant,
  ConversationRecord,
} from '@/core/api';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { isDealInProgress, isDeletedBy, unseenMessages } from '../records';

// The rules of the conversation list: which conversation each tab keeps, the name search, the
// tab badges and what a row shows. The screen only calls them.

type Id = number | string | null | undefined;

export type ListTab = 'tolveks' | 'customers' | 'archive';

/** One conversation as a tab shows it: the record and the other party whose name is searched. */
export interface ListEntry {
  record: ConversationRecord;
  party: ConversationParticipant | null;
}

const listOf = (list: unknown): ConversationRecord[] =>
  Array.isArray(list)
    ? list.filter((record): record is ConversationRecord => !!record && typeof record === 'object')
    : [];

/** The two lists of a reply; a missing one (or a reply that holds none) reads as empty. */
export function conversationLists(content: unknown): {
  asCustomer: ConversationRecord[];
  asFreelancer: ConversationRecord[];
} {
  const lists = (content && typeof content === 'object' ? content : {}) as Partial<ConversationList>;
  return { asCustomer: listOf(lists.asCustomer), asFreelancer: listOf(lists.asFreelancer) };
}

export const messagesOf = (record: ConversationRecord): ConversationMessage[] =>
  Array.isArray(record.ConversationMessage) ? record.ConversationMessage : [];

/** The messages that the other side (or the server) wrote and the user has not seen. */
export function unreadCount(record: ConversationRecord, userId: Id): number {
  return unseenMessages(
    messagesOf(record).filter((message) => !!message && typeof message === 'object'),
    userId,
  ).length;
}

/** Role tabs list only conversations past the opening message. */
const hasTalk = (record: ConversationRecord) => messagesOf(record).length > 1;

const finished = (record: ConversationRecord) => {
  const steps = Array.isArray(record.ConversationStep) ? record.ConversationStep : [];
  return steps[0]?.status === 'done';
};

/** The user's side in a list: the customer in `asCustomer`, the provider in `asFreelancer`. */
const OWN_SIDE = { asCustomer: 'customer', asFreelancer: 'freelancer' } as const;
const OTHER_SIDE = { asCustomer: 'freelancer', asFreelancer: 'customer' } as const;

type Source = keyof typeof OWN_SIDE;

function kept(
  lists: ReturnType<typeof conversationLists>,
  source: Source,
  rule: (record: ConversationRecord) => boolean,
): ListEntry[] {
  return lists[source]
    .filter((record) => !isDeletedBy(record, OWN_SIDE[source]) && rule(record))
    .map((record) => ({ record, party: record[OTHER_SIDE[source]] ?? null }));
}

/** Each tab's conversations before the search, in the server's order. */
export function tabEntries(content: unknown, tab: ListTab): ListEntry[] {
  const lists = conversationLists(content);
  switch (tab) {
    case 'tolveks':
      return kept(lists, 'asCustomer', hasTalk);
    case 'customers':
      return kept(lists, 'asFreelancer', hasTalk);
    case 'archive':
      return [...kept(lists, 'asCustomer', finished), ...kept(lists, 'asFreelancer', finished)];
  }
}

/**
 * Whether the party's first name holds the search text, both lower-cased without regard to any
 * language, the text taken literally. A party without a first name is never kept.
 */
export function nameMatches(party: ConversationParticipant | null, search: string): boolean {
  const name = party?.UserDetail?.firstName;
  if (typeof name !== 'string') return false;
  return name.toLowerCase().includes(search.toLowerCase());
}

export function searchEntries(entries: ListEntry[], search: string): ListEntry[] {
  return entries.filter((entry) => nameMatches(entry.party, search));
}

export interface TabBadge {
  unread: number;
  inProgress: boolean;
}

/**
 * A role tab's badge, from its whole list as the server sent it: deleted and single-message
 * conversations count their unread messages; the in-progress mark needs more than one message.
 */
export function tabBadge(list: ConversationRecord[], userId: Id): TabBadge {
  return {
    unread: list.reduce((sum, record) => sum + unreadCount(record, userId), 0),
    inProgress: list.some((record) => hasTalk(record) && isDealInProgress(record)),
  };
}

const PREVIEW_KEYS: Partial<Record<string, DictionaryKey>> = { photo: 'image', location: 'location' };

/** The line under the name: the newest message by its type. */
export function previewOf(message: ConversationMessage | undefined): string {
  if (!message || typeof message !== 'object') return '';
  if (message.type === 'text') return typeof message.content === 'string' ? message.content : '';
  if (message.type === 'audio') return 'Ses';
  const key = PREVIEW_KEYS[message.type as string];
  return key ? i18nString(key) : '';
}

/** The day the conversation began, local time. */
export function rowDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('DD/MM/YYYY HH:mm') : '';
}
