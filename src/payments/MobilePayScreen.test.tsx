/*
 * Checks paying for a listing through the mobile operator, first as plain functions on tables of
 * inputs and then by driving the screen against a test server. A typical case opens the screen
 * with a signed-in session, fills the form, presses pay and then compares the alerts, the route
 * and the requests the server recorded. Special server replies are scripted before the press that
 * triggers them. The token is kept at module level when the screen opens, so a case must open
 * before it asks the server for the created payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import type { PaymentState } from '@server/model';
import { alerts } from '@/platform/alert/fake';
import { eventually, withStandInServer } from '@/testing';
import { createdPaymentId, mobileOrderRefusal, operatorTotal, paymentRefusal, resultRefusal } from './mobile';
import { currentRoute, freshPayments, openSignedIn } from './testing';

// Fatma (user 8) pays for her approved listing 121, which has no package yet, on her phone bill.
// The stand-in takes Turkcell and Vodafone; Telekom does not take payments yet.

const stand = withStandInServer();

const ORDER = {
  price: 449 as number | string,
  currency: '₺',
  serviceId: 121,
  packetType: 'SERVICE_PACK_1_TRY',
  refCode: null as string | null,
};
/**
 * Ten digits beginning with 5 and no leading zero, which is the form the payment request carries.
 */
const PHONE = '5367778899';

let token: string;
beforeEach(async () => {
  await freshPayments();
});

async function open(order: Partial<typeof ORDER> = {}) {
  // Overrides are spread last, so { price: 100 } replaces 449 while the listing, package and code
  // stay as in ORDER.
  token = await openSignedIn(stand.server, 8, { name: 'MobilePayScreen', params: { ...ORDER, ...order } });
}

const received = (method: string, path: string) => stand.server.control.received(method, path);
/**
 * The recorded bodies are turned back into text, so a comparison covers the order of the keys as
 * well as the values.
 */
const paymentBodies = async () =>
  (await received('POST', '/v1/payment/dcb')).map((r) => JSON.stringify(r.body));
const lastAlert = () => alerts[alerts.length - 1];
/**
 * Lets one turn of the event loop pass inside act, so pending callbacks and the state they set are
 * applied. It comes before assertions that something did not happen, which have no positive sign
 * to wait for.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Null for the operator or false for the tick leaves that control untouched; undefined would bring
 * the default back.
 */
function fill({ phone = PHONE, operator = 'TURKCELL' as string | null, tick = true } = {}) {
  fireEvent.changeText(screen.getByTestId('mobile-phone'), phone);
  if (operator) {
    fireEvent.press(screen.getByTestId('operator-choice'));
    // The search is limited to the list because the choice row behind it is also a button and
    // shows the chosen operator's name.
    fireEvent.press(within(screen.getByTestId('operator-list')).getByRole('button', { name: operator }));
  }
  // The screen flips its own tick on this event instead of storing the value, so filling twice
  // with the tick on would clear it again.
  if (tick) fireEvent(screen.getByTestId('mobile-contract-tick'), 'valueChange', true);
}
const pay = () => fireEvent.press(screen.getByTestId('mobile-pay'));
const waitModal = () => screen.queryByTestId('dcb-wait');

/** The payment the server created for the listing, as the operator would know it. */
async function createdPayment(): Promise<number> {
  // Asks the server directly, because the screen does not display the id that a case needs to set
  // the payment's state.
  const reply = await fetch(`${stand.server.url}/v1/payment/dcb/service/121`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { content: { paymentId: number } }).content.paymentId;
}

async function payAndWait() {
  fill();
  pay();
  // The wait opens after the creation reply has been read, so from here on the payment exists on
  // the server and its id can be asked for.
  await eventually(() => expect(waitModal()).toBeTruthy());
  return createdPayment();
}

/** A failed request as the HTTP client gives it: with its reply, or none (no status). */
const failure = (status?: number, data?: unknown) => {
  const config = { headers: new AxiosHeaders() };
  // Without a status there is no response object at all, the shape axios gives to a request that
  // got no answer.
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError('failed', 'ERR', config, null, response);
};

const check = () => fireEvent.press(screen.getByRole('button', { name: 'Ödemeyi Kontol Et' }));

describe('the rules', () => {
  // The total is the price times 1.4 followed by the sign, so 499 gives 698.6, and 49.99 gives
  // 69.986 with its third decimal kept. A numeric string counts as its number; an empty, missing
  // or unreadable price leaves the sign alone.
  it.each([
    [499, '₺', '698.6 ₺'],
    [100, '₺', '140 ₺'],
    [89.9, '₺', '125.86 ₺'],
    [49.99, '$', '69.986 $'],
    ['449', '₺', '628.6 ₺'],
    ['', '₺', '₺'],
    [undefined, '₺', '₺'],
    ['abc', '$', '$'],
  ])('a price of %p in %s totals %p with the surcharge', (price, currency, total) => {
    expect(operatorTotal(price, currency)).toBe(total);
  });

  // The checks run in the order operator, phone, consent, and the first failure is the one
  // reported: the first row breaks all three and hears about the operator alone. A form that
  // passes gives null.
  it.each([
    [{ operator: null, phone: '53', ticked: false }, 'Operatör Seçiniz...'],
    [{ operator: null, phone: PHONE, ticked: true }, 'Operatör Seçiniz...'],
    [{ operator: 'TURKCELL', phone: '536777889', ticked: true }, 'Hatalı telefon numarası.'],
    [{ operator: 'VODAFONE', phone: '', ticked: false }, 'Hatalı telefon numarası.'],
    [{ operator: 'TELEKOM', phone: PHONE, ticked: false }, 'Sözleşmeleri kabul etmelisiniz.'],
    [{ operator: 'TURKCELL', phone: PHONE, ticked: true }, null],
  ] as const)('the checks of %p refuse with %p', (form, refusal) => {
    expect(mobileOrderRefusal(form)).toBe(refusal);
  });

  // An id comes back when result is 'success', status is 'CREATED' and the id reads as a number,
  // so '78' becomes 78. The other rows each miss one of these and give null.
  it.each([
    [{ result: 'success', data: { status: 'CREATED', id: 77 } }, 77],
    [{ result: 'success', data: { status: 'CREATED', id: '78' } }, 78],
    [{ result: 'success', data: { status: 'PENDING', id: 77 } }, null],
    [{ result: 'fail', data: { status: 'CREATED', id: 77 } }, null],
    [{ result: 'success', data: { status: 'CREATED' } }, null],
    [{ result: 'success', data: { status: 'CREATED', id: 'x' } }, null],
    [{ result: 'success' }, null],
    [null, null],
  ])('the payment answer %p opens the wait for %p', (content, id) => {
    expect(createdPaymentId(content)).toBe(id);
  });

  // When the reply's content is a record, its result is the title and its data the message, empty
  // if data is missing. When content is absent or plain text, a general title is used with the
  // HTTP status; a failure without a reply has none, so the text ends in the word undefined.
  it.each([
    ['Hata', 'Geçersiz', failure(400, { status: 400, content: { result: 'Hata', data: 'Geçersiz' } })],
    ['Hata', '', failure(400, { status: 400, content: { result: 'Hata' } })],
    ['Bir sorun oldu', 'Bilinmeyen bir hata - 502', failure(502, '')],
    ['Bir sorun oldu', 'Bilinmeyen bir hata - 500', failure(500, { status: 500 })],
    ['Bir sorun oldu', 'Bilinmeyen bir hata - 401', failure(401, { status: 401, content: 'Unauthorized' })],
    ['Bir sorun oldu', 'Bilinmeyen bir hata - undefined', failure()],
    ['Bir sorun oldu', 'Bilinmeyen bir hata - undefined', new TypeError('x')],
  ])('a refused payment is told as %p: %p', (title, message, error) => {
    expect(paymentRefusal(error)).toEqual({ title, message });
  });
  // The wire cannot carry every status here: Node's fetch, like a browser, turns a 407 from a
  // server that is no proxy into a failure without a reply.
  it.each([
    [407, 'Ödeme reddedildi'],
    [406, 'Ödeme konu bulunamadı'],
    [405, 'Ödeme bekliyor'],
    [402, 'Süre aşımı'],
    [403, 'Başarısız'],
    [400, 'non-convoId'],
    [404, 'error getting payment info'],
    [undefined, 'error getting payment info'],
  ])('a result check answered %p says %p', (status, message) => {
    // The body is an empty record, so the message follows from the status alone. A 404 and no
    // status at all share one text.
    expect(resultRefusal(failure(status, {}))).toBe(message);
  });
});

describe('the form', () => {
  it('shows the order, the total with the surcharge and the documents at the bare price', async () => {
    await open({ price: 100 });
    expect(screen.getByTestId('order-number')).toHaveTextContent('121');
    // 100 times 1.4 is 140 here, while the preliminary information opened below must still quote
    // 100.
    expect(screen.getByTestId('order-total')).toHaveTextContent('140 ₺');
    fireEvent.press(screen.getByTestId('pre-info-link'));
    expect(
      await screen.findByText('● Hizmet Bedeli/Fiyatı (KDV ve her türlü masraf dâhil): : 100 TL'),
    ).toBeTruthy();
  });

  it('chooses an operator from its list; the backdrop changes nothing', async () => {
    await open();
    const choice = screen.getByTestId('operator-choice');
    expect(choice).toHaveTextContent('Seçiniz');
    fill({ operator: 'VODAFONE', tick: false });
    expect(choice).toHaveTextContent('VODAFONE');
    expect(screen.queryByTestId('operator-list')).toBeNull();
    // Opens the list again with VODAFONE already chosen, so there is a choice that closing through
    // the backdrop must preserve.
    fireEvent.press(choice);
    fireEvent.press(screen.getByTestId('operator-list-backdrop'));
    expect(screen.queryByTestId('operator-list')).toBeNull();
    expect(choice).toHaveTextContent('VODAFONE');
  });

  it('writes the consent in English outside Turkish', async () => {
    // Repeats the preparation of beforeEach with another language, and has to come before open so
    // that the screen renders in it.
    await freshPayments('en');
    await open();
    expect(screen.getByTestId('contract-link')).toHaveTextContent('distance sales contract');
    expect(screen.getByTestId('pre-info-link')).toHaveTextContent('preliminary information.');
  });
});

describe('starting the payment', () => {
  it('with no operator and a short number says only that the operator is missing, and asks nothing', async () => {
    await open();
    fill({ phone: '53', operator: null, tick: false });
    pay();
    await settle();
    expect(alerts).toEqual([
      { title: 'Uyarı', message: 'Operatör Seçiniz...', buttons: [{ text: 'Tamam' }] },
    ]);
    // The availability request is the first one a press makes, so its absence means the payment
    // was not even begun.
    expect(await received('GET', '/v1/payment/dcb/active')).toEqual([]);
  });

  // Null marks a number that must be refused: nine digits are too few. Ten pass unchanged, and
  // eleven with a leading zero lose the zero, so 05367778899 goes out as 5367778899.
  it.each([
    ['536777889', null],
    ['5367778899', '5367778899'],
    ['05367778899', '5367778899'],
  ])('a phone text %p is billed as %p', async (phone, msisdn) => {
    // The empty code goes in here and must leave as null in the body below.
    await open({ refCode: '' });
    fill({ phone });
    pay();
    if (msisdn === null) {
      await settle();
      expect(lastAlert()).toMatchObject({ title: 'Uyarı', message: 'Hatalı telefon numarası.' });
      expect(await paymentBodies()).toEqual([]);
      return;
    }
    await eventually(() => expect(waitModal()).toBeTruthy());
    expect(await paymentBodies()).toEqual([
      JSON.stringify({
        serviceId: 121,
        packetType: 'SERVICE_PACK_1_TRY',
        paymentChannel: 'MOBILE_IOS',
        msisdn,
        operator: 'TURKCELL',
        refCode: null,
      }),
    ]);
  });

  it('asks for nothing without the tick', async () => {
    await open();
    fill({ tick: false });
    pay();
    await settle();
    expect(lastAlert()).toMatchObject({ message: 'Sözleşmeleri kabul etmelisiniz.' });
    expect(await received('GET', '/v1/payment/dcb/active')).toEqual([]);
  });

  it('asks for the operators bare, and stops at one that takes no payments yet', async () => {
    await open();
    // TELEKOM passes the form checks; it is the server's availability record that closes it, so
    // the stop comes after one request.
    fill({ operator: 'TELEKOM' });
    pay();
    await eventually(() =>
      expect(lastAlert()).toEqual({
        title: 'Uyarı',
        message: 'Bu operatör ile henüz ödeme alamıyoruz. Çok yakında',
        buttons: undefined,
      }),
    );
    const [asked] = await received('GET', '/v1/payment/dcb/active');
    // Bare means no session token and no explicit wish for JSON; a missing accept header counts as
    // an empty string.
    expect(asked.headers.authorization).toBeUndefined();
    expect(asked.headers.accept ?? '').not.toContain('application/json');
    await settle();
    expect(await paymentBodies()).toEqual([]);
    expect(waitModal()).toBeNull();
  });

  it('counts an operator the answer leaves out as open', async () => {
    // The record names turkcell alone, and as closed. VODAFONE is missing from it and its payment
    // still goes through, so a missing flag reads as open and not as unknown.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/payment/dcb/active',
      status: 200,
      body: { success: true, status: 200, content: { turkcell: false } },
    });
    await open();
    fill({ operator: 'VODAFONE' });
    pay();
    await eventually(() => expect(waitModal()).toBeTruthy());
    expect(await paymentBodies()).toHaveLength(1);
  });

  // The first two replies make the availability request throw, and the third arrives without
  // content and is judged unknown. Both ways end the press without an alert.
  it.each([
    ['a refusal', { status: 500, body: { success: false, status: 500, content: 'hata' } }],
    ['no reply', { noReply: true }],
    ['an answer without its record', { status: 200, body: { success: true, status: 200 } }],
  ])('after %s of the availability ends silently', async (_, reply) => {
    await stand.server.control.script({ method: 'GET', path: '/v1/payment/dcb/active', ...reply });
    await open();
    fill();
    pay();
    // Waits until the server has recorded the request, then two turns of the loop leave the screen
    // time to handle the answer before the absence of alerts is checked.
    await eventually(async () => expect(await received('GET', '/v1/payment/dcb/active')).toHaveLength(1));
    await settle();
    await settle();
    expect(alerts).toEqual([]);
    expect(await paymentBodies()).toEqual([]);
  });

  it('opens the wait only for a created payment', async () => {
    // The request itself succeeds and carries an id, but the status is PENDING, so
    // createdPaymentId gives null and the press ends without a wait or a message.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/payment/dcb',
      status: 200,
      body: {
        success: true,
        status: 200,
        content: { result: 'success', data: { status: 'PENDING', id: 5 } },
      },
    });
    await open();
    fill();
    pay();
    await eventually(async () => expect(await paymentBodies()).toHaveLength(1));
    await settle();
    expect(waitModal()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'the server’s refusal',
      '1234567890',
      undefined,
      'Ödeme başlatılamadı',
      'Telefon numarası 5 ile başlayan 10 haneli olmalıdır.',
    ],
    [
      'a refusal without a body',
      PHONE,
      { status: 502, body: '', raw: true },
      'Bir sorun oldu',
      'Bilinmeyen bir hata - 502',
    ],
    ['no reply', PHONE, { noReply: true }, 'Bir sorun oldu', 'Bilinmeyen bir hata - undefined'],
  ])('tells %s and keeps the form', async (_, phone, reply, title, message) => {
    // The first row scripts nothing: 1234567890 has ten digits and passes the form, and the
    // server's own rule refuses it.
    if (reply) await stand.server.control.script({ method: 'POST', path: '/v1/payment/dcb', ...reply });
    await open();
    fill({ phone });
    pay();
    await eventually(() => expect(alerts).toEqual([{ title, message, buttons: [{ text: 'Tamam' }] }]));
    expect(waitModal()).toBeNull();
    expect(screen.getByTestId('mobile-pay')).toBeTruthy();
  });

  it('sends one payment for presses that come while one is unanswered', async () => {
    // The delay of 200 ms keeps the first press unanswered while the second one arrives.
    await stand.server.control.script({ method: 'GET', path: '/v1/payment/dcb/active', delayMs: 200 });
    await open();
    fill();
    pay();
    pay();
    await eventually(() => expect(waitModal()).toBeTruthy());
    await settle();
    expect(await received('GET', '/v1/payment/dcb/active')).toHaveLength(1);
    expect(await paymentBodies()).toHaveLength(1);
  });
});

describe('the wait for the operator', () => {
  const states: [PaymentState, string][] = [
    ['waiting', 'Ödeme bekliyor'],
    ['notFound', 'Ödeme konu bulunamadı'],
  ];
  it.each(states)(
    'a payment %s is told as %p, and the wait stays for another check',
    async (state, message) => {
      await open();
      const id = await payAndWait();
      // Sets what the next result check will answer; the screen learns of it when the check button
      // is pressed.
      await stand.server.control.dcb(id, state);
      check();
      await eventually(() =>
        expect(alerts).toEqual([{ title: 'Error', message, buttons: [{ text: 'Tamam' }] }]),
      );
      expect(waitModal()).toBeTruthy();
      expect(currentRoute()).toBe('MobilePayScreen');
    },
  );

  it('a confirmed payment closes the wait, reads the listings again, says so and goes back', async () => {
    await open();
    const id = await payAndWait();
    // The listings may already have been read while opening, so the later count is compared with
    // this one and not with a fixed number.
    const readsBefore = (await received('GET', '/v1/services/user')).length;
    await stand.server.control.dcb(id, 'confirmed');
    check();
    await eventually(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(alerts).toEqual([
      {
        title: 'Başarılı',
        message: 'Ödemeniz alındı, hizmetiniz kısa bir süre sonra yayına alınacaktır.',
        buttons: [{ text: 'Tamam' }],
      },
    ]);
    // The screen starts this read without waiting for it, so it may reach the server after the
    // route has changed.
    await eventually(async () =>
      expect((await received('GET', '/v1/services/user')).length).toBeGreaterThan(readsBefore),
    );
  });

  it('the back button lets the payment go', async () => {
    await open();
    await payAndWait();
    // requestClose is the event a React Native Modal raises for the Android back button.
    fireEvent(screen.getByTestId('dcb-wait'), 'requestClose');
    expect(waitModal()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ödemeyi Kontol Et' })).toBeNull();
    expect(currentRoute()).toBe('MobilePayScreen');
  });

  describe('under a still clock', () => {
    // The clock moves through advanceTimersByTime, while the three listed functions stay real so
    // that asynchronous work such as the exchange with the server can still make progress.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('the ring runs 300 seconds out and nothing happens at zero', async () => {
      await open();
      await payAndWait();
      const ring = () => screen.getByTestId('dcb-countdown');
      expect(ring()).toHaveTextContent('300');
      // 300 minus 120 leaves 180 on the ring.
      await act(async () => jest.advanceTimersByTime(120_000));
      expect(ring()).toHaveTextContent('180');
      // Another 200 seconds makes 320, past the end, and the ring must stay at 0 instead of going
      // negative.
      await act(async () => jest.advanceTimersByTime(200_000));
      expect(ring()).toHaveTextContent('0');
      expect(waitModal()).toBeTruthy();
      expect(alerts).toEqual([]);
      // The payment can still be checked after zero, since running out changes no state in the
      // screen.
      check();
      await eventually(() => expect(lastAlert()).toMatchObject({ message: 'Ödeme bekliyor' }));
      expect(waitModal()).toBeTruthy();
    });
  });
});
