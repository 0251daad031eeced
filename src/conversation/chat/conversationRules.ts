import type { ConversationStepTypes } from '@/core/api';
import type { Side } from '../records';

export type InputKind = 'none' | 'composer' | 'needForm';

/** What sits under the message list, first match wins. */
export function inputFor({
  blocked,
  status,
  messageCount,
  isSuitor,
}: {
  blocked: boolean;
  status: ConversationStepTypes | undefined;
  messageCount: number;
  isSuitor: boolean | undefined;
}): InputKind {
  if (blocked) return 'none';
  if (status === 'done') return 'none';
  if (messageCount > 1 || isSuitor === true) return 'composer';
  return 'needForm';
}

/** A provider outside Turkey gets no deal panel; a customer always does. */
export function showsDealPanel(country: string | null | undefined, otherRole: Side): boolean {
  return country === 'TR' || otherRole === 'freelancer';
}

export const COURTESY_KEY = 'dont-show-again2';

/** The courtesy notice shows unless the stored value is exactly "true". */
export function courtesyShown(stored: string | null): boolean {
  return stored !== 'true';
}
