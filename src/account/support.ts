import type { ContactRequest, UserProfile } from '@/core/api';
import type { DictionaryKey } from '@/foundation/i18n';

// The choices and checks of the three support pages. Every request carries a choice's label as
// it was shown when chosen, never its id.

export interface SupportChoice {
  id: number;
  key: DictionaryKey;
}

/** Id 1 is the placeholder the contact form starts with; the list offers the others. */
export const contactSubjects: readonly SupportChoice[] = [
  { id: 1, key: 'select' },
  { id: 2, key: 'complaint' },
  { id: 3, key: 'suggestion' },
  { id: 4, key: 'help' },
  { id: 5, key: 'jobApplication' },
];
export const PLACEHOLDER_SUBJECT = 1;

export const deleteAccountReasons: readonly SupportChoice[] = [
  { id: 0, key: 'reasonTrust' },
  { id: 1, key: 'reasonUnpleasant' },
  { id: 2, key: 'reasonAppProblem' },
  { id: 3, key: 'reasonNotCommon' },
  { id: 4, key: 'reasonOther' },
];

export const reportProblemKinds: readonly SupportChoice[] = [
  { id: 0, key: 'reasonAppProblem' },
  { id: 1, key: 'reasonMessage' },
  { id: 2, key: 'reasonPayment' },
  { id: 3, key: 'reasonButton' },
  { id: 4, key: 'reasonOtherPerson' },
];

/** What a page has chosen: the id and the label shown at the time. */
export interface Chosen {
  id: number;
  label: string;
}
export const NOTHING_CHOSEN: Chosen = { id: -1, label: '' };

/** Counted in UTF-16 units after trimming, as the server counts. */
export const MIN_CONTACT_MESSAGE = 50;

/**
 * Why the contact form may not be sent yet, as the key of its alert text, or null when it may.
 * Length and subject are one rule and come before the consent.
 */
export function contactFormRefusal(
  message: string,
  subjectId: number,
  consent: boolean,
): 'contactUsAlert' | 'contactUsCheckboxAlert' | null {
  if (message.trim().length < MIN_CONTACT_MESSAGE || subjectId === PLACEHOLDER_SUBJECT)
    return 'contactUsAlert';
  if (!consent) return 'contactUsCheckboxAlert';
  return null;
}

export interface ContactFields {
  name: string;
  email: string | null;
  phone: string | null;
}

/** The contact form's fields from the profile: an absent name part counts as empty text. */
export function contactPrefill(profile: Partial<UserProfile>): ContactFields {
  const detail = profile.UserDetail;
  const first = typeof detail?.firstName === 'string' ? detail.firstName : '';
  const last = typeof detail?.lastName === 'string' ? detail.lastName : '';
  return {
    name: `${first} ${last}`,
    email: profile.email ?? null,
    phone: profile.phone ?? null,
  };
}

/** The contact request, fields in the order they are written; name, e-mail and phone as typed. */
export function contactRequest(subject: string, message: string, fields: ContactFields): ContactRequest {
  return {
    subject,
    message: message.trim(),
    type: 'contact_us',
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
  };
}

export function reasonRequest(
  type: 'delete_account' | 'report_problem',
  subject: string,
  message: string,
): ContactRequest {
  return { subject, message: message.trim(), type };
}
