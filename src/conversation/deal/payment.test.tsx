/*
 * Covers the card payment: filling in the form, the server's reply, the bank's page shown in its
 * place, and the way back to the offer. Tests open conversation 503, mostly as the paying
 * customer, and check the form, the recorded pay requests and what the fake web view was given.
 * Console output is captured during each test and searched afterwards for card data. A test that
 * logs a typed card field therefore fails even when its own checks pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { htmlViewRecords } from '@/platform/webview/fake';
import { withStandInServer } from '@/testing';
import { postAs } from '../chat/testing';
import { freshDealDevice, openDeal, stepBodies } from './testing';

// The card payment inside the conversation: 503 (Selin, 10, pays Mehmet, 2, 1800 TL).

const stand = withStandInServer();

/**
 * Shared by fillCard, the expected bodies and the log search, so a changed value stays covered by
 * all three.
 */
const HOLDER = 'Selin Kara';
const NUMBER = '4111111111111111';
const CVC = '737';

let logged: string[];
beforeEach(async () => {
  // Reset before the spies go in, so the captured lines begin with the test itself.
  await freshDealDevice();
  logged = [];
  // The arguments are joined into one line, so a value passed as a separate argument is found too.
  // The replacement also keeps the output off the console.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  // Restored before the checks, so a failing check does not leave the spies in place. The captured
  // lines stay available in the array.
  jest.restoreAllMocks();
  // Card fields never reach a log line, whatever happened in the test.
  for (const secret of [HOLDER, NUMBER, '4111 1111', CVC, '12/39']) {
    // Comparing the filtered list with an empty one prints the offending lines on failure. The
    // search list holds both the plain number and the start of its spaced form, since either could
    // leak.
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

const lastAlert = () => alerts[alerts.length - 1];
const pay = () => screen.getByTestId('card-pay');
const payBodies = () => stepBodies(stand.server, 503, 'pay');

/**
 * Types the raw digits, as a user would, and leaves the contract unticked. The default expiry
 * '1239' holds month and year; a test may pass a shorter one to leave the year out.
 */
function fillCard({ expiry = '1239' } = {}) {
  fireEvent.changeText(screen.getByTestId('card-holder'), HOLDER);
  fireEvent.changeText(screen.getByTestId('card-number'), NUMBER);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc'), CVC);
}

/**
 * Sets the tick to true and does not toggle it, so a second call would not clear it.
 */
const tick = () => fireEvent(screen.getByTestId('card-contract-tick'), 'valueChange', true);

describe('the card form', () => {
  it('sends nothing without the contract tick, and stays ready', async () => {
    await openDeal(stand.server, 10, 503);
    fillCard();
    fireEvent.press(pay());
    expect(lastAlert()).toMatchObject({ title: 'Uyarı', message: 'Sözleşmeleri kabul etmelisiniz.' });
    expect(screen.getByText('1800 TL Öde')).toBeTruthy();
    // Ticked, the very next press is the first request the server sees.
    tick();
    fireEvent.press(pay());
    await screen.findByTestId('html-view');
    // One body in all: the press without the tick sent nothing.
    expect(await payBodies()).toHaveLength(1);
  });

  it('masks what is typed, sends one request for two quick presses and shows the server’s refusal', async () => {
    await openDeal(stand.server, 10, 503);
    // Just the month is typed. The request then carries no cardExpireYear, which is the field the
    // server names in its refusal.
    fillCard({ expiry: '12' });
    expect(screen.getByTestId('card-number')).toHaveProp('value', '4111 1111 1111 1111');
    tick();
    // The two presses follow each other without a wait, before any reply can arrive. The second
    // must be dropped, or the card could be charged twice.
    fireEvent.press(pay());
    fireEvent.press(pay());
    expect(await screen.findByText('Yükleniyor lütfen bekleyin')).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Bir sorun oldu', message: 'Eksik alan: cardExpireYear' }),
    );
    // The number goes out as plain digits although the field shows it in groups of four.
    expect(await payBodies()).toEqual([
      JSON.stringify({
        paymentChannel: 'MOBILE_IOS',
        cardHolderName: HOLDER,
        cardNumber: NUMBER,
        cardExpireMonth: '12',
        cardCvc: CVC,
      }),
    ]);
    // Ready again, the fields as they were.
    expect(await screen.findByText('1800 TL Öde')).toBeTruthy();
    expect(screen.getByTestId('card-expiry')).toHaveProp('value', '12');
    expect(screen.getByTestId('card-holder')).toHaveProp('value', HOLDER);
    // A refused payment leaves no analytics event.
    expect(analyticsRecords.events).toEqual([]);
  });

  it('shows an answer without a text as an empty message', async () => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/503/step/pay',
      status: 502,
      body: {},
    });
    await openDeal(stand.server, 10, 503);
    fillCard();
    tick();
    fireEvent.press(pay());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Bir sorun oldu', message: '' }));
    // The expected line holds the method, path, status and error code and nothing of the request
    // body, which carries the card fields.
    expect(logged).toContain(
      '[postPayment] POST /v1/conversations/503/step/pay 502 AxiosError ERR_BAD_RESPONSE',
    );
  });

  it('keeps the fields and the tick across a read of the same status', async () => {
    await openDeal(stand.server, 10, 503);
    fillCard();
    tick();
    await postAs(stand.server, 2, 503, 'Ödemenizi bekliyorum.');
    await screen.findByText('Ödemenizi bekliyorum.');
    expect(screen.getByTestId('card-cvc')).toHaveProp('value', CVC);
    // The tick is not set again here. Had the read cleared it, this press would raise the contract
    // alert and no page would open.
    fireEvent.press(pay());
    await screen.findByTestId('html-view');
    expect(alerts).toEqual([]);
  });

  it('opens the brokerage contract without touching the tick', async () => {
    // Replaced so that no browser is opened; the test looks at the requested address alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDeal(stand.server, 10, 503);
    fireEvent.press(screen.getByTestId('card-contract-link'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/aracilik-sozlesmesi\/$/));
    // The refusal proves that following the link did not count as accepting the contract.
    fireEvent.press(pay());
    expect(lastAlert().message).toBe('Sözleşmeleri kabul etmelisiniz.');
  });
});

describe('the bank’s page', () => {
  it('shows the decoded page, keeps it across a read, and the back arrow only asks to leave', async () => {
    await openDeal(stand.server, 10, 503);
    fillCard();
    tick();
    fireEvent.press(pay());
    await screen.findByTestId('html-view');
    // The fake web view records what it was asked to show; the first record is the page decoded
    // from the pay reply.
    const [shown] = htmlViewRecords;
    expect(shown.height).toBe(300);
    expect(shown.html).toMatch(/^<!DOCTYPE html>/);
    expect(shown.html).toMatch(/\/payment\/3ds\/\d+\/complete\?result=success/);
    expect(screen.queryByTestId('card-form')).toBeNull();

    // A chat message forces a new read at the same status. The page must stay, because a fresh
    // form here would interrupt a payment in progress at the bank.
    await postAs(stand.server, 2, 503, 'Sayfa açıldı mı?');
    await screen.findByText('Sayfa açıldı mı?');
    expect(screen.getByTestId('html-view')).toBeTruthy();

    // Refused here, so the status stays: the page stays with it.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/503/step/paymentreject',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    fireEvent.press(screen.getByTestId('payment-back'));
    // The request must have been made before the page is checked, otherwise its presence would
    // prove nothing.
    await waitFor(async () =>
      expect(await stepBodies(stand.server, 503, 'paymentreject')).toEqual(['{"currentStatus":"payment"}']),
    );
    expect(screen.getByTestId('html-view')).toBeTruthy();
    // Accepted, the server moves the deal back to the offer, and the next read shows it.
    fireEvent.press(screen.getByTestId('payment-back'));
    // The one scripted failure is spent, so the second press is accepted and the customer's offer
    // view returns.
    expect(await screen.findByText('Hizmet Bedeli Fiyat: 1800 TL')).toBeTruthy();
    expect(alerts).toEqual([]);
    // Back at "payment", the view starts afresh: the form, empty, in place of the page.
    fireEvent.press(screen.getByText('Kabul Et'));
    expect(await screen.findByTestId('card-form')).toBeTruthy();
    expect(screen.queryByTestId('html-view')).toBeNull();
    // Leaving the "payment" status discards the typed card data; it is not brought back on return.
    expect(screen.getByTestId('card-holder')).toHaveProp('value', '');
  });

  // Two kinds of unusable page: a string that cannot be decoded, and an object where a string is
  // expected. Both come with status 200, so the request succeeds and the failure arises while its
  // content is being read.
  it.each([
    ['a text the decoder refuses', 'PGI+a'],
    ['no text at all', { html: '<b>x</b>' }],
  ])('keeps the form for %s, with the error alert and a log line', async (_case, content) => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/503/step/pay',
      status: 200,
      body: { success: true, status: 200, content },
    });
    await openDeal(stand.server, 10, 503);
    fillCard();
    tick();
    fireEvent.press(pay());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Bir sorun oldu', message: '' }));
    expect(screen.getByTestId('card-form')).toBeTruthy();
    expect(screen.getByTestId('card-number')).toHaveProp('value', '4111 1111 1111 1111');
    // Nothing was handed to the web view, not even for a moment.
    expect(htmlViewRecords).toEqual([]);
    // The prefix differs from the '[postPayment]' of a failed request, so the log tells the two
    // failures apart.
    expect(logged.some((line) => line.startsWith('[postPayment page]'))).toBe(true);
  });

  // Unlike undecodable content, an empty string is no error: the form becomes ready again without
  // an alert.
  it('stays on the form when the reply holds no page', async () => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/503/step/pay',
      status: 200,
      body: { success: true, status: 200, content: '' },
    });
    await openDeal(stand.server, 10, 503);
    fillCard();
    tick();
    fireEvent.press(pay());
    expect(await screen.findByText('1800 TL Öde')).toBeTruthy();
    // Lets callbacks that are still queued run, with their state updates inside act, so that a
    // late alert would be seen by the check below.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });
});

describe('the provider', () => {
  it('waits with a line of text', async () => {
    // The provider of the same conversation has nothing to press while the customer pays.
    await openDeal(stand.server, 2, 503);
    expect(screen.getByText('Ödemeniz yapılıyor, lütfen bekleyiniz.')).toBeTruthy();
    expect(screen.queryByTestId('card-form')).toBeNull();
  });
});
