import type { Mask } from 'react-native-mask-input';
import { failureBody } from '@/core/api';
import { i18nString } from '@/foundation/i18n';

// The bank-details form: the IBAN's mask, the fields read from the record, and what a refusal of
// the save shows.

const w = /\w/;
const d = /\d/;
/** Two word characters, two digits, five groups of four digits and one of two, blanks between. */
export const ibanMask: Mask = [w, w, d, d, ...[1, 2, 3, 4, 5].flatMap(() => [' ', d, d, d, d]), ' ', d, d];

export interface BankForm {
  name: string;
  /** Unmasked, in capitals. */
  iban: string;
  tc: string;
  address: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The four fields as the record's bank details give them; empty where it has none. */
export function bankOf(content: unknown): BankForm {
  const record = content !== null && typeof content === 'object' ? (content as Record<string, unknown>) : {};
  const bank = (record.UserBank ?? {}) as Record<string, unknown>;
  return {
    name: textOf(bank.name),
    iban: textOf(bank.iban).toUpperCase(),
    tc: textOf(bank.tc),
    address: textOf(bank.address),
  };
}

export interface BankRefusal {
  message: string;
  /** The server wants an e-mail address first: the alert's button leads to the personal details. */
  needsEmail: boolean;
}

/**
 * The alert of a refused save, by the body's `status` and its `content` text, first match wins:
 * 422, or 500 naming "iban", is the IBAN; 500 naming "email" wants an e-mail address first;
 * anything else shows the failure with the server's text. The words are matched exactly as written,
 * so "IBAN" in capitals falls to the last row.
 */
export function bankRefusal(error: unknown): BankRefusal {
  const body = failureBody(error);
  const content = typeof body?.content === 'string' ? body.content : undefined;
  if (body?.status === 422) return { message: i18nString('bankMissingError'), needsEmail: false };
  if (body?.status === 500 && content?.includes('iban'))
    return { message: i18nString('bankMissingError'), needsEmail: false };
  if (body?.status === 500 && content?.includes('email'))
    return { message: i18nString('emailForBank'), needsEmail: true };
  // Without a reply, or without a text from the server, the failure alone.
  const message = content ? `${i18nString('bankError')} ${content}` : i18nString('bankError');
  return { message, needsEmail: false };
}
