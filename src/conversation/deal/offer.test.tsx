/*
 * Follows a price offer from the provider's typed number to the customer's answer, through the
 * screen and a test server. A sent price moves the deal from "initial" to "price_decision";
 * acceptance leads on to the card form, and a refusal or withdrawal leads back to "initial". The
 * tests compare the recorded request bodies as exact strings, so key order and number format
 * count. Alerts and checkout events show what the user and the analytics saw.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { withStandInServer } from '@/testing';
import { postAs } from '../chat/testing';
import { freshDealDevice, openDeal, stepAs, stepBodies } from './testing';

// The price offer and the answer to it: conversations 540 (Derya, 470, with Kemal, 15, at
// "initial"), 542 (Ozan, 471, with Nur, 301, who has no bank details) and 502 (Ayşe, 1, with
// Can, 9: an offer of 750 awaits her answer).

const stand = withStandInServer();

beforeEach(() => freshDealDevice());

/**
 * Undefined while there is no alert yet; a matcher on it then fails, which lets waitFor try again
 * until one arrives.
 */
const lastAlert = () => alerts[alerts.length - 1];
/**
 * The prefix covers both events of this stage, checkout_1_pricing and checkout_2_offer, so an
 * unexpected one of either kind shows up.
 */
const dealEvents = () => analyticsRecords.events.filter((event) => event.name.startsWith('checkout'));

describe('the provider’s offer', () => {
  it('warns and sends nothing without a price above 0, then sends the typed number once', async () => {
    await openDeal(stand.server, 15, 540);
    // The untouched field is the first case; the four texts in the loop are the others, which
    // gives 1 + 4 = 5 equal alerts.
    fireEvent.press(screen.getByTestId('offer-send'));
    for (const text of ['', '0', '-5', 'abc']) {
      fireEvent.changeText(screen.getByTestId('offer-price'), text);
      fireEvent.press(screen.getByTestId('offer-send'));
    }
    expect(alerts.map(({ title, message }) => [title, message])).toEqual(
      Array(5).fill(['Uyarı', 'Lütfen hizmet bedeli belirtiniz.']),
    );
    expect(lastAlert().buttons?.map((button) => button.text)).toEqual(['Tamam']);

    // A decimal price must survive as a number: it is expected as 12.5 without quotes in the body
    // and as "12.5 TL" on the panel.
    fireEvent.changeText(screen.getByTestId('offer-price'), '12.5');
    fireEvent.press(screen.getByTestId('offer-send'));
    await waitFor(() =>
      expect(dealEvents()).toEqual([{ name: 'checkout_1_pricing', params: { conversation_id: '540' } }]),
    );
    // A single body in the record also proves that the five warned presses never reached the
    // server.
    expect(await stepBodies(stand.server, 540, 'next')).toEqual([
      '{"priceDecisionPrice":12.5,"currentStatus":"initial"}',
    ]);
    // The server's "quilmo" brings the next status and its view.
    expect(await screen.findByText('Fiyat : 12.5 TL')).toBeTruthy();
    expect(screen.queryByTestId('offer-price')).toBeNull();
  });

  // The typed price belongs to one stay at a status: a fresh read of that status keeps it, and
  // leaving and coming back clears it.
  it('keeps the typed price across a read of the same status and starts empty at a new one', async () => {
    await openDeal(stand.server, 15, 540);
    fireEvent.changeText(screen.getByTestId('offer-price'), '99');
    // The other side's chat message makes the open screen read the conversation again while the
    // deal itself has not moved.
    await postAs(stand.server, 470, 540, 'Fiyat ne kadar olur?');
    await screen.findByText('Fiyat ne kadar olur?');
    expect(screen.getByTestId('offer-price').props.value).toBe('99');

    // The step is posted straight to the server as the provider, not through the form. That is why
    // no checkout event is expected at the end, although an offer was made.
    await stepAs(stand.server, 15, 540, 'next', { priceDecisionPrice: 120, currentStatus: 'initial' });
    await screen.findByTestId('deal-offer-sent');
    fireEvent.press(screen.getByTestId('offer-cancel'));
    // The view is at "initial" again, but as a new one: the earlier '99' must not come back.
    expect(await screen.findByTestId('offer-price')).toHaveProp('value', '');
    expect(await stepBodies(stand.server, 540, 'pricereject')).toEqual([
      '{"currentStatus":"price_decision"}',
    ]);
    expect(dealEvents()).toEqual([]);
  });

  it('leads a provider without bank details to the bank form and back to the typed price', async () => {
    await openDeal(stand.server, 301, 542);
    fireEvent.changeText(screen.getByTestId('offer-price'), '150');
    fireEvent.press(screen.getByTestId('offer-send'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Uyarı',
        message: 'Ödeme isteyebilmek için banka bilgilerinizi doldurmalısınız.',
      }),
    );
    // The alert's button leads to the bank form, and pressing bank-info there returns to the
    // offer, where the 150 must still stand.
    pressAlertButton('Tamam');
    fireEvent.press(await screen.findByTestId('bank-info'));
    expect(await screen.findByTestId('offer-price')).toHaveProp('value', '150');
    // The offer was refused, so it must not be counted as a pricing event.
    expect(dealEvents()).toEqual([]);
  });

  it('shows nothing for another refusal', async () => {
    // Used up by one request: the second press below gets the server's normal answer.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/540/step/next',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    await openDeal(stand.server, 15, 540);
    fireEvent.changeText(screen.getByTestId('offer-price'), '150');
    fireEvent.press(screen.getByTestId('offer-send'));
    // Makes sure the failed request has been made before the field is checked and the button
    // pressed again.
    await waitFor(async () => expect(await stepBodies(stand.server, 540, 'next')).toHaveLength(1));
    expect(screen.getByTestId('offer-price')).toHaveProp('value', '150');
    // The user may press again; the first failure showed nothing.
    fireEvent.press(screen.getByTestId('offer-send'));
    expect(await screen.findByText('Fiyat : 150 TL')).toBeTruthy();
    expect(alerts).toEqual([]);
    expect(await stepBodies(stand.server, 540, 'next')).toHaveLength(2);
  });
});

describe('the customer’s answer', () => {
  it('sends the step’s own price back as a number, whatever form it came in', async () => {
    const { token } = await stand.server.control.token(1);
    // The server's own record is fetched before the script is set, because afterwards this same
    // path would give the scripted reply.
    const record = await (
      await fetch(`${stand.server.url}/v1/conversations/502`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    // The newest step comes first in the list, and its price is the one changed to the string
    // '750'. The older steps go back unchanged.
    const [current, ...older] = record.content.ConversationStep;
    // The altered record serves two reads. Later reads get the server's own record again, which
    // lets the accepted offer show the card form.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/502',
      status: 200,
      body: {
        ...record,
        content: { ...record.content, ConversationStep: [{ ...current, statusPrice: '750' }, ...older] },
      },
      times: 2,
    });
    await openDeal(stand.server, 1, 502);
    expect(screen.getByText('Hizmet Bedeli Fiyat: 750 TL')).toBeTruthy();
    fireEvent.press(screen.getByText('Kabul Et'));
    await waitFor(() =>
      expect(dealEvents()).toEqual([{ name: 'checkout_2_offer', params: { conversation_id: '502' } }]),
    );
    // The price came in as the string '750' and must leave without quotes.
    expect(await stepBodies(stand.server, 502, 'next')).toEqual([
      '{"currentStatus":"price_decision","priceDecisionPrice":750}',
    ]);
    expect(await screen.findByTestId('card-form')).toBeTruthy();
  });

  it('sends a refusal from either side, ignoring its failure', async () => {
    // Fails the first refusal alone, so the second press can show that the button still works
    // afterwards.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/502/step/pricereject',
      status: 422,
      body: { success: false, status: 422, content: 'x' },
    });
    await openDeal(stand.server, 1, 502);
    fireEvent.press(screen.getByText('Reddet'));
    await waitFor(async () => expect(await stepBodies(stand.server, 502, 'pricereject')).toHaveLength(1));
    fireEvent.press(screen.getByText('Reddet'));
    // Back at "initial", the customer's panel is empty.
    await waitFor(() => expect(screen.queryByTestId('order-main')).toBeNull());
    // The failed and the accepted attempt send the same body.
    expect(await stepBodies(stand.server, 502, 'pricereject')).toEqual(
      Array(2).fill('{"currentStatus":"price_decision"}'),
    );
    expect(alerts).toEqual([]);
  });
});
