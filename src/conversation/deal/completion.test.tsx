/*
 * Runs a paid deal to its two possible ends, the approval that leads to rating and the
 * cancellation with a reason, through the real screen against a test server. Each test opens a
 * conversation as one user and presses what that user would press. It then checks the screen, the
 * request bodies the server recorded, and the alerts or purchase events of the device. The device
 * is reset before each test, because alerts and events are compared as whole lists or by their
 * last entry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { withStandInServer } from '@/testing';
import { freshDealDevice, openDeal, stepBodies } from './testing';

// Completion and cancellation once the customer has paid: 541 (Ozan, 471, paid Kemal, 15; no
// flag set yet) and 504 (Ayşe, 1, with Deniz, 12, who has declared the work done).

const stand = withStandInServer();

// The arrow returns the call's result, so a promise from it is awaited before the test body
// starts.
beforeEach(() => freshDealDevice());

const purchases = () => analyticsRecords.events.filter((event) => event.name === 'purchase');
/**
 * Exactly 49 characters, one below the accepted minimum, so adding a single character in a test
 * crosses the limit.
 */
const COMMENT_49 = 'Usta randevu saatinde gelmedi, haber de vermedi..';

describe('completion', () => {
  // Plays both sides in turn on the same server: the provider declares the work done, then the
  // customer approves it. The second half depends on the state the first half left in conversation
  // 541.
  it('takes the provider’s declaration, then the customer’s approval, to the rating', async () => {
    const provider = await openDeal(stand.server, 15, 541);
    expect(screen.getByText("Ödemeniz ZELKO'da. Hizmeti verebilirsiniz.")).toBeTruthy();
    fireEvent.press(screen.getByText('İşi tamamladım'));
    // Queries are scoped to the pop-up, so a matching text on the panel behind it cannot satisfy
    // them.
    const card = within(screen.getByTestId('done-modal'));
    expect(card.getByText('Müşteriye işi tamamladığınız bildirilecektir. Emin misiniz?')).toBeTruthy();
    // Going back must close the card without a request. The count of bodies at the end of the test
    // proves it, since a third one would show there.
    fireEvent.press(card.getByText('Geri Dön'));
    expect(screen.queryByTestId('done-modal')).toBeNull();
    fireEvent.press(screen.getByText('İşi tamamladım'));
    fireEvent.press(screen.getByText('Evet'));
    expect(screen.queryByTestId('done-modal')).toBeNull();
    expect(
      await screen.findByText('Hizmeti tamamladığınızı belirttiniz. Müşteri onayı bekleniyor.'),
    ).toBeTruthy();
    // Once the work is declared done, the provider can no longer cancel.
    expect(screen.queryByText('İptal Et')).toBeNull();
    expect(purchases()).toEqual([{ name: 'purchase', params: { conversation_id: '541' } }]);
    // The provider's screen is taken down first, so that two mounted screens do not follow the
    // same conversation while the customer acts.
    provider.unmount();

    await freshDealDevice('en');
    await openDeal(stand.server, 471, 541);
    expect(screen.getByText('Service completed. Waiting for your approval.')).toBeTruthy();
    fireEvent.press(screen.getByText('Approve and Done'));
    // The customer's confirming button is Turkish in both languages.
    fireEvent.press(within(screen.getByTestId('done-modal')).getByText('Onayla'));
    expect(await screen.findByTestId('rating-modal')).toBeTruthy();
    // One body from each side, both with the same status. The provider's first, abandoned pop-up
    // added none.
    expect(await stepBodies(stand.server, 541, 'next')).toEqual(
      Array(2).fill('{"currentStatus":"payment_success"}'),
    );
    expect(purchases()).toEqual([{ name: 'purchase', params: { conversation_id: '541' } }]);
  });

  it('logs a refused confirmation and shows nothing', async () => {
    // The scripted 422 replaces the server's own answer to the confirmation, so the deal stays
    // where it was.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/504/step/next',
      status: 422,
      body: { success: false, status: 422, content: 'x' },
    });
    await openDeal(stand.server, 1, 504);
    fireEvent.press(screen.getByText('Onayla ve Bitir'));
    fireEvent.press(screen.getByText('Onayla'));
    // Waiting for the recorded request matters: without it the checks below could pass before
    // anything had been sent.
    await waitFor(async () => expect(await stepBodies(stand.server, 504, 'next')).toHaveLength(1));
    expect(screen.getByText('Onayla ve Bitir')).toBeTruthy();
    expect(alerts).toEqual([]);
    // The purchase event depends on an accepted confirmation, not on the press.
    expect(purchases()).toEqual([]);
  });
});

describe('cancellation', () => {
  const openCard = () => fireEvent.press(screen.getByText('İptal Et'));
  // Looked up anew at each call, because the card is closed and reopened within a test and an old
  // reference would point to a removed view.
  const card = () => within(screen.getByTestId('cancel-modal'));
  // Gives the reason keys in display order. The prefix 'reason-' has 7 characters, so slice(7)
  // turns 'reason-cancelServiceR1' into 'cancelServiceR1'.
  const reasonKeys = () =>
    card()
      .getAllByTestId(/^reason-/)
      .map((button) => button.props.testID.slice(7));

  it('offers the reasons of the side and the flags', async () => {
    await openDeal(stand.server, 1, 504);
    openCard();
    expect(
      card().getByText('Ücret iadeniz bankacılık sistemine bağlı olarak 1 haftayı bulabilmektedir.'),
    ).toBeTruthy();
    fireEvent.press(card().getByText('Sebep seçiniz'));
    // toEqual also fixes the order. This customer gets two reasons, while the provider of 541
    // further down gets three different ones.
    expect(reasonKeys()).toEqual(['cancelServiceR1', 'cancelServiceR2']);
  });

  it('sends the chosen reason and the trimmed comment of 50 characters, refusing 49', async () => {
    await openDeal(stand.server, 471, 541);
    openCard();
    fireEvent.press(card().getByText('Sebep seçiniz'));
    expect(card().getAllByRole('button')).toHaveLength(4);
    fireEvent.press(card().getByText('İrtibat kuramadık'));
    // With two spaces in front and a line break behind, the raw text is 2 + 49 + 1 = 52 characters
    // long. The refusal therefore shows that the length is measured after trimming.
    fireEvent.changeText(card().getByTestId('cancel-comment'), `  ${COMMENT_49}\n`);
    fireEvent.press(card().getByText('Yine de iptal et'));
    expect(alerts[alerts.length - 1]).toMatchObject({
      title: 'Uyarı',
      message: 'En az 50 karakter ile açıklamanız gereklidir.',
    });
    // Still open, with what was chosen and typed.
    expect(card().getByText('İrtibat kuramadık')).toBeTruthy();

    // The same padding around 50 characters now passes.
    fireEvent.changeText(card().getByTestId('cancel-comment'), `  ${COMMENT_49}!\n`);
    fireEvent.press(card().getByText('Yine de iptal et'));
    await waitFor(async () => expect(await stepBodies(stand.server, 541, 'reject')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('cancel-modal')).toBeNull());
    // The reason travels as the text shown to the user, not as its key, and the comment without
    // its padding.
    expect(await stepBodies(stand.server, 541, 'reject')).toEqual([
      JSON.stringify({ currentStatus: 'initial', reason: 'İrtibat kuramadık', comment: `${COMMENT_49}!` }),
    ]);
    expect(await screen.findByText('İptal sebebi: İrtibat kuramadık')).toBeTruthy();
  });

  it('asks for a reason before sending, and starts afresh at each opening', async () => {
    await openDeal(stand.server, 15, 541);
    openCard();
    fireEvent.press(card().getByText('Sebep seçiniz'));
    expect(reasonKeys()).toEqual(['cancelServiceR5', 'cancelServiceR4', 'cancelServiceR6']);
    fireEvent.press(card().getByText('Acil işim çıktı'));
    // Leaving by the back button must drop the chosen reason, so the reopened card shows the
    // placeholder again.
    fireEvent.press(card().getByText('Geri Dön'));
    openCard();
    expect(card().getByText('Sebep seçiniz')).toBeTruthy();
    // The refund line is for the paying customer; the provider must not see it.
    expect(card().queryByText('Ücret iadeniz', { exact: false })).toBeNull();
    // The comment has 50 characters here, which leaves the missing reason as the cause of the
    // alert.
    fireEvent.changeText(card().getByTestId('cancel-comment'), `${COMMENT_49}.`);
    fireEvent.press(card().getByText('Yine de iptal et'));
    expect(alerts[alerts.length - 1]).toMatchObject({ title: 'Uyarı', message: 'Sebep seçiniz' });
    fireEvent.press(screen.getByTestId('cancel-modal-backdrop'));
    expect(screen.queryByTestId('cancel-modal')).toBeNull();
    expect(await stepBodies(stand.server, 541, 'reject')).toEqual([]);
  });

  it('keeps the card open after a refused cancellation', async () => {
    // Applies to one request: the first press gets the 500 and the second reaches the server's
    // normal handling.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/541/step/reject',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    await openDeal(stand.server, 471, 541);
    openCard();
    fireEvent.press(card().getByText('Sebep seçiniz'));
    fireEvent.press(card().getByText('Acil işim çıktı'));
    fireEvent.changeText(card().getByTestId('cancel-comment'), `${COMMENT_49}.`);
    fireEvent.press(card().getByText('Yine de iptal et'));
    await waitFor(async () => expect(await stepBodies(stand.server, 541, 'reject')).toHaveLength(1));
    // Pressed again without choosing or typing anything, so success proves that the card kept both
    // the reason and the comment.
    fireEvent.press(card().getByText('Yine de iptal et'));
    expect(await screen.findByText('İptal sebebi: Acil işim çıktı')).toBeTruthy();
    expect(alerts).toEqual([]);
  });
});

describe('the cancellation notice', () => {
  it.each([
    ['customer', 4],
    ['provider', 15],
  ])('shows the %s the stored reason without its lead and comment', async (_side, userId) => {
    // Scoped to the deal panel below, so the same words elsewhere in the conversation do not
    // count. Both sides must read the same line.
    await openDeal(stand.server, userId, 506);
    expect(
      within(screen.getByTestId('order-main')).getByText('İptal sebebi: İrtibat kuramadık'),
    ).toBeTruthy();
  });
});
