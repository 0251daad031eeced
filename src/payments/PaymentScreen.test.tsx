/*
 * Checks paying for a listing by card: the form, the request it posts, the bank's confirmation
 * page and the consent links. Most cases open the screen over HomeScreen, type a card, tick the
 * consent and press pay, then look at the alerts, the analytics events, the shown HTML and the
 * requests the server recorded. The console is captured meanwhile, and after each case the
 * collected log lines and events are searched for card data and the session token. That token is
 * reset before each case and set when the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { emit, htmlViewRecords } from '@/platform/webview/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { brandMark, servicePaymentBody } from './card';
import { currentRoute, freshPayments, payRef, probeParams, renderPayments } from './testing';

// Fatma (user 8) pays for her approved listing 121, which has no package yet.

const stand = withStandInServer();

const HOLDER = 'Fatma Çelik';
const NUMBER = '4111111111111111';
const CVC = '737';
/**
 * Here the price arrives as ready text with its sign, where the mobile screen takes the amount and
 * the currency apart.
 */
const ORDER = {
  invoice: '449 ₺',
  serviceId: 121,
  packetType: 'SERVICE_PACK_1_TRY',
  refCode: null as string | null,
};

let logged: string[];
let token: string;
beforeEach(async () => {
  // Cleared so that a case which opens no session does not search for the token of an earlier one.
  token = '';
  await freshPayments();
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    // Output is recorded instead of printed; the arguments are joined with blanks into one line,
    // which the search in afterEach and the log assertion below work on.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // No card field and no token reaches a log line or an analytics event, whatever the test did.
  const reported = [...logged, JSON.stringify(analyticsRecords)];
  // The number and the expiry are also listed as the form formats them. Dropping empty values
  // matters: every string includes the empty string, so an unset token would match each line.
  for (const secret of [HOLDER, NUMBER, '4111 1111', CVC, '12/39', token].filter(Boolean)) {
    expect(reported.filter((line) => line.includes(secret))).toEqual([]);
  }
});

const lastAlert = () => alerts[alerts.length - 1];
/**
 * Bodies are compared as JSON text, so key order counts and a key left out differs from one sent
 * as null.
 */
const payBodies = async () =>
  (await stand.server.control.received('POST', '/v1/payment/service')).map((r) => JSON.stringify(r.body));
const ownReads = async () => (await stand.server.control.received('GET', '/v1/services/user')).length;

async function openPayment(order: Partial<typeof ORDER> = {}) {
  // The session is stored before rendering, so it is there to be restored at the start. HomeScreen
  // lies beneath the payment so that the back button has somewhere to go.
  token = (await storeSessionOf(stand.server, 8)).token ?? '';
  renderPayments([{ name: 'HomeScreen' }, { name: 'PaymentScreen', params: { ...ORDER, ...order } }]);
  // The session is restored once the own listings are read with its token.
  await eventually(async () => expect(await ownReads()).toBeGreaterThan(0));
}

/**
 * The expiry is typed as bare digits and the form puts in the slash, so 1239 becomes 12/39.
 * Omitted fields take the default card, while an empty string is typed as such.
 */
function type({ name = HOLDER, number = NUMBER, expiry = '1239', cvc = CVC } = {}) {
  fireEvent.changeText(screen.getByTestId('card-holder'), name);
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc'), cvc);
}

const tick = () => fireEvent(screen.getByTestId('card-contract-tick'), 'valueChange', true);
const pay = () => fireEvent.press(screen.getByTestId('card-pay'));

// The first digit decides: 4 gives the first mark and 5 the second, while a 3 or an empty number
// gives none.
it.each([
  ['4111', 'first'],
  ['5555 4444', 'second'],
  ['3782', null],
  ['', null],
])('a number starting %p shows the brand mark %p', (number, mark) => {
  expect(brandMark(number)).toBe(mark);
});

// web is sent as MOBILE_ANDROID too, so ios is the special case and the other channel the
// fallback.
it.each([
  ['ios', 'MOBILE_IOS'],
  ['android', 'MOBILE_ANDROID'],
  ['web', 'MOBILE_ANDROID'],
])('pays from %s over the channel %s', (os, channel) => {
  const card = { holderName: '', cardNumber: '', expiry: '', cvc: '' };
  expect(servicePaymentBody({ serviceId: 1, packetType: 'P', refCode: null }, card, os).paymentChannel).toBe(
    channel,
  );
});

describe('the card form', () => {
  it('draws the card as typed, the brand following the first digit, never the security code', async () => {
    await openPayment();
    type();
    const picture = screen.getByTestId('card-picture');
    expect(screen.getByTestId('card-number')).toHaveProp('value', '4111 1111 1111 1111');
    // The picture's texts are read as one string without separators, which is why the number's
    // last digits run straight into 12/39.
    expect(picture).toHaveTextContent(`${HOLDER}4111 1111 1111 111112/39`);
    expect(screen.getByTestId('card-brand-first')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-number'), '5111');
    expect(screen.getByTestId('card-brand-second')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-number'), '');
    expect(screen.queryByTestId(/card-brand/)).toBeNull();
    // With exact off the match is a substring, so the code must not appear anywhere in the
    // picture.
    expect(picture).not.toHaveTextContent(CVC, { exact: false });
    // The total as handed over, sign included, and the listing as the order number.
    expect(screen.getByTestId('order-total')).toHaveTextContent('449 ₺');
    expect(screen.getByTestId('order-number')).toHaveTextContent('121');
  });

  it('sends nothing without the tick', async () => {
    await openPayment();
    type();
    pay();
    expect(lastAlert()).toEqual({
      title: 'Uyarı',
      message: 'Sözleşmeleri kabul etmelisiniz.',
      buttons: [{ text: 'Tamam' }],
    });
    // A request could still leave after the press returns, so one turn of the loop passes before
    // the empty list means anything.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await payBodies()).toEqual([]);
  });

  // The expected objects are compared as text, so the keys in base, card and the rows must stand
  // in the order of the real body.
  const base = { serviceId: 121, packetType: 'SERVICE_PACK_1_TRY', paymentChannel: 'MOBILE_IOS' };
  const card = { cardHolderName: HOLDER, cardNumber: NUMBER, cardExpireMonth: '12' };
  // Missing parts are treated differently: an expiry of 12 has no year, so cardExpireYear is left
  // out, whereas an empty month or security code is sent as an empty string. A refCode that is
  // null or blank is dropped, and ' ab ' goes out with its blanks kept.
  it.each([
    ['a whole card', {}, null, { ...base, ...card, cardExpireYear: '39', cardCvc: CVC }],
    ['an expiry without its year', { expiry: '12' }, null, { ...base, ...card, cardCvc: CVC }],
    ['a code of blanks', {}, '  ', { ...base, ...card, cardExpireYear: '39', cardCvc: CVC }],
    [
      'a code with blanks around it',
      {},
      ' ab ',
      { ...base, ...card, cardExpireYear: '39', cardCvc: CVC, refCode: ' ab ' },
    ],
    [
      'every field empty',
      { name: '', number: '', expiry: '', cvc: '' },
      null,
      { ...base, cardHolderName: '', cardNumber: '', cardExpireMonth: '', cardCvc: '' },
    ],
  ])('sends %s as the server expects it', async (_case, typed, refCode, expected) => {
    await openPayment({ refCode });
    type(typed);
    tick();
    pay();
    await eventually(async () => expect(await payBodies()).toEqual([JSON.stringify(expected)]));
  });

  it('shows the server’s refusal and keeps the form; every press sends again', async () => {
    await openPayment();
    // The test server refuses this number with its own text, which the alert must show as it came.
    type({ number: '4000000000000002' });
    tick();
    pay();
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        title: 'Uyarı',
        message: 'Kart reddedildi: yetersiz bakiye.',
        buttons: [{ text: 'Tamam' }],
      }),
    );
    expect(screen.getByTestId('card-holder')).toHaveProp('value', HOLDER);
    expect(analyticsRecords.events).toEqual([]);
    pay();
    pay();
    // One press before and two here make three posts; this form does not hold back a press made
    // while another is unanswered.
    await eventually(async () => expect(await payBodies()).toHaveLength(3));
    // The log line names the call, the status and the error code, and nothing from the request
    // body.
    expect(logged).toContain('[servicePayment] POST /v1/payment/service 400 AxiosError ERR_BAD_REQUEST');
  });

  // The last column says whether the payment is counted. An answer with status 200 records the
  // event even when it holds no payment; a request without a reply does not.
  it.each([
    ['no reply', { noReply: true }, false],
    ['an answer without a payment', { status: 200, body: { success: true, status: 200, content: {} } }, true],
  ])('alerts with the title alone on %s', async (_case, reply, counted) => {
    await stand.server.control.script({ method: 'POST', path: '/v1/payment/service', ...reply });
    await openPayment();
    type();
    tick();
    pay();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Uyarı', message: '' }));
    expect(analyticsRecords.events.map((event) => event.name)).toEqual(counted ? ['service_payment'] : []);
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });
});

describe('the bank’s page', () => {
  async function payToPage() {
    await openPayment();
    type();
    tick();
    pay();
    await screen.findByTestId('payment-page');
  }

  it('shows the decoded page after the event, and only "close" leaves it for the own listings', async () => {
    await payToPage();
    expect(analyticsRecords.events).toEqual([
      {
        name: 'service_payment',
        params: { serviceId: '121', packetType: 'SERVICE_PACK_1_TRY', paymentChannel: 'MOBILE_IOS' },
      },
    ]);
    // The page travels encoded, and what reaches the web view must be plain HTML, hence the check
    // of its opening.
    const [shown] = htmlViewRecords;
    expect(shown.html).toMatch(/^<!DOCTYPE html>/);
    expect(shown.html).toMatch(/\/payment\/3ds\/\d+\/complete\?result=success/);
    expect(screen.queryByTestId('card-form')).toBeNull();

    // The page's message has to equal close exactly; a longer word or a leading blank leaves the
    // screen where it is.
    act(() => emit('closed'));
    act(() => emit(' close'));
    expect(currentRoute()).toBe('PaymentScreen');
    act(() => emit('close'));
    expect(await probeParams('ServicesScreen')).toEqual({});
  });

  it('revalidates the own listings before the notice, whose button clears the page', async () => {
    await payToPage();
    // Opening has already read the listings, so the count is taken here and exactly one more is
    // expected.
    const before = await ownReads();
    fireEvent.press(screen.getByTestId('page-back'));
    expect(screen.getByText("ZELKO'da saygı ve nezaket çok önemlidir.")).toBeTruthy();
    await eventually(async () => expect(await ownReads()).toBe(before + 1));
    // The read has reached the server while the notice is still up; the route changes on the
    // button press and not before.
    expect(currentRoute()).toBe('PaymentScreen');

    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await probeParams('ServicesScreen');
    // Going back returns to the payment screen, which must show the form again and not the
    // finished bank page.
    act(() => payRef.goBack());
    expect(await screen.findByTestId('card-form')).toBeTruthy();
    expect(screen.queryByTestId('payment-back-notice')).toBeNull();
  });

  // A page that cannot be decoded or is no text raises an alert with an empty message; an empty
  // page raises none. The event is counted in all three rows, since the request itself succeeded.
  it.each([
    ['a text the decoder refuses', 'PGI+a', true],
    ['a page that is no text', { html: '<b>x</b>' }, true],
    ['an empty page text', '', false],
  ])('keeps the form for %s', async (_case, page, alerted) => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/payment/service',
      status: 200,
      body: { success: true, status: 200, content: { createdPayment: { threeDSHtmlContent: page } } },
    });
    await openPayment();
    type();
    tick();
    pay();
    await eventually(() => expect(analyticsRecords.events).toHaveLength(1));
    expect(alerts).toEqual(alerted ? [{ title: 'Uyarı', message: '', buttons: [{ text: 'Tamam' }] }] : []);
    expect(screen.getByTestId('card-number')).toHaveProp('value', '4111 1111 1111 1111');
    expect(htmlViewRecords).toEqual([]);
  });

  it('changes nothing once the screen is left, but still counts the payment', async () => {
    // The delay of 300 ms keeps the reply outstanding while the header's back button leaves the
    // screen.
    await stand.server.control.script({ method: 'POST', path: '/v1/payment/service', delayMs: 300 });
    await openPayment();
    type();
    tick();
    pay();
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('probe-HomeScreen');
    // The event still arrives after the screen is gone, so the handler has to run on and skip just
    // what concerns the screen.
    await eventually(() => expect(analyticsRecords.events).toHaveLength(1));
    expect(alerts).toEqual([]);
  });
});

describe('the consent sentence', () => {
  // The sentence and its links follow the language, while the documents are the same Turkish texts
  // in both rows. An invoice of '799 ₺' appears in the contract as 799 TL.
  it.each([
    [
      'tr',
      "Mesafeli satış sözleşmesi ve ön bilgilendirme'yi okudum.",
      'Mesafeli satış sözleşmesi',
      'ön bilgilendirme',
    ],
    [
      'en',
      'I have read the distance sales contract and preliminary information.',
      'distance sales contract',
      'preliminary information.',
    ],
  ] as const)(
    'in %s links both documents, Turkish and priced without the sign',
    async (lang, sentence, contract, preInfo) => {
      await freshPayments(lang);
      await openPayment({ invoice: '799 ₺', packetType: 'SERVICE_PACK_2_TRY' });
      expect(await screen.findByText(sentence)).toBeTruthy();

      fireEvent.press(screen.getByText(contract));
      expect(screen.getByTestId('sales-contract')).toBeTruthy();
      expect(screen.getByText('Birim Fiyat: 799 TL')).toBeTruthy();
      // The first document is closed before the other link is pressed; the second is closed
      // through its backdrop, so both ways out are covered.
      fireEvent.press(screen.getByTestId('document-close'));

      fireEvent.press(screen.getByText(preInfo));
      expect(screen.getByText('ÖN BİLGİLENDİRME FORMU')).toBeTruthy();
      expect(screen.getByText('Ürün Adı: 180 Günlük İlani - Hizmet')).toBeTruthy();
      fireEvent.press(screen.getByTestId('document-backdrop'));
      expect(screen.queryByTestId('pre-info-form')).toBeNull();

      // The links leave the tick as it was.
      pay();
      expect(lastAlert().message).toBe(
        lang === 'tr' ? 'Sözleşmeleri kabul etmelisiniz.' : 'You must accept the contracts to procced. ',
      );
    },
  );
});
