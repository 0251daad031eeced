import { Linking } from 'react-native';
import { failureBody, logFailure, type RegisterBody } from '@/core/api';
import { Countries } from '@/foundation/countries';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { alert } from '@/platform/alert';

// Rules that every sign-in form shares: the chosen country, the username, the form of an alert
// and the error tables that turn a refusal into what the user sees.

export interface ChosenCountry {
  code: string;
  name: string;
  name_tr: string;
}

export function turkey(): ChosenCountry {
  return { code: 'TR', name: Countries.TR.name, name_tr: Countries.TR.name_tr };
}

/** Turkey is listed under its Turkish name, every other country under its English one. */
export function countryName(country: { code: string; name: string; name_tr: string }): string {
  return country.code === 'TR' ? country.name_tr : country.name;
}

export type Gender = RegisterBody['gender'];
export const GENDERS: Gender[] = ['FEMALE', 'MALE', 'OTHER'];

/** The consent links' blue. */
export const LINK_BLUE = '#578bcf';

/** The policy pages live on the web site, outside the app. */
export function openPolicyPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logFailure('openURL', error));
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Only the outer white space goes; a Turkish number gets the country's dialling code in front. */
export function usernameFor(countryCode: string, typed: string): string {
  const trimmed = typed.trim();
  return countryCode === 'TR' ? `90${trimmed}` : trimmed;
}

/** A Turkish number is ten characters; only the length is checked, the server checks the rest. */
export function breaksTurkishLength(countryCode: string, typed: string): boolean {
  return countryCode === 'TR' && typed.trim().length !== 10;
}

export const WRONG_PHONE_MESSAGE = 'Telefon numarası hatalı';

/** The `status` and `content` that a refusal's reply body repeats; both absent without a body. */
export interface Refusal {
  status?: number;
  content?: string;
}

function contentText(content: unknown): string | undefined {
  if (typeof content === 'string') return content === '' ? undefined : content;
  if (typeof content === 'number' || typeof content === 'boolean') return String(content);
  // A record or a list has no text to show; the alert then carries its title alone.
  return undefined;
}

/** Reads a rejection of the session's sign-in operations: a transport error or `false`. */
export function refusalOf(error: unknown): Refusal {
  const body = failureBody(error);
  if (!body) return {};
  return {
    status: typeof body.status === 'number' ? body.status : undefined,
    content: contentText(body.content),
  };
}

/** The platform alert of every sign-in form: a title, maybe a message, one button that only closes it. */
export function showSignInAlert(title: string, message?: string): void {
  alert(title, message, [{ text: i18nString('ok') }]);
}

export type AlertOutcome = { kind: 'alert'; title: DictionaryKey; message?: string };
export type LoginOutcome = AlertOutcome | { kind: 'userNotFound' };

const alertOf = (title: DictionaryKey, message?: string): AlertOutcome => ({ kind: 'alert', title, message });

/** The login table of the login and register screens; first match wins. */
export function loginScreenOutcome({ status, content }: Refusal): LoginOutcome {
  if (status === 400) return { kind: 'userNotFound' };
  if (status === 403) return alertOf('warning', i18nString('userBanned'));
  if (status === 423) return alertOf('warning', i18nString('userDeleted'));
  if (content === '451') return alertOf('warning', i18nString('message60'));
  if (status === 500) return alertOf('error', i18nString('smsMailError'));
  return alertOf('error', content);
}

/** The shorter login table of the in-place modals. */
export function loginModalOutcome({ status, content }: Refusal): AlertOutcome {
  if (status === 400) return alertOf('userNotFoundTitle', i18nString('userNotFound'));
  if (status === 403) return alertOf('warning', i18nString('userBanned'));
  return alertOf('error', content);
}

export function registerOutcome({ status, content }: Refusal): AlertOutcome {
  if (status === 400) return alertOf('error', i18nString('incorrentUsername'));
  if (status === 409) return alertOf('error', i18nString('alreadyUser'));
  return alertOf('error', content);
}

export function verifyScreenOutcome({ status, content }: Refusal): AlertOutcome {
  if (status === 403) return alertOf('error', i18nString('verifyError'));
  return alertOf('error', content);
}

export function showOutcome(outcome: AlertOutcome): void {
  showSignInAlert(i18nString(outcome.title), outcome.message);
}

/** Logs a refused sign-in step (method, path, status, reply body) and reads its refusal. */
export function readRefusal(step: string, error: unknown): Refusal {
  if (error !== false) logFailure(step, error);
  return refusalOf(error);
}
