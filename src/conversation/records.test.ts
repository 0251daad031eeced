/*
 * Checks, mostly as tables of cases, the rules that read a conversation record from the signed-in
 * user's side. The id comparison comes first because the side, the block flag and the unseen count
 * all rest on it. The records come from a shared builder, and each case overrides only the fields
 * it is about.
 */
import type { ConversationMessage } from '@/core/api';
import { conversationRecord } from '@/testing';
import { isBlockedFor, isDealInProgress, otherRoleOf, sameId, unseenMessages } from './records';

const record = conversationRecord;

describe('ids', () => {
  // Number('') and Number(null) are both 0, so the empty and missing ids need their own refusal
  // before the conversion. '01' becomes 1 and matches; 'abc' becomes NaN, which matches nothing,
  // not even itself.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['01', 1, true],
    [1, 2, false],
    [null, null, false],
    [undefined, 0, false],
    ['', 0, false],
    ['abc', 'abc', false],
  ] as const)('%p and %p name the same user: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('sides', () => {
  // The cases rely on the builder making user 1 the customer. User 9 is not the customer, so the
  // other side is 'customer' and the customer's flag decides.
  it.each([
    ['the customer', 1, 'freelancer', { isFreelancerBlocked: true }, true],
    ['the customer, id as text', '1', 'freelancer', { isFreelancerBlocked: true }, true],
    ['the customer, only the own side blocked', 1, 'freelancer', { isCustomerBlocked: true }, false],
    ['the provider', 2, 'customer', { isCustomerBlocked: true }, true],
    ['the provider, only the own side blocked', 2, 'customer', { isFreelancerBlocked: true }, false],
    ['neither side: taken as the provider', 9, 'customer', { isCustomerBlocked: true }, true],
  ] as const)('%s', (_case, userId, otherRole, flags, blocked) => {
    const convo = record(flags);
    expect(otherRoleOf(convo, userId)).toBe(otherRole);
    expect(isBlockedFor(convo, userId)).toBe(blocked);
  });
});

describe('unseen messages', () => {
  it('counts the other side’s and system lines whose seen_users is exactly null', () => {
    const messages: ConversationMessage[] = [
      { id: 1, userId: 2, type: 'text', content: 'a', seen_users: null },
      { id: 2, userId: null, type: 'text', content: 'system', seen_users: null },
      { id: 3, type: 'text', content: 'system without sender', seen_users: null },
      { id: 4, userId: 1, type: 'text', content: 'own', seen_users: null },
      { id: 5, userId: '1', type: 'text', content: 'own, id as text', seen_users: null },
      { id: 6, userId: 2, type: 'text', content: 'seen', seen_users: [{ userId: 1 }] },
      { id: 7, userId: 2, type: 'text', content: 'no seen_users at all' },
    ];
    expect(unseenMessages(messages, 1).map((m) => m.id)).toEqual([1, 2, 3]);
  });
});

describe('a deal in progress', () => {
  // Only the first step decides: 'price_decision' before 'initial' is in progress, 'done' before
  // 'payment_success' is not. An empty list gives no status, which is not among the settled ones.
  it.each([
    [[], true],
    [['initial'], false],
    [['price_decision', 'initial'], true],
    [['payment'], true],
    [['payment_success'], true],
    [['done', 'payment_success'], false],
    [['reject'], false],
  ] as const)('steps %j: %p', (statuses, inProgress) => {
    const steps = statuses.map((status) => ({ status }));
    expect(isDealInProgress(record({ ConversationStep: steps }))).toBe(inProgress);
  });
});
