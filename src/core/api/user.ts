/*
 * Talks to the server about signing in and about the signed-in user. Reads are hooks over
 * useCachedRead that share one options object, while writes are plain functions that hand back
 * what request returns. Changes to profile fields go through patch, which adds the base address
 * and the token headers. The two pictures go through uploadPicture instead, which does its own
 * logging and resolves with text. The sign-in calls come before a token exists; the later ones
 * take it as an argument, as nothing here stores it.
 */
import { upload } from '@/platform/upload';
import { useCachedRead } from './cache';
import { BASE_URL } from './config';
import { headersFor, request } from './http';
import { describeReply, logDiagnostic, logFailure } from './log';
import type {
  BadgeCounts,
  FavoriteEntry,
  LoginBody,
  ReferenceSummary,
  RegisterBody,
  SignInReply,
  UserBankRecord,
  UserProfile,
  VerifyBody,
} from './types';

/**
 * Shared by the five reads below, so they agree on how a cached reply is keyed and that a token is
 * needed. Without as const, keyedBy would widen to string and lose its literal type.
 */
const signedIn = { keyedBy: 'urlAndToken', needsToken: true } as const;

// Sign-in: no session yet, so no token.

export function postRegister(body: RegisterBody) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/register`,
    headers: headersFor('jsonNoToken'),
    data: body,
  });
}

export function postLogin(body: LoginBody) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/login`,
    headers: headersFor('jsonNoToken'),
    data: body,
  });
}

export function postVerify(body: VerifyBody) {
  return request<SignInReply>({
    method: 'POST',
    url: `${BASE_URL}/v1/loginVerify`,
    headers: headersFor('jsonNoToken'),
    data: body,
  });
}

// The signed-in user.

export function useDataUser(token: string | null | undefined) {
  // The token may be null or undefined because a hook has to run on every render, including those
  // before sign-in; a component cannot put this call behind a check for a session.
  return useCachedRead<UserProfile>(`${BASE_URL}/v1/user/me`, token, signedIn);
}

export function useGetBadges(token: string | null | undefined) {
  return useCachedRead<BadgeCounts>(`${BASE_URL}/v1/user/badges`, token, signedIn);
}

export function useUserOnline(token: string | null | undefined) {
  return useCachedRead<{ hasAnyOnlineService: boolean }>(`${BASE_URL}/v1/user/services`, token, signedIn);
}

export function useDataUserReferences(token: string | null | undefined) {
  return useCachedRead<ReferenceSummary>(`${BASE_URL}/v1/user/references`, token, signedIn);
}

export function useUserFavorites(token: string | null | undefined) {
  return useCachedRead<FavoriteEntry[]>(`${BASE_URL}/v1/user/likes`, token, signedIn);
}

// Pictures go through the platform's file upload; they resolve with the raw reply text. Only
// failures are noted: a success reply is the whole profile.

async function uploadPicture(token: string, path: string, field: string, uri: string, label: string) {
  // Declared outside the try because the status check and the return below both read it.
  let reply: { status: number; body: string };
  try {
    reply = await upload.uploadFile(`${BASE_URL}${path}`, {
      method: 'PATCH',
      field,
      uri,
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
  } catch (error) {
    logFailure(label, error, { method: 'PATCH', url: path });
    throw error;
  }
  // A reply outside 200 to 299 is logged but not thrown: a 413 resolves with its body just as a
  // 200 does, so a caller cannot tell them apart by the promise alone. Only a rejected upload call
  // reaches the catch above.
  if (reply.status < 200 || reply.status >= 300)
    logDiagnostic(label, describeReply('PATCH', path, reply.status));
  return reply.body;
}

export function updateUserPhoto(token: string, { profilePic }: { profilePic: { uri: string } }) {
  return uploadPicture(token, '/v1/user/profilepic', 'profilePic', profilePic.uri, 'updateUserPhoto');
}

export function updateIdPhoto(token: string, { verifyPic }: { verifyPic: { uri: string } }) {
  return uploadPicture(token, '/v1/user/verifyPic', 'verifyPic', verifyPic.uri, 'updateIdPhoto');
}

function patch(token: string, path: string, data: unknown) {
  return request({ method: 'PATCH', url: `${BASE_URL}${path}`, headers: headersFor('json', token), data });
}

/** A field left out of the body is left as the server holds it. */
export function patchUserDetail(
  token: string,
  body: { firstName?: string; lastName?: string; gender?: string },
) {
  return patch(token, '/v1/user/detail', body);
}

export function patchUserEmail(token: string, body: { email?: string }) {
  return patch(token, '/v1/user/mail', body);
}

export function patchUserPhone(token: string, body: { phone?: string }) {
  return patch(token, '/v1/user/phone', body);
}

export function patchUserBank(token: string, body: UserBankRecord) {
  // Trims the ends of each field and leaves inner spaces alone: ' TR12 34 ' is sent as 'TR12 34'.
  // All four must be strings, since trim on a missing one throws before any request is made.
  return patch(token, '/v1/user/bank', {
    name: body.name.trim(),
    iban: body.iban.trim(),
    address: body.address.trim(),
    tc: body.tc.trim(),
  });
}

export function patchUserStatus(token: string, body: { visibility: boolean }) {
  // This is the address useUserOnline reads, though the write sends visibility and the read
  // returns hasAnyOnlineService.
  return patch(token, '/v1/user/services', body);
}

export function blockUser(token: string, body: { blockedUserId: number | string }) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/user/blockuser`,
    headers: headersFor('json', token),
    data: body,
  });
}

export function deleteIdPhoto(token: string) {
  return request({
    method: 'DELETE',
    url: `${BASE_URL}/v1/user/verifypic`,
    headers: headersFor('json', token),
  });
}

export function referenceWithdraw(token: string) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/user/references/withdraw`,
    headers: headersFor('json', token),
    data: {},
  });
}

/** Guests may press the heart too: their request goes without a session and is refused with 401. */
export function postFavorite(token: string | null | undefined, body: { serviceId: number | string }) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/user/likes`,
    headers: headersFor('json', token),
    data: body,
  });
}
