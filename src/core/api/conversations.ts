/*
 * Reads conversations through the shared cache and sends one-shot requests that change them. Both
 * read hooks key by URL and token and are held back while there is no token; the other functions
 * go through `request`, so a refusal or a lost connection rejects to their caller. Sending a
 * message takes two steps: the message becomes ordered form entries, then the platform's form,
 * which is posted.
 */
import { upload, type FormEntry } from '@/platform/upload';
import { useCachedRead } from './cache';
import { BASE_URL } from './config';
import { headersFor, request } from './http';
import { logDiagnostic } from './log';
import { audioPart, fieldText, picturePart } from './parts';
import { pathId } from './query';
import type {
  ConversationList,
  ConversationMessage,
  ConversationRecord,
  OutgoingMessage,
  RatingBody,
} from './types';

/**
 * An id stays one segment: 'c 9' gives /v1/conversations/c%209. An id of "." or ".." builds an
 * address that the client refuses to send.
 */
const convoUrl = (id: number | string) => `${BASE_URL}/v1/conversations/${pathId(id)}`;

export function createConvo(token: string, body: { serviceId: number | string }) {
  return request<{ id: number | string }>({
    method: 'POST',
    url: `${BASE_URL}/v1/conversations`,
    headers: headersFor('json', token),
    data: body,
  });
}

export function useGetConvoList(token: string | null | undefined) {
  return useCachedRead<ConversationList>(`${BASE_URL}/v1/conversations`, token, {
    keyedBy: 'urlAndToken',
    needsToken: true,
    retry: false,
  });
}

export function useGetConversation(token: string | null | undefined, id: number | string | null | undefined) {
  // With no id the URL is null, so the key is null too: nothing is logged or fetched.
  const url = id === null || id === undefined ? null : convoUrl(id);
  if (url) logDiagnostic('useGetConversation', url.slice(BASE_URL.length));
  return useCachedRead<ConversationRecord>(url, token, { keyedBy: 'urlAndToken', needsToken: true });
}

/** The message form: `type` first, then the parts of its kind. */
export function messageFormEntries(message: OutgoingMessage): FormEntry[] {
  const entries: FormEntry[] = [['type', message.type]];
  switch (message.type) {
    case 'text':
      // An ordinary text message carries the three need-form fields too, with the text of a missing value.
      entries.push(
        ['content', message.content],
        ['demand_time', fieldText(message.demand_time)],
        ['demand_budget', fieldText(message.demand_budget)],
        ['new_version', fieldText(message.new_version)],
      );
      break;
    case 'location':
      // The form carries text, so the coordinates travel as one JSON string.
      entries.push(['content', JSON.stringify(message.content)]);
      break;
    case 'audio':
      entries.push(['contentFile', audioPart(message.content)]);
      break;
    case 'photo':
      entries.push(['contentFile', picturePart(message.content.uri)]);
      break;
  }
  return entries;
}

export async function sendMessage(token: string, message: OutgoingMessage, id: number | string) {
  // The form must be complete before the request starts; if building it rejects, nothing is sent.
  const form = await upload.buildForm(messageFormEntries(message));
  return request({
    method: 'POST',
    url: `${convoUrl(id)}/message`,
    headers: headersFor('multipart', token),
    data: form,
  });
}

export function sendRating(token: string, body: RatingBody, id: number | string) {
  return request({
    method: 'POST',
    url: `${convoUrl(id)}/step/rating`,
    headers: headersFor('json', token),
    data: body,
  });
}

export function makeSeenMessages(
  token: string,
  body: { messageIds: ConversationMessage[] },
  id: number | string,
) {
  return request({
    method: 'PATCH',
    url: `${convoUrl(id)}/message/seen`,
    headers: headersFor('json', token),
    data: body,
  });
}

export function cancelPayment(token: string, id: number | string) {
  return request({
    method: 'POST',
    url: `${convoUrl(id)}/step/paymentreject`,
    headers: headersFor('json', token),
    data: { currentStatus: 'payment' },
  });
}

/**
 * The id is the conversation's own: the DELETE goes to its address and names no single message.
 */
export function deleteMessage(token: string, id: number | string) {
  return request({ method: 'DELETE', url: convoUrl(id), headers: headersFor('json', token) });
}
