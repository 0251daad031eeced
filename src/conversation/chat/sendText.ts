import type { Dispatch, SetStateAction } from 'react';
import {
  failureBody,
  logFailure,
  sendMessage,
  type ConversationMessage,
  type OutgoingMessage,
} from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { localCopy } from '../records';

export type SetMessageList = Dispatch<SetStateAction<ConversationMessage[]>>;

/** What the composer and the need form hand to the conversation screen. */
export interface MessageInputProps {
  convoId: number | string;
  listMutate: () => unknown;
  setMessageListState: SetMessageList;
}

/**
 * Sends a text message the way both inputs do: its copy goes on top of the shown list at once,
 * then the post. A refusal with body status 403 shows the server's text. A failed post marks
 * its copy as not sent and hands the text to `restore`, so that it is not lost at the next read.
 */
export async function postTextMessage(
  { convoId, listMutate, setMessageListState }: MessageInputProps,
  token: string,
  userId: number | string | null,
  message: Extract<OutgoingMessage, { type: 'text' }>,
  restore: (text: string) => void,
): Promise<void> {
  const copy = localCopy(message.content, convoId, userId);
  setMessageListState((list) => [copy, ...list]);
  try {
    await sendMessage(token, message, convoId);
  } catch (error) {
    setMessageListState((list) => list.map((item) => (item === copy ? { ...copy, notSent: true } : item)));
    restore(message.content);
    const body = failureBody(error);
    if (body?.status === 403) {
      alert(i18nString('warning'), typeof body.content === 'string' ? body.content : '', [
        { text: i18nString('ok') },
      ]);
    } else logFailure('sendMessage', error);
    return;
  }
  refresh(listMutate);
}

/** Reads the conversation again; a failure there is only noted, the post itself went through. */
export function refresh(listMutate: () => unknown): void {
  Promise.resolve()
    .then(listMutate)
    .catch((error: unknown) => logFailure('listMutate', error));
}
