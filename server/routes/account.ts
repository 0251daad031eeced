/*
 * Signs users up and in with one-time codes instead of passwords. Login puts a fresh code in
 * `store.codes` under the user's stored username, and loginVerify uses that code up in exchange
 * for an access token. Register only adds the user record, so a new user still has to go through
 * login and loginVerify. Each failed check throws a `Refusal` before anything is changed.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { isEmail, isTurkishUsername } from '../http/checks';
import { ok, Refusal } from '../http/envelope';
import { nullableText, objectBody, oneOf, text } from '../http/validate';
import type { User } from '../model';
import { signInUser } from '../views';

const RESEND_AFTER_MS = 60_000;
/**
 * Longer than the resend pause, so a new code can be asked for while the old one is still good.
 * The store holds one code per user, and the new one replaces the old.
 */
const CODE_LIFE_MS = 180_000;

export function registerAccountRoutes(app: FastifyInstance, deps: Deps): void {
  const { store, tokens, log } = deps;

  app.post('/v1/login', async (request) => {
    const body = objectBody(request.body);
    // Called for its check alone; the value is not used.
    text(body, 'countryCode');
    const username = text(body, 'username').trim();
    const user = store.userByUsername(username);
    if (!user) throw new Refusal(400, 'Kullanıcı bulunamadı.');
    if (user.isBanned) throw new Refusal(403, 'Kullanımınız kısıtlanmıştır.');
    if (user.isDeleting) throw new Refusal(423, 'Bu hesap silinme sürecindedir.');
    // Keyed by the stored username, not the text that was sent, so that login and loginVerify
    // reach the same entry.
    const last = store.codes.get(user.username);
    // A second request 59 seconds after the first is refused; at 60 seconds it passes. A used code
    // still counts here, because its entry stays in the map.
    if (last && Date.now() - last.issuedAt < RESEND_AFTER_MS) {
      // The app tells this case by the content text alone.
      throw new Refusal(429, '451');
    }
    // The upper bound is exclusive, so the number has at most six digits; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.codes.set(user.username, { code, issuedAt: Date.now(), used: false });
    log(`Login code for ${user.username}: ${code}`);
    return ok(
      user.username.includes('@')
        ? 'Doğrulama kodu e-posta adresinize gönderildi.'
        : 'Doğrulama kodu SMS ile gönderildi.',
    );
  });

  app.post('/v1/register', async (request) => {
    const body = objectBody(request.body);
    const countryCode = text(body, 'countryCode').trim().toUpperCase();
    const username = text(body, 'username').trim();
    const gender = oneOf(body, 'gender', ['FEMALE', 'MALE', 'OTHER'] as const);
    const firstName = text(body, 'firstName').trim();
    const lastName = text(body, 'lastName').trim();
    const referrer = nullableText(body, 'referrer');
    if (countryCode === 'TR') {
      if (!isTurkishUsername(username)) throw new Refusal(400, 'Geçersiz telefon numarası.');
    } else if (!isEmail(username) && !/^\d{6,15}$/.test(username)) {
      throw new Refusal(400, 'Geçersiz e-posta adresi.');
    }
    // The second search finds an address held as the `email` of an account whose username is
    // something else, ignoring case.
    const taken =
      store.userByUsername(username) ??
      store.users.find((u) => u.email?.toLowerCase() === username.toLowerCase());
    if (taken) throw new Refusal(409, 'Bu telefon numarası veya e-posta adresi zaten kayıtlı.');
    const byMail = username.includes('@');
    const user: User = {
      id: store.newId(),
      username,
      phone: byMail ? null : username,
      email: byMail ? username : null,
      country: countryCode,
      gender,
      firstName,
      lastName,
      isBanned: false,
      isDeleting: false,
      isUserAdmin: false,
      emailVerified: false,
      phoneVerified: false,
      isActive: true,
      createdAt: new Date().toISOString(),
      profilePhoto: null,
      idPhoto: null,
      bank: null,
      totalEarned: 0,
      refCode: null,
      refPercentage: 10,
      referenceUsages: [],
      withdrawnMoney: 0,
      withdrawalOpen: false,
      nameChanged: false,
      referrer,
      likes: [],
      blocked: [],
      pushTokens: [],
      fcmTokens: [],
    };
    // No code is sent here, and both verified flags stay false until the first loginVerify.
    store.users.push(user);
    return ok({ id: user.id });
  });

  app.post('/v1/loginVerify', async (request) => {
    const body = objectBody(request.body);
    const username = text(body, 'username').trim();
    // An empty code is a wrong code: the same refusal, not a missing field.
    const secret = text(body, 'secret', { allowEmpty: true }).trim();
    const user = store.userByUsername(username);
    const issued = user ? store.codes.get(user.username) : undefined;
    // Unknown user and missing, used, wrong or expired code all get one reply, so the caller
    // cannot tell which it was. A code exactly 180 seconds old still passes.
    if (
      !user ||
      !issued ||
      issued.used ||
      issued.code !== secret ||
      Date.now() - issued.issuedAt > CODE_LIFE_MS
    ) {
      throw new Refusal(403, 'Geçersiz veya süresi dolmuş doğrulama kodu.');
    }
    // One use only; the resend pause still counts from when it was sent.
    issued.used = true;
    // Only the contact that serves as the username is marked, as the code proves nothing about
    // another one.
    if (user.phone === user.username) user.phoneVerified = true;
    if (user.email === user.username) user.emailVerified = true;
    return ok({ accessToken: await tokens.issue(user.id), user: signInUser(user) });
  });
}
