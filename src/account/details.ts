import { failureBody } from '@/core/api';
import { i18nString } from '@/foundation/i18n';

// The personal-details form: its values, the blank test of a save, which of the three requests a
// save sends, and the message of each refusal.

/** A field the record lacks has no value at all (undefined), which is not an empty text. */
export interface DetailsForm {
  firstName?: string;
  lastName?: string;
  gender?: string;
  email?: string;
  phone?: string;
}

export type DetailsRequest =
  | { kind: 'detail'; body: { firstName?: string; lastName?: string; gender?: string } }
  | { kind: 'email'; body: { email?: string } }
  | { kind: 'phone'; body: { phone?: string } };

type Loose = Record<string, unknown>;
const recordOf = (value: unknown): Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};

function valueOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The form's values as the user record gives them. */
export function detailsOf(content: unknown): DetailsForm {
  const record = recordOf(content);
  const detail = recordOf(record.UserDetail);
  return {
    firstName: valueOf(detail.firstName),
    lastName: valueOf(detail.lastName),
    gender: valueOf(detail.gender),
    email: valueOf(record.email),
    phone: valueOf(record.phone),
  };
}

const trimmed = (value: string | undefined) => value?.trim();

/** A first name, last name or phone that holds only blanks stops the save; no value passes. */
export function hasBlank(form: DetailsForm): boolean {
  return [form.firstName, form.lastName, form.phone].some((value) => trimmed(value) === '');
}

/**
 * The requests of one save, compared with the record as cached at the press: the details when a
 * trimmed name or the gender differs (a field without a value left out of the body), the e-mail
 * and the phone each when its trimmed text differs. Letter case counts.
 */
export function detailsRequests(form: DetailsForm, record: DetailsForm): DetailsRequest[] {
  const requests: DetailsRequest[] = [];
  if (
    trimmed(form.firstName) !== trimmed(record.firstName) ||
    trimmed(form.lastName) !== trimmed(record.lastName) ||
    form.gender !== record.gender
  ) {
    const body: { firstName?: string; lastName?: string; gender?: string } = {};
    if (form.firstName !== undefined) body.firstName = form.firstName.trim();
    if (form.lastName !== undefined) body.lastName = form.lastName.trim();
    if (form.gender !== undefined) body.gender = form.gender;
    requests.push({ kind: 'detail', body });
  }
  if (trimmed(form.email) !== trimmed(record.email))
    requests.push({ kind: 'email', body: { email: trimmed(form.email) } });
  if (trimmed(form.phone) !== trimmed(record.phone))
    requests.push({ kind: 'phone', body: { phone: trimmed(form.phone) } });
  return requests;
}

export const BLANK_MESSAGE = 'Ad, soyad ve ya telefon boş bırakılamaz.';
export const EMAIL_TAKEN = 'Bu e-posta zaten kayıtlı. Başka bir e-posta adresi kullanınız.';

/** The message of a refused request: the e-mail already held elsewhere has its own. */
export function refusalMessage(kind: DetailsRequest['kind'], error: unknown): string {
  if (kind === 'detail') return i18nString('userUpdateError');
  if (kind === 'phone') return i18nString('phoneError');
  return failureBody(error)?.status === 409 ? EMAIL_TAKEN : i18nString('emailError');
}

/** The label of a gender: its own key for the three a user picks, "OTHER"'s for any other. */
export const GENDER_CHOICES = ['FEMALE', 'MALE', 'OTHER'] as const;
export function genderLabel(gender: string | undefined): string {
  const known = GENDER_CHOICES.find((choice) => choice === gender);
  return i18nString(known ?? 'OTHER');
}
