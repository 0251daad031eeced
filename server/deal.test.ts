/*
 * Plays a deal over HTTP as either party and reads the conversation back to see where each request
 * left it. `step` posts a request and `current` reads the state, both with a bearer token that
 * `tokenOf` fetches and caches, while the first suite also counts socket events. One server is
 * shared by the whole run. Its state is reset before each test, so a test starts from the seeded
 * conversations and must bring its deal to the status it needs.
 */
import { io, type Socket } from 'socket.io-client';
import { startTestServer, type TestServer } from './testing';

// The deal's steps on the stand-in, as both phones send them: conversation 540 (Derya, 470, with
// Kemal, 15, at "initial"), 541 (Ozan, 471, with Kemal, paid) and 542 (Ozan with Nur, 301, who
// has no bank details).

let server: TestServer;
const tokens = new Map<number, string>();

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control.reset();
  // Emptied along with the reset, so a test asks for new tokens instead of using ones issued
  // before it.
  tokens.clear();
});
afterAll(() => server.close());

async function tokenOf(userId: number) {
  if (!tokens.has(userId)) tokens.set(userId, (await server.control.token(userId)).token);
  return tokens.get(userId)!;
}

/**
 * Refusals come back as values, because `fetch` resolves on a 4xx reply, so a caller that expects
 * success has to check `status`. `JSON.stringify` drops undefined fields, which lets a case leave
 * a field out by setting it to undefined.
 */
async function step(userId: number, convoId: number, name: string, body: unknown) {
  const reply = await fetch(`${server.url}/v1/conversations/${convoId}/step/${name}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await tokenOf(userId)}`,
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Does not look at the HTTP status, so `userId` should be a party to the conversation.
 */
async function current(userId: number, convoId: number) {
  const reply = await fetch(`${server.url}/v1/conversations/${convoId}`, {
    headers: { Authorization: `Bearer ${await tokenOf(userId)}` },
  });
  return (await reply.json()).content.ConversationStep[0];
}

const CARD = {
  paymentChannel: 'MOBILE_ANDROID',
  cardHolderName: 'Derya Aydın',
  cardNumber: '4111111111111111',
  cardExpireMonth: '12',
  cardExpireYear: '39',
  cardCvc: '123',
};

/** Decodes the page and follows its approve link, as the bank's page in the web view would. */
async function completeThreeDS(content: string) {
  // latin1 turns each byte into one character, so a letter sent as UTF-8, such as "ı" (bytes C4
  // B1), shows up above 0x7f and fails the next check.
  const page = Buffer.from(content, 'base64').toString('latin1');
  expect(page).toMatch(/^[\x00-\x7f]*$/);
  const link = /href="([^"]*\/payment\/3ds\/\d+\/complete\?result=success)"/.exec(page)?.[1];
  expect(link).toBeDefined();
  // Opened without an Authorization header: the link alone must be enough to finish the payment.
  expect((await fetch(link!)).status).toBe(200);
}

describe('a deal from the offer to both ratings', () => {
  const sockets: Socket[] = [];
  // `splice(0)` empties the list while handing back its sockets, so none is disconnected twice.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

  // Resolves once the socket is connected, so a step sent afterwards cannot be missed for lack of
  // a connection. `count` reads the live counter rather than a copy taken at connect time. With
  // reconnection off, a failed connection rejects the promise instead of retrying.
  const connect = (userId: number) =>
    new Promise<{ count: () => number }>((done, fail) => {
      let seen = 0;
      const socket = io(server.url, {
        query: { id: userId, zelkoid: userId },
        transports: ['websocket'],
        reconnection: false,
      });
      sockets.push(socket);
      socket.on('quilmo', () => seen++);
      socket.on('connect', () => done({ count: () => seen }));
      socket.on('connect_error', fail);
    });

  it('moves on each step, tells both sides, and feeds the listing with the customer’s rating', async () => {
    const customer = await connect(470);
    const provider = await connect(15);
    // Each entry holds the sender, the step, its body and the status expected afterwards. The
    // acceptance repeats the offered price of 150.
    const steps: [number, string, unknown, string][] = [
      [15, 'next', { priceDecisionPrice: 150, currentStatus: 'initial' }, 'price_decision'],
      [470, 'next', { currentStatus: 'price_decision', priceDecisionPrice: 150 }, 'payment'],
    ];
    for (const [userId, name, body, after] of steps) {
      expect((await step(userId, 540, name, body)).status).toBe(200);
      expect((await current(470, 540)).status).toBe(after);
    }
    const paid = await step(470, 540, 'pay', CARD);
    expect(paid.status).toBe(200);
    // The pay request only hands out the bank's page; the status stays "payment" until its approve
    // link is followed.
    expect((await current(470, 540)).status).toBe('payment');
    await completeThreeDS(paid.body.content);
    expect(await current(15, 540)).toMatchObject({ status: 'payment_success', statusPrice: 150 });

    // The provider reports completion first, which sets a flag but leaves the status alone. The
    // customer's confirmation then ends the deal and both flags return to false, because the
    // ratings below use them again.
    expect((await step(15, 540, 'next', { currentStatus: 'payment_success' })).status).toBe(200);
    expect(await current(470, 540)).toMatchObject({ status: 'payment_success', freelancerDone: true });
    expect((await step(470, 540, 'next', { currentStatus: 'payment_success' })).status).toBe(200);
    expect(await current(470, 540)).toMatchObject({
      status: 'done',
      customerDone: false,
      freelancerDone: false,
    });

    const comment = '  Hızlı ve temiz iş, teşekkürler.';
    await step(470, 540, 'rating', { behaviour: 5, timing: 4, quality: 5, comment });
    expect(await current(15, 540)).toMatchObject({ customerDone: true, freelancerDone: false });
    await step(15, 540, 'rating', { behaviour: 4, timing: 4, comment: '' });
    expect(await current(15, 540)).toMatchObject({ customerDone: true, freelancerDone: true });
    const listing = await (await fetch(`${server.url}/v1/services/113`)).json();
    // Searching the serialised listing finds the comment at whatever depth it sits;
    // `JSON.stringify` leaves Turkish letters unescaped, so they match as written.
    expect(JSON.stringify(listing.content)).toContain('Hızlı ve temiz iş, teşekkürler.');

    // Seven changes (offer, acceptance, payment, two completions, two ratings) reached both sides.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The count is exact, so a doubled event fails as well as a lost one. Eight requests give
    // seven events, since the pay request and the approve link together count as one change.
    expect([customer.count(), provider.count()]).toEqual([7, 7]);
  });
});

describe('refusals', () => {
  // Columns are the case, sender, conversation, step, body and expected status. Here 403 marks the
  // wrong party, 400 a body the step does not take, 409 missing bank details and 422 a step that
  // does not fit the deal's present status. The short comment is 51 characters long but 49 once
  // trimmed, while the case before it has a full 50, so its length is not what gets refused.
  it.each([
    [
      'the customer offering a price',
      470,
      540,
      'next',
      { priceDecisionPrice: 150, currentStatus: 'initial' },
      403,
    ],
    ['a price sent as text', 15, 540, 'next', { priceDecisionPrice: '150', currentStatus: 'initial' }, 400],
    ['a price of 0', 15, 540, 'next', { priceDecisionPrice: 0, currentStatus: 'initial' }, 400],
    [
      'an offer without bank details',
      301,
      542,
      'next',
      { priceDecisionPrice: 150, currentStatus: 'initial' },
      409,
    ],
    ['an offer on a paid deal', 15, 541, 'next', { priceDecisionPrice: 150, currentStatus: 'initial' }, 422],
    ['a stale status', 15, 541, 'next', { currentStatus: 'payment' }, 422],
    [
      'the customer approving before the provider is done',
      471,
      541,
      'next',
      { currentStatus: 'payment_success' },
      422,
    ],
    [
      'a price refusal when no offer stands',
      15,
      540,
      'pricereject',
      { currentStatus: 'price_decision' },
      422,
    ],
    ['a payment before the acceptance', 470, 540, 'pay', CARD, 422],
    [
      'a rating before the end',
      471,
      541,
      'rating',
      { behaviour: 5, timing: 5, quality: 5, comment: '' },
      422,
    ],
    [
      'a cancellation naming its own status',
      471,
      541,
      'reject',
      { currentStatus: 'payment_success', reason: 'x', comment: 'y'.repeat(50) },
      400,
    ],
    [
      'a cancellation with a short comment',
      471,
      541,
      'reject',
      { currentStatus: 'initial', reason: 'x', comment: ` ${'y'.repeat(49)} ` },
      400,
    ],
  ])('refuses %s', async (_case, userId, convoId, name, body, status) => {
    // The reader must belong to the conversation: 470 is in 540, and 471 is in both 541 and 542.
    const reader = convoId === 540 ? 470 : 471;
    const before = await current(reader, convoId);
    expect((await step(userId, convoId, name, body)).status).toBe(status);
    // Compares the whole step with its earlier copy, so a refusal that still changed a field would
    // fail.
    expect(await current(reader, convoId)).toEqual(before);
  });

  it('returns to "initial" after a price refusal and to "price_decision" after leaving the payment', async () => {
    await step(15, 540, 'next', { priceDecisionPrice: 99.5, currentStatus: 'initial' });
    expect((await step(470, 540, 'pricereject', { currentStatus: 'price_decision' })).status).toBe(200);
    // The refusal clears the price too, hence the new offer before the deal can be accepted.
    expect(await current(15, 540)).toMatchObject({ status: 'initial', statusPrice: null });
    await step(15, 540, 'next', { priceDecisionPrice: 99.5, currentStatus: 'initial' });
    await step(470, 540, 'next', { currentStatus: 'price_decision', priceDecisionPrice: 99.5 });
    // The provider's attempt must leave the deal at "payment", or the customer's request on the
    // next line would not succeed.
    expect((await step(15, 540, 'paymentreject', { currentStatus: 'payment' })).status).toBe(403);
    expect((await step(470, 540, 'paymentreject', { currentStatus: 'payment' })).status).toBe(200);
    // Unlike a price refusal, leaving the payment keeps the agreed 99.5.
    expect(await current(470, 540)).toMatchObject({ status: 'price_decision', statusPrice: 99.5 });
  });

  it('refuses a provider’s rating that carries a quality score', async () => {
    // Both completions are needed first: a rating before the end gets 422, which would hide the
    // 400 expected here.
    await step(15, 541, 'next', { currentStatus: 'payment_success' });
    await step(471, 541, 'next', { currentStatus: 'payment_success' });
    // Apart from `quality`, this is the same body the provider's accepted rating has in the first
    // suite.
    const body = { behaviour: 4, timing: 4, quality: 4, comment: '' };
    expect((await step(15, 541, 'rating', body)).status).toBe(400);
    expect((await current(15, 541)).freelancerDone).toBe(false);
  });
});

describe('cards', () => {
  // Runs after the reset at the top of the file and brings 540 to "payment"; without it, paying
  // would be refused with 422 before the card mattered.
  beforeEach(async () => {
    await step(15, 540, 'next', { priceDecisionPrice: 150, currentStatus: 'initial' });
    await step(470, 540, 'next', { currentStatus: 'price_decision', priceDecisionPrice: 150 });
  });

  // The declined number passes the Luhn sum (2 + 8 = 10), so it gets its own text. Changing the
  // last digit of 4111111111111111 to 2 raises the sum from 30 to 31, which fails.
  it.each([
    ['a declined test card', { cardNumber: '4000000000000002' }, 'Kart reddedildi: yetersiz bakiye.'],
    ['a number that fails the check', { cardNumber: '4111111111111112' }, 'Kart numarası geçersiz.'],
    ['a number with its blanks', { cardNumber: '4111 1111 1111 1111' }, 'Kart numarası geçersiz.'],
    ['an expiry without its year', { cardExpireYear: undefined }, 'Eksik alan: cardExpireYear'],
  ])('refuses %s with a text the form shows', async (_case, change, content) => {
    const reply = await step(470, 540, 'pay', { ...CARD, ...change });
    expect(reply).toEqual({ status: 400, body: { success: false, status: 400, content } });
  });
});

describe('cancellation', () => {
  it('stores a six-character lead, the reason, "-" and the trimmed comment', async () => {
    const comment = 'Usta randevuya gelmedi, telefonlarıma da dönüş yapmadı, iptal ediyorum.';
    // The deal is paid, yet the body says "initial": a cancellation that names "payment_success"
    // here is refused with 400.
    const reply = await step(471, 541, 'reject', {
      currentStatus: 'initial',
      reason: 'İrtibat kuramadık',
      comment: `${comment}\n`,
    });
    expect(reply.status).toBe(200);
    const cancelled = await current(15, 541);
    expect(cancelled.status).toBe('reject');
    // The comment was sent with a line break at its end, which must be gone from the stored text.
    expect(cancelled.cancelReason.slice(6)).toBe(`İrtibat kuramadık-${comment}`);
    // With no "-" in the lead or in this reason, the first "-" in the stored text is the
    // separator.
    expect(cancelled.cancelReason.slice(0, 6)).not.toContain('-');
  });
});
