import type { ConversationRecord } from '@/core/api';

/** The deal panel under the messages; its step views come with the deal. */
export function OrderMain(_props: { data: ConversationRecord }) {
  return null;
}
