/*
 * Checks the mutual rating at the end of a deal: the pop-up that opens by itself, the scores each
 * side gives, and the notes shown afterwards. Sending closes the pop-up at once. The confirming
 * pop-up follows when the updated record reaches the screen that sent the rating. Until then, or
 * after a failure, a button opens the form again with its scores kept.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { withStandInServer } from '@/testing';
import { freshDealDevice, openDeal, stepBodies } from './testing';

// The ratings once the deal is done: 505 (Sarah, 14, and Murat, 11; neither has rated) and 507
// (Selin, 10, and Zeynep, 3; both have).

const stand = withStandInServer();

beforeEach(() => freshDealDevice());

const popUp = () => within(screen.getByTestId('rating-modal'));
/**
 * queryAllByTestId gives an empty list when no star is filled, so an unrated criterion counts as 0
 * and does not throw.
 */
const filledStars = (criterion: string) =>
  within(screen.getByTestId(`criterion-${criterion}`)).queryAllByTestId('star-filled').length;
/**
 * Finds a star by the end of its accessibility label, a space and then the score. This relies on
 * the criterion passing a label to the stars; without one the label would be the bare number and
 * would not match.
 */
const tapStar = (criterion: string, star: number) =>
  fireEvent.press(
    within(screen.getByTestId(`criterion-${criterion}`)).getByLabelText(new RegExp(` ${star}$`)),
  );

describe('rating', () => {
  it('opens by itself, refuses a missing score, and sends the customer’s three with the comment as typed', async () => {
    await openDeal(stand.server, 14, 505);
    expect(popUp().getByText("TOLVEK'i puanlayın")).toBeTruthy();
    expect(['quality', 'behaviour', 'timing'].map(filledStars)).toEqual([0, 0, 0]);
    // The second tap lowers the score from 3 to 1, which shows that the last tap counts and not
    // the highest.
    tapStar('quality', 3);
    tapStar('quality', 1);
    tapStar('behaviour', 5);
    fireEvent.press(popUp().getByText('Gönder'));
    expect(alerts[alerts.length - 1]).toMatchObject({
      title: 'Bilgilendirme',
      message: '1 ile 5 yıldız arasında puan vermeniz gerekmektedir.',
    });
    expect(screen.getByTestId('rating-modal')).toBeTruthy();
    // The refused sending changes nothing: the two given scores stay and the missing one is still
    // 0.
    expect(['quality', 'behaviour', 'timing'].map(filledStars)).toEqual([1, 5, 0]);

    tapStar('timing', 4);
    // The spaces around the comment are deliberate: a rating comment is sent untrimmed.
    fireEvent.changeText(popUp().getByTestId('rating-comment'), '  Çok memnun kaldım. ');
    fireEvent.press(popUp().getByText('Gönder'));
    // Checked without waiting, so the pop-up must close on the press itself and not on the
    // server's reply.
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    // The server's "quilmo" brings the record with the flag: the rated note, and over it the pop-up.
    const rated = await screen.findByTestId('rated-modal');
    expect(within(rated).getByText('Puanlama tamamlandı. Bu görüşme arşive taşınacak.')).toBeTruthy();
    expect(await stepBodies(stand.server, 505, 'rating')).toEqual([
      '{"behaviour":5,"timing":4,"quality":1,"comment":"  Çok memnun kaldım. "}',
    ]);
    expect(analyticsRecords.events).toEqual([
      { name: 'purchase_scoring', params: { conversation_id: '505' } },
    ]);
    fireEvent.press(within(rated).getByText('Tamam'));
    expect(screen.queryByTestId('rated-modal')).toBeNull();
    expect(screen.getByText('Puanlama yapıldı. İşleminiz tamamlandı. Teşekkür ederiz.')).toBeTruthy();
  });

  it('sends the provider’s two scores and an untouched comment as empty text; keeps the scores after a failure', async () => {
    // Fails the first sending alone; the second one below is accepted.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/505/step/rating',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    await openDeal(stand.server, 11, 505);
    expect(popUp().getByText('Müşteriyi puanlayın')).toBeTruthy();
    // The provider rates two criteria; quality is for the customer to judge.
    expect(screen.queryByTestId('criterion-quality')).toBeNull();
    tapStar('behaviour', 2);
    tapStar('timing', 3);
    fireEvent.press(popUp().getByText('Gönder'));
    await waitFor(async () => expect(await stepBodies(stand.server, 505, 'rating')).toHaveLength(1));
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    // The pop-up closed before the failure came back, so the button on the panel is the way to try
    // again.
    fireEvent.press(screen.getByText('Müşteriyi puanlayın'));
    expect([filledStars('behaviour'), filledStars('timing')]).toEqual([2, 3]);
    fireEvent.press(popUp().getByText('Gönder'));
    expect(await screen.findByTestId('rated-modal')).toBeTruthy();
    expect(await stepBodies(stand.server, 505, 'rating')).toEqual(
      Array(2).fill('{"behaviour":2,"timing":3,"comment":""}'),
    );
    expect(alerts).toEqual([]);
  });

  // The mark is the screen's note that it has just sent a rating, which later brings up the
  // confirming pop-up. It must end with the screen.
  it('drops the mark when the screen is left before the record arrives', async () => {
    const first = await openDeal(stand.server, 11, 505);
    // Stopped after the screen has opened and before sending: the server stores the rating, but
    // the screen is not told.
    await stand.server.control.stopRealtime();
    tapStar('behaviour', 4);
    tapStar('timing', 4);
    fireEvent.press(popUp().getByText('Gönder'));
    // The event follows an accepted rating, so waiting for it makes sure the server has it before
    // the screen is left.
    await waitFor(() => expect(analyticsRecords.events).toHaveLength(1));
    // Without "quilmo" the view waits with its button.
    expect(screen.getByText('Müşteriyi puanlayın')).toBeTruthy();
    first.unmount();
    await stand.server.control.startRealtime();

    await openDeal(stand.server, 11, 505);
    expect(screen.getByText('Puanlama yapıldı. İşleminiz tamamlandı. Teşekkür ederiz.')).toBeTruthy();
    // The new screen reads a record that is already rated, but it did not send the rating itself,
    // so it shows the closing note without a pop-up.
    expect(screen.queryByTestId('rated-modal')).toBeNull();
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });

  it('closes the pop-up by its backdrop, keeping the scores', async () => {
    await openDeal(stand.server, 14, 505);
    tapStar('quality', 2);
    fireEvent.press(screen.getByTestId('rating-modal-backdrop'));
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    fireEvent.press(screen.getByText("TOLVEK'i puanlayın"));
    expect(filledStars('quality')).toBe(2);
    // Closing by the backdrop is not a submission.
    expect(await stepBodies(stand.server, 505, 'rating')).toEqual([]);
  });

  // In this conversation both sides have rated, so neither the form nor the confirmation may open
  // for either of them.
  it.each([
    ['customer', 10],
    ['provider', 3],
  ])('shows the %s who has rated only the closing note', async (_side, userId) => {
    await openDeal(stand.server, userId, 507);
    expect(screen.getByText('Puanlama yapıldı. İşleminiz tamamlandı. Teşekkür ederiz.')).toBeTruthy();
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    expect(screen.queryByTestId('rated-modal')).toBeNull();
  });
});
