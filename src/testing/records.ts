import type { ConversationRecord } from '@/core/api';

/** A conversation between customer 1 and provider 2, with no messages or steps unless given. */
export const conversationRecord = (fields: Partial<ConversationRecord>): ConversationRecord => ({
  id: 501,
  customerId: 1,
  freelancerId: 2,
  service: null,
  customer: null,
  freelancer: null,
  ConversationMessage: [],
  ConversationStep: [],
  ...fields,
});
