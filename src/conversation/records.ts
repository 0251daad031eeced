import type {
  ConversationMessage,
  ConversationParticipant,
  ConversationRecord,
  ConversationStepTypes,
} from '@/core/api';

// The rules that read a conversation record by the signed-in user's side. The chat and the deal
// panel both read them from here, so that neither imports the other.

type Id = number | string | null | undefined;

/**
 * Whether two user ids name the same user. Ids reach the app as numbers from the lists and as
 * texts from push messages and stored records, so they are compared as numbers; an id that is
 * missing or not a number matches nothing.
 */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

export type Side = 'customer' | 'freelancer';

/** The side to show: the provider when the user is the customer, else the customer. */
export function otherRoleOf(record: Pick<ConversationRecord, 'customerId'>, userId: Id): Side {
  return sameId(userId, record.customerId) ? 'freelancer' : 'customer';
}

export function otherParticipant(record: ConversationRecord, userId: Id): ConversationParticipant | null {
  return record[otherRoleOf(record, userId)] ?? null;
}

/** Each side reads the block flag of the other side. */
export function isBlockedFor(record: ConversationRecord, userId: Id): boolean {
  return otherRoleOf(record, userId) === 'freelancer'
    ? record.isFreelancerBlocked === true
    : record.isCustomerBlocked === true;
}

/** Whether a side has removed the conversation from its own lists. */
export function isDeletedBy(record: ConversationRecord, side: Side): boolean {
  return side === 'customer' ? record.isDeletedByCustomer === true : record.isDeletedByFreelancer === true;
}

/** Unseen: written by anyone but the user (system lines included) and `seen_users` exactly null. */
export function isUnseen(message: ConversationMessage, userId: Id): boolean {
  return message.seen_users === null && !sameId(message.userId, userId);
}

export function unseenMessages(messages: ConversationMessage[], userId: Id): ConversationMessage[] {
  return messages.filter((message) => isUnseen(message, userId));
}

/** The status of the current step (element 0), or undefined without steps. */
export function currentStatus(record: ConversationRecord): ConversationStepTypes | undefined {
  const steps = Array.isArray(record.ConversationStep) ? record.ConversationStep : [];
  return steps[0]?.status;
}

const SETTLED: (string | undefined)[] = ['initial', 'done', 'reject'];

/**
 * A deal is in progress at every current status but "initial", "done" and "reject"; a
 * conversation without any step counts as in progress, as the bottom bar counts it.
 */
export function isDealInProgress(record: ConversationRecord): boolean {
  return !SETTLED.includes(currentStatus(record));
}

/** The copy of a sent text shown at once, before the server has it. */
export interface LocalMessage extends ConversationMessage {
  content: string;
  conversationId: number | string;
  type: 'text';
  userId: number | string | null;
  /** Set on the copy once its post has failed. */
  notSent?: true;
}

export function localCopy(content: string, conversationId: number | string, userId: Id): LocalMessage {
  return { content, conversationId, type: 'text', userId: userId ?? null };
}
