/*
 * Drives the whole conversation screen through its header and checks what is shown, where presses
 * lead and which requests reach the server. A case opens a conversation as a chosen user, presses
 * elements by test id or visible text, and then compares the screen, the opened route or the list
 * of received requests. Some cases first script a changed record or a single failure. Where a case
 * expects that nothing was sent, it waits a moment first, so that a late request would still be
 * noticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setLocale } from '@/foundation/i18n';
import { alerts } from '@/platform/alert/fake';
import { withStandInServer } from '@/testing';
import { failNext, freshChatDevice, openConversation, openMessages, openedWith } from './testing';

// The conversation header against the stand-in server, mostly on conversation 520: İpek (461,
// customer, three ratings: 4.666… on average, one comment by a rater without a first name, one
// empty) with Tarık (460, provider), paid and held in the secure account.

const stand = withStandInServer();
/**
 * These ids serve both as the user who is looking and as the other side expected in requests and
 * routes.
 */
const TARIK = 460;
const IPEK = 461;

beforeEach(() => freshChatDevice());

/**
 * Fetches with a token of the given user and bypasses the app's own client, so the helper gets the
 * reply as that user would without touching what the app has read.
 */
async function recordOf(convoId: number, userId: number) {
  const { token } = await stand.server.control.token(userId);
  const reply = await fetch(`${stand.server.url}/v1/conversations/${convoId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json();
}

/** The next reads of a conversation bring the record changed as given. */
async function serveChanged(
  convoId: number,
  userId: number,
  change: (content: Record<string, unknown>) => object,
) {
  // This read has to come before the script is set, or it would receive the scripted reply itself.
  // Only content is changed and the rest of the reply is kept. Ten uses leave room for repeated
  // reads, since the screen asks again on mounting.
  const record = await recordOf(convoId, userId);
  await stand.server.control.script({
    method: 'GET',
    path: `/v1/conversations/${convoId}`,
    status: 200,
    body: { ...record, content: change(record.content) },
    times: 10,
  });
}

/** What a text element shows: its text children joined. */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat(3)
    .filter((part) => typeof part === 'string')
    .join('');

/**
 * Gives pending replies 50 ms of real time, inside act so that the state updates they cause are
 * applied. It serves cases where nothing is expected to change and waitFor would have nothing to
 * wait for.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('the header row', () => {
  it('shows the other side, the cut average and the progress of the deal', async () => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    expect(screen.getByTestId('conversation-name')).toHaveTextContent('İpek');
    // The average of 4.666… is cut after one decimal; rounding would give 4.7.
    expect(screen.getByTestId('conversation-average')).toHaveTextContent('4.6');
    // Paid, held in the secure account: three dots and half the track.
    expect(screen.getAllByTestId('stepper-dot-reached')).toHaveLength(3);
    // The string id matches exactly, so reached dots are not counted here. Three and two make five
    // dots with four gaps; the third dot lies after two of them, which gives the 50% below.
    expect(screen.getAllByTestId('stepper-dot')).toHaveLength(2);
    expect(screen.getByTestId('stepper-fill')).toHaveStyle({ width: '50%' });
  });

  it('shows an empty name and "-" when the other side has no details and no average', async () => {
    // The customer keeps its id, so the sides can still be told apart while the name and the
    // average are gone.
    await serveChanged(520, TARIK, (content) => ({
      ...content,
      customer: { id: IPEK },
      customerAveragePoint: undefined,
    }));
    await openConversation(stand.server, TARIK, { convoId: 520 });
    expect(screen.getByTestId('conversation-name')).toHaveTextContent('');
    expect(screen.getByTestId('conversation-average')).toHaveTextContent('-');
  });

  // The last value of a row tells whether the call button is expected: the customer gets none, the
  // provider keeps it even with a blocked customer side or a done deal.
  it.each([
    ['the customer', IPEK, 520, false],
    ['the provider', TARIK, 520, true],
    ['a provider whose customer side is blocked', 9, 510, true],
    ['a provider of a done deal', 11, 505, true],
  ])('call button for %s: %p', async (_case, userId, convoId, shown) => {
    await openConversation(stand.server, userId, { convoId });
    // The query returns null for a missing element instead of throwing, so one comparison covers
    // both outcomes. The menu check proves that the header was drawn when the button is missing.
    expect(screen.queryByTestId('conversation-call') !== null).toBe(shown);
    expect(screen.getByTestId('conversation-menu')).toBeTruthy();
  });

  it.each([
    ['opened from a new-conversation push, opens home', true],
    ['otherwise goes back', false],
  ])('back %s', async (_case, fromContext) => {
    // Going back needs a screen to return to, so the second case reaches the conversation through
    // the messages list, while the first opens it directly with the flag set.
    if (fromContext) {
      await openConversation(stand.server, TARIK, { convoId: 520, fromContext: true });
    } else {
      await openMessages(stand.server, TARIK);
      // Tarık is the provider in this conversation, so İpek is looked for under the tab of his
      // customers.
      fireEvent.press(screen.getByRole('tab', { name: /Müşterilerim/ }));
      fireEvent.press(await screen.findByText('İpek'));
      await screen.findByTestId('message-list');
    }
    fireEvent.press(screen.getByTestId('conversation-back'));
    if (fromContext) expect(await screen.findByTestId('home')).toBeTruthy();
    else expect(await screen.findByRole('tab', { name: /Tolvekler/ })).toBeTruthy();
  });

  it('opens the listing of the conversation for the customer', async () => {
    await openConversation(stand.server, IPEK, { convoId: 520 });
    // The same element opens the customer card when the provider presses it, so the result depends
    // on the side of the user.
    fireEvent.press(screen.getByTestId('conversation-profile'));
    expect(await screen.findByTestId('opened-ServiceDetailScreen')).toBeTruthy();
    expect(openedWith('ServiceDetailScreen')).toEqual({ service_id: 460 });
  });
});

describe('the call menu', () => {
  // Each row gives the menu entry, the conversation, the other side's name and id, whether the
  // call is audio only, and whether a picture is expected.
  it.each([
    ['Görüntülü arama', 520, 'İpek', IPEK, false, true],
    ['Sesli arama', 520, 'İpek', IPEK, true, true],
    // Ilgın has no profile photo: the call screen gets no picture.
    ['Sesli arama', 522, 'Ilgın', 464, true, false],
  ])('"%s" in %p calls %s', async (entry, convoId, name, otherId, isAudioOnly, withPicture) => {
    await openConversation(stand.server, TARIK, { convoId });
    fireEvent.press(screen.getByTestId('conversation-call'));
    fireEvent.press(screen.getByText(entry));
    expect(await screen.findByTestId('opened-Call')).toBeTruthy();
    // toEqual treats a key holding undefined like an absent one, so the row without a picture
    // passes in either form. With one, id 461 gives a path ending in user-461.png.
    expect(openedWith('Call')).toEqual({
      isRedirect: false,
      otherId,
      ...(withPicture ? { otherPic: `${stand.server.url}/photos/user-${otherId}.png` } : {}),
      otherName: name,
      isAudioOnly,
    });
  });
});

describe('the customer card', () => {
  it('shows the customer with the comments, and takes turns with the full-screen photo', async () => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    fireEvent.press(screen.getByTestId('conversation-profile'));
    const card = within(screen.getByTestId('customer-card'));
    expect(card.getByTestId('customer-name')).toHaveTextContent('İpek');
    // Each comment is reduced to its texts in order, first the rater and then the comment. Of the
    // three ratings two remain, as the empty comment is left out. A first name is cut to its
    // initial, giving 'N...', and a missing one leaves just '...'.
    expect(
      card.getAllByTestId('customer-comment').map((comment) => within(comment).getAllByText(/./).map(textOf)),
    ).toEqual([
      ['N...', 'Çok kibar ve dakik bir müşteri.'],
      ['...', 'Adres tarifi çok netti.'],
    ]);

    fireEvent.press(card.getByTestId('customer-photo'));
    // The card has to be gone while the picture is open and back once it closes, without a second
    // press on the profile.
    expect(screen.queryByTestId('customer-card')).toBeNull();
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-screen-image-close'));
    expect(screen.queryByTestId('full-screen-image')).toBeNull();
    expect(screen.getByTestId('customer-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('customer-backdrop'));
    expect(screen.queryByTestId('customer-card')).toBeNull();
  });

  // Halves round up: 2.5 draws three stars, 2.49 two and 0.4 none. A null average draws none
  // either.
  it.each([
    [{ behaviour: 2.5, timing: 2.49 }, 3, 2],
    [{ behaviour: 0.4, timing: null }, 0, 0],
  ])('draws the averages %j as %p and %p stars', async (avg, behaviour, timing) => {
    await serveChanged(520, TARIK, (content) => ({ ...content, _avg: avg }));
    await openConversation(stand.server, TARIK, { convoId: 520 });
    fireEvent.press(screen.getByTestId('conversation-profile'));
    // Zero filled stars is a valid result here, and getAllByTestId would throw on it.
    const filled = (key: string) =>
      within(screen.getByTestId(`customer-${key}`)).queryAllByTestId('star-filled').length;
    expect([filled('behaviour'), filled('timing')]).toEqual([behaviour, timing]);
  });
});

describe('blocking', () => {
  // Asks the server anew on each call and returns every block request of the case so far, not only
  // the latest.
  const blocks = () => stand.server.control.received('POST', '/v1/user/blockuser');

  // Goes from the menu through the confirmation to its action button, and expects the menu to be
  // gone in between. It does not wait for the request, so callers have to.
  async function confirmBlock() {
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByText('Engelle'));
    // The menu closed before the confirmation opened.
    expect(screen.queryByTestId('menu-block')).toBeNull();
    expect(
      screen.getByText('Bu kişiyi engelllediğinizde karşılıklı olarak mesaj atamayacaksınız.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-action'));
  }

  it('blocks the other side after the confirmation; the composer goes with the refreshed record', async () => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    expect(screen.getByTestId('composer')).toBeTruthy();
    await confirmBlock();
    // The press only starts the request. The composer goes once the record has been read again and
    // reports the block, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('composer')).toBeNull());
    expect((await blocks()).map((request) => request.body)).toEqual([{ blockedUserId: IPEK }]);
    // The app keeps no record of blocks: a second one is sent again.
    await confirmBlock();
    // The list still holds the first request, so two entries mean that exactly one more was sent.
    await waitFor(async () => expect(await blocks()).toHaveLength(2));
  });

  it.each([
    ['its backdrop', 'alert-modal-backdrop'],
    ['its close button', 'alert-modal-close'],
  ])('closing the confirmation by %s blocks nobody', async (_case, testID) => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByText('Engelle'));
    fireEvent.press(screen.getByTestId(testID));
    // The absence of a request can only be judged after it has had time to arrive.
    await settle();
    expect(await blocks()).toEqual([]);
  });

  it('logs a failed block and reads nothing again', async () => {
    // The spy keeps the expected message out of the test output and records it for the check. It
    // is restored in finally, so a failed expectation does not leave the console replaced for
    // later cases.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Tied to this method and path, so the reads that open the conversation are not affected
      // although the failure is set up before them.
      await failNext(stand.server, 'POST', '/v1/user/blockuser');
      await openConversation(stand.server, TARIK, { convoId: 520 });
      // Opening reads the record more than once, as the body asks again on mounting. Those reads
      // must be over before they are counted, or a late one would look like a read caused by the
      // block.
      await settle();
      const reads = (await stand.server.control.received('GET', '/v1/conversations/520')).length;
      await confirmBlock();
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          '[blockUser] POST /v1/user/blockuser 500 AxiosError ERR_BAD_RESPONSE',
        ),
      );
      await settle();
      expect(await stand.server.control.received('GET', '/v1/conversations/520')).toHaveLength(reads);
      // Without a new record the user counts as not blocked, so the composer stays.
      expect(screen.getByTestId('composer')).toBeTruthy();
    } finally {
      log.mockRestore();
    }
  });
});

describe('the report sheet', () => {
  const reports = async () =>
    (await stand.server.control.received('POST', '/v1/mixed/contact')).map((request) => request.body);

  // The entry is found by its visible text, so a case in another language has to pass its own
  // label. The result is bound to the sheet, which keeps later lookups from matching text
  // elsewhere on the screen.
  async function openSheet(entry = 'Şikayet Et') {
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByText(entry));
    // The menu closed before the sheet opened.
    expect(screen.queryByTestId('menu-complain')).toBeNull();
    return within(screen.getByTestId('report-sheet'));
  }

  it('sends the reason shown and the trimmed detail, then closes', async () => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Tehditkar ifadeler'));
    // Ten characters remain after trimming, the shortest detail that is accepted.
    fireEvent.changeText(sheet.getByTestId('report-detail'), '   1234567890  ');
    fireEvent.press(sheet.getByTestId('report-send'));
    await waitFor(async () =>
      expect(await reports()).toEqual([
        { subject: 'Tehditkar ifadeler', message: '1234567890', type: 'report_user', reportedUser: IPEK },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
    expect(alerts).toEqual([]);
  });

  it('sends the reason in the language shown', async () => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    // Switched with the conversation already open: the menu entry, the reasons and the subject
    // sent must all follow the new language without opening it again.
    setLocale('en');
    const sheet = await openSheet('Complain');
    fireEvent.press(sheet.getByText('Hateful rhetoric'));
    fireEvent.changeText(sheet.getByTestId('report-detail'), 'Rude words again and again');
    fireEvent.press(sheet.getByTestId('report-send'));
    await waitFor(async () =>
      expect((await reports()).map((body) => (body as { subject: string }).subject)).toEqual([
        'Hateful rhetoric',
      ]),
    );
  });

  // Each row breaks one condition. ' 12345678 ' has 10 characters but only 8 once trimmed, so the
  // length is measured without the outer blanks; the last row has a long enough detail but no
  // reason.
  it.each([
    ['9 characters', 'Saygısız hitap', '123456789'],
    ['10 characters only with their blanks', 'Saygısız hitap', ' 12345678 '],
    ['no reason', null, 'Bir sürü uygunsuz ifade kullandı.'],
  ])('warns and sends nothing for %s', async (_case, reasonText, detail) => {
    await openConversation(stand.server, TARIK, { convoId: 520 });
    const sheet = await openSheet();
    if (reasonText) fireEvent.press(sheet.getByText(reasonText));
    fireEvent.changeText(sheet.getByTestId('report-detail'), detail);
    fireEvent.press(sheet.getByTestId('report-send'));
    // The whole list is compared, so a second warning would fail the case too.
    expect(alerts).toEqual([
      {
        title: 'Uyarı',
        message: 'Bir şikayet seçilmesi ve ayrıntı minimum 10 karakter olmalıdır.',
        buttons: [{ text: 'Tamam' }],
      },
    ]);
    await settle();
    expect(await reports()).toEqual([]);
    // The sheet stays open, so the user can complete the entry.
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
  });

  it('keeps the choice and the text after a failed send, and starts afresh at the next opening', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await failNext(stand.server, 'POST', '/v1/mixed/contact');
      await openConversation(stand.server, TARIK, { convoId: 520 });
      let sheet = await openSheet();
      fireEvent.press(sheet.getByText('Nefret içeren söylem'));
      fireEvent.changeText(sheet.getByTestId('report-detail'), 'Kaba ve aşağılayıcı konuştu.');
      fireEvent.press(sheet.getByTestId('report-send'));
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          '[patchContactReport] POST /v1/mixed/contact 500 AxiosError ERR_BAD_RESPONSE',
        ),
      );
      // Looked up afresh after the failure, so the checks read the sheet as it is now: the chosen
      // reason still carries its tick and the text is still there.
      sheet = within(screen.getByTestId('report-sheet'));
      expect(within(sheet.getByTestId('report-reason-2')).getByTestId('report-reason-tick')).toBeTruthy();
      expect(sheet.getByTestId('report-detail').props.value).toBe('Kaba ve aşağılayıcı konuştu.');

      fireEvent.press(sheet.getByText('Vazgeç'));
      expect(screen.queryByTestId('report-sheet')).toBeNull();
      // Leaving by the cancel button and opening again must give an empty sheet, so the entry
      // survives a failed send but not a closing.
      sheet = await openSheet();
      expect(sheet.queryByTestId('report-reason-tick')).toBeNull();
      expect(sheet.getByTestId('report-detail').props.value).toBe('');
    } finally {
      log.mockRestore();
    }
  });

  it('closes on its backdrop without sending, and links to the support line', async () => {
    // The replacement resolves to true without handing the link to the system, and records the
    // address for the check.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openConversation(stand.server, TARIK, { convoId: 520 });
      const sheet = await openSheet();
      // The pattern ends in $, so the number has to close the sentence. It is shown with a leading
      // 0, while the link below carries the same number with +90 in its place.
      expect(sheet.getByText(/WhatsApp destek hattımıza .* 0850 000 00 00$/)).toBeTruthy();
      fireEvent.press(sheet.getByTestId('report-whatsapp'));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=+908500000000'));
      fireEvent.press(screen.getByTestId('report-backdrop'));
      expect(screen.queryByTestId('report-sheet')).toBeNull();
      await settle();
      expect(await reports()).toEqual([]);
    } finally {
      openURL.mockRestore();
    }
  });
});
