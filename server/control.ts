/*
 * Adds the routes a test uses to reset the server, script replies, read back what was recorded,
 * send socket events and change listings or payments. They act on the same store, recorder,
 * realtime, tokens and media objects as the API routes, so a change made here is what the next API
 * request meets. Input is checked before anything is changed, and the handlers refuse with a plain
 * error object instead of the API's failure envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from './deps';
import { objectBody } from './http/validate';
import type { Listing, PaymentState } from './model';
import type { ScriptedReply } from './recorder';

// The test control interface under /__control/: everything a test needs from the outside goes
// through these routes, never through the server's memory.

const PAYMENT_STATES: PaymentState[] = ['waiting', 'confirmed', 'refused', 'notFound', 'timeout', 'failed'];
/**
 * This one list gives both the type below and the loop in the listing route, so a flag added here
 * is accepted there too.
 */
const LISTING_FLAGS = ['isApproved', 'isRejected', 'isPaid', 'isVisible'] as const;
type ListingFlag = (typeof LISTING_FLAGS)[number];

export function registerControlRoutes(app: FastifyInstance, deps: Deps): void {
  const { store, recorder, realtime, tokens, media } = deps;
  const bad = (message: string) => ({ error: message });

  app.post('/__control/reset', async () => {
    store.reset();
    recorder.reset();
    realtime.reset();
    media.reset();
    return { ok: true };
  });

  app.post('/__control/script', async (request, reply) => {
    // The cast checks nothing by itself; the tests below establish the fields that the recorder is
    // handed.
    const body = objectBody(request.body) as Partial<ScriptedReply>;
    if (typeof body.method !== 'string' || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send(bad('method and path (starting with "/") are required'));
    }
    // A script must have some effect. A delay alone is enough: the request is then held up and
    // answered by its real route.
    if (!body.noReply && body.status === undefined && body.delayMs === undefined) {
      return reply.code(400).send(bad('give status (and body), delayMs or noReply'));
    }
    if (
      body.status !== undefined &&
      (!Number.isInteger(body.status) || body.status < 100 || body.status > 599)
    ) {
      return reply.code(400).send(bad('status must be an HTTP status'));
    }
    // Raw bodies are sent as they stand, without being turned into JSON, which is why only text
    // will do.
    if (body.raw && typeof body.body !== 'string')
      return reply.code(400).send(bad('raw replies need a string body'));
    // 1 and 3 pass, 0 and 1.5 are refused.
    if (body.times !== undefined && (!Number.isInteger(body.times) || body.times < 1)) {
      return reply.code(400).send(bad('times must be a whole number of at least 1'));
    }
    recorder.script(body as ScriptedReply);
    return { ok: true };
  });

  app.get('/__control/received', async (request) => {
    const { method, path } = request.query as { method?: string; path?: string };
    return recorder.find(method, path);
  });

  app.get('/__control/code', async (request, reply) => {
    const { username } = request.query as { username?: string };
    const user = username ? store.userByUsername(username.trim()) : undefined;
    // Codes are looked up by the username as stored, not as typed in the query. An unknown user
    // and a user without a code get the same 404.
    const issued = user ? store.codes.get(user.username) : undefined;
    if (!issued) return reply.code(404).send(bad('no code issued to that username'));
    return { code: issued.code, used: issued.used };
  });

  // Lets a test jump past the resend pause or a code's life without waiting: every issued code
  // grows older by that many seconds.
  app.post('/__control/advance', async (request, reply) => {
    const seconds = Number(objectBody(request.body).seconds);
    if (!Number.isFinite(seconds) || seconds < 0) return reply.code(400).send(bad('seconds must be a number of at least 0'));
    // Moves the issue time back instead of the clock forward: 60 seconds takes 60000 ms off each
    // code, used ones included. A missing value becomes NaN and is refused above.
    for (const issued of store.codes.values()) issued.issuedAt -= seconds * 1000;
    return { ok: true };
  });

  app.post('/__control/token', async (request, reply) => {
    const body = objectBody(request.body);
    const userId = Number(body.userId);
    if (!store.user(userId)) return reply.code(404).send(bad('no such user'));
    // Left out, the life is whatever tokens.issue takes by default. Only finiteness is tested, so
    // zero and negative lives are passed on as well.
    const life = body.expiresInSec === undefined ? undefined : Number(body.expiresInSec);
    if (life !== undefined && !Number.isFinite(life))
      return reply.code(400).send(bad('expiresInSec must be a number'));
    return { token: await tokens.issue(userId, life) };
  });

  app.post('/__control/emit', async (request, reply) => {
    const body = objectBody(request.body);
    if (body.userId === undefined || typeof body.event !== 'string')
      return reply.code(400).send(bad('userId and event are required'));
    // Anything but an array is dropped, and the event goes out without arguments.
    const args = Array.isArray(body.args) ? body.args : [];
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1) return reply.code(400).send(bad('times must be a whole number of at least 1'));
    // All in one go, so they reach the app together, as a burst from a real server would.
    let delivered = 0;
    // The count is that of the last round, not a sum: with 3 rounds that each return 2, the reply
    // says 2. The id may come as a number or as text, since it is turned into text here.
    for (let i = 0; i < times; i++) delivered = realtime.emitTo(String(body.userId), body.event, ...args);
    return { delivered };
  });

  app.post('/__control/realtime', async (request, reply) => {
    const { running } = objectBody(request.body);
    // The text "true" is refused; guessing at it could start or stop the sockets by mistake.
    if (typeof running !== 'boolean') return reply.code(400).send(bad('running (true or false) is required'));
    if (running) realtime.start();
    else realtime.stop();
    return { ok: true };
  });

  app.get('/__control/sockets', async () => realtime.sockets());

  app.get('/__control/socket-events', async () => realtime.events);

  // Photo and bank details are given only as yes or no, and deleted listings are left out of the
  // ids.
  app.get('/__control/users', async () =>
    store.users.map((u) => ({
      id: u.id,
      username: u.username,
      phone: u.phone,
      email: u.email,
      country: u.country,
      gender: u.gender,
      firstName: u.firstName,
      lastName: u.lastName,
      isBanned: u.isBanned,
      isDeleting: u.isDeleting,
      isUserAdmin: u.isUserAdmin,
      hasProfilePhoto: !!u.profilePhoto,
      hasBank: !!u.bank,
      refCode: u.refCode,
      listingIds: store.listings.filter((l) => l.userId === u.id && !l.isDeleted).map((l) => l.id),
    })),
  );

  app.get('/__control/pushes', async () => store.pushes);

  app.get('/__control/contacts', async () => ({
    contacts: store.contacts,
    productionErrors: store.productionErrors,
  }));

  // Plays the reviewer and the payment side: approves, rejects, pays, hides or expires a listing.
  app.post('/__control/listing', async (request, reply) => {
    const body = objectBody(request.body);
    const listing = store.listing(Number(body.id));
    if (!listing) return reply.code(404).send(bad('no such listing'));
    // Changes are gathered first and applied together at the end, so one bad field leaves the
    // listing as it was.
    const changes: Partial<Pick<Listing, ListingFlag | 'expiredAt'>> = {};
    for (const name of LISTING_FLAGS) {
      // Flags not sent stay untouched, and none implies another: approving a rejected listing
      // needs isApproved true and isRejected false in the same call.
      if (body[name] === undefined) continue;
      if (typeof body[name] !== 'boolean') return reply.code(400).send(bad(`${name} must be true or false`));
      changes[name] = body[name];
    }
    if (body.expiredAt !== undefined) {
      const { expiredAt } = body;
      // Null clears the date. Text must be parseable and is stored in UTC, so
      // "2030-01-01T03:00:00+03:00" becomes "2030-01-01T00:00:00.000Z".
      if (expiredAt !== null && (typeof expiredAt !== 'string' || Number.isNaN(Date.parse(expiredAt)))) {
        return reply.code(400).send(bad('expiredAt must be a date-time text or null'));
      }
      changes.expiredAt = expiredAt === null ? null : new Date(expiredAt).toISOString();
    }
    Object.assign(listing, changes);
    // Read after the assignment, so the reply shows the listing's resulting state, including flags
    // this call did not touch.
    const { id, isApproved, isRejected, isPaid, isVisible, expiredAt } = listing;
    return { id, isApproved, isRejected, isPaid, isVisible, expiredAt };
  });

  app.post('/__control/dcb', async (request, reply) => {
    const body = objectBody(request.body);
    // Both id and kind must match, so the id of a payment of another kind is answered with 404.
    const payment = store.payments.find((p) => p.id === Number(body.paymentId) && p.kind === 'dcb');
    if (!payment) return reply.code(404).send(bad('no such operator-billing payment'));
    // This test is what makes the cast below hold. A state added to PaymentState must also go into
    // PAYMENT_STATES, or it is refused here.
    if (!PAYMENT_STATES.includes(body.state as PaymentState)) {
      return reply.code(400).send(bad(`state is one of ${PAYMENT_STATES.join(', ')}`));
    }
    payment.state = body.state as PaymentState;
    return { ok: true };
  });
}
