import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withStandInServer } from '@/testing';
import { freshChatDevice, openConversation, postAs, sentMessages } from './testing';

// The conversation screen against the stand-in server: conversations 501 (Ayşe, customer 1, with
// Mehmet, provider 2: three messages, Mehmet's last one unseen), 508 (Hans, customer 5, with
// Mehmet: the opening line only), 510 (Emre, customer 4, with Can, provider 9; the customer side
// blocked) and 505 (Sarah and Murat, done).

const stand = withStandInServer();

beforeEach(() => freshChatDevice());

const seenRequests = (convoId: number) =>
  stand.server.control.received('PATCH', `/v1/conversations/${convoId}/message/seen`);

describe('loading', () => {
  it('shows the error page over the copy it holds once a refresh fails, and the body again after one succeeds', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    expect(screen.getByText(/Merhaba Ayşe Hanım, cumartesi 10:00/)).toBeTruthy();
    // Without a times value the failure is spent on the first refresh, and the second gets the
    // real reply.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/501',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    await stand.server.control.emit(1, 'quilmo');
    expect(await screen.findByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy();
    expect(screen.queryByTestId('message-list')).toBeNull();
    await stand.server.control.emit(1, 'quilmo');
    expect(await screen.findByTestId('message-list')).toBeTruthy();
  });

  // Each reply reports success, so the error page can come only from the shape of its content.
  it.each([
    ['a list', []],
    ['a text', 'not a conversation'],
    ['nothing', null],
  ])('shows the error page for a reply holding %s', async (_case, content) => {
    // Repeated so that a second fetch by the screen doesn't get the real conversation.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/501',
      status: 200,
      body: { success: true, status: 200, content },
      times: 5,
    });
    await openConversation(stand.server, 1, { convoId: 501 }, { waitForBody: false });
    expect(await screen.findByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy();
  });

  it('draws a conversation whose other side has no details, with an empty name', async () => {
    // The real record is fetched as user 1, so the scripted one differs just in the other side's
    // details and the steps.
    const record = await (
      await fetch(`${stand.server.url}/v1/conversations/501`, {
        headers: { Authorization: `Bearer ${(await stand.server.control.token(1)).token}` },
      })
    ).json();
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/501',
      status: 200,
      body: { ...record, content: { ...record.content, freelancer: { id: 2 }, ConversationStep: [] } },
      times: 5,
    });
    await openConversation(stand.server, 1, { convoId: 501 });
    expect(screen.getByText(/Merhaba Ayşe Hanım, cumartesi 10:00/)).toBeTruthy();
    expect(screen.queryByText('Mehmet')).toBeNull();
    expect(screen.getByTestId('composer')).toBeTruthy();
  });
});

describe('seen marking', () => {
  it('sends the unseen messages of the other side once per new record, whole', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await waitFor(async () => expect(await seenRequests(501)).toHaveLength(1));
    const [first] = await seenRequests(501);
    // Just 50103 goes, as the whole message and not its id: it comes from the other side and its
    // seen_users is null.
    expect(first.body).toEqual({
      messageIds: [
        expect.objectContaining({ id: 50103, userId: 2, seen_users: null, content: expect.any(String) }),
      ],
    });
    // A refresh that brings the same record sends nothing.
    await stand.server.control.emit(1, 'quilmo');
    // Opening accounts for two fetches, so a third shows that the refresh arrived. Had it sent
    // 50103 again, the second request checked below would hold that message instead of the new
    // one.
    await waitFor(async () =>
      expect(
        (await stand.server.control.received('GET', '/v1/conversations/501')).length,
      ).toBeGreaterThanOrEqual(3),
    );
    // Mehmet writes again: the next record holds one more unseen message, and only that one goes.
    await postAs(stand.server, 2, 501, 'Saat 10:00 olur mu?');
    await screen.findByText('Saat 10:00 olur mu?');
    await waitFor(async () => expect(await seenRequests(501)).toHaveLength(2));
    const second = (await seenRequests(501))[1].body as { messageIds: { content: string }[] };
    expect(second.messageIds.map((m) => m.content)).toEqual(['Saat 10:00 olur mu?']);
  });

  it('sends unseen system lines for both sides, and nothing when all is seen', async () => {
    const record = await (
      await fetch(`${stand.server.url}/v1/conversations/508`, {
        headers: { Authorization: `Bearer ${(await stand.server.control.token(5)).token}` },
      })
    ).json();
    // The opening line is made unseen with a null seen_users, while the message below lacks the
    // field. The request holds the first alone: a missing field doesn't count as unseen, even on a
    // message from the other side.
    const unseenLine = { ...record.content.ConversationMessage[0], seen_users: null };
    const withoutSeen = { id: 1, userId: 2, type: 'text', content: 'no seen_users' };
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/508',
      status: 200,
      body: { ...record, content: { ...record.content, ConversationMessage: [withoutSeen, unseenLine] } },
      times: 10,
    });
    await openConversation(stand.server, 5, { convoId: 508 });
    await waitFor(async () => expect(await seenRequests(508)).toHaveLength(1));
    expect((await seenRequests(508))[0].body).toEqual({ messageIds: [unseenLine] });

    // Clears the script and the log, so the counts below start from zero and the real, seen record
    // is served.
    await stand.server.control.reset();
    await freshChatDevice();
    await openConversation(stand.server, 5, { convoId: 508 });
    // Both fetches must be in before the check for no request, which could otherwise pass before
    // the screen had anything to send.
    await waitFor(async () =>
      expect((await stand.server.control.received('GET', '/v1/conversations/508')).length).toBe(2),
    );
    expect(await seenRequests(508)).toEqual([]);
  });
});

describe('the courtesy notice', () => {
  // Just the text "true" hides the notice; "false" and an absent entry both show it.
  it.each([
    ['"true"', 'true', false],
    ['"false"', 'false', true],
    ['nothing', null, true],
  ])('with %s stored it shows: %p', async (_case, stored, shown) => {
    await freshChatDevice(stored);
    await openConversation(stand.server, 1, { convoId: 501 });
    await waitFor(() => expect(screen.queryByTestId('courtesy-notice') !== null).toBe(shown));
  });

  it('stays hidden after a failed read', async () => {
    await freshChatDevice(null);
    const read = AsyncStorage.getItem;
    // Fails the notice's key alone; other reads go through, so the screen can still open.
    AsyncStorage.getItem = (key, ...rest) =>
      key === 'dont-show-again2' ? Promise.reject(new Error('storage')) : read(key, ...rest);
    try {
      await openConversation(stand.server, 1, { convoId: 501 });
      await act(async () => {
        // An absence can't be waited for, since it may hold from the start: the pause gives the
        // rejected read time to have its effect.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByTestId('courtesy-notice')).toBeNull();
    } finally {
      // The storage object is shared by the tests of the file, so the real read is put back even
      // when an expectation fails.
      AsyncStorage.getItem = read;
    }
  });

  // Either answer closes the notice, but by the table above a stored "false" lets it show again at
  // the next opening.
  it.each([
    ['without the tick', false, 'false'],
    ['with the tick', true, 'true'],
  ])('"Anladım" %s stores it as text', async (_case, tick, stored) => {
    await freshChatDevice(null);
    await openConversation(stand.server, 1, { convoId: 501 });
    await screen.findByTestId('courtesy-notice');
    if (tick) fireEvent.press(screen.getByText('Bir daha gösterme'));
    fireEvent.press(screen.getByText('Anladım'));
    await waitFor(async () => expect(await AsyncStorage.getItem('dont-show-again2')).toBe(stored));
    expect(screen.queryByTestId('courtesy-notice')).toBeNull();
  });

  it('closes on the back key and stores nothing', async () => {
    await freshChatDevice(null);
    await openConversation(stand.server, 1, { convoId: 501 });
    // The system back key reaches the modal's onRequestClose.
    fireEvent(await screen.findByTestId('courtesy-notice'), 'requestClose');
    expect(screen.queryByTestId('courtesy-notice')).toBeNull();
    expect(await AsyncStorage.getItem('dont-show-again2')).toBeNull();
  });
});

describe('what sits under the messages', () => {
  // The last column names the input expected, null meaning neither. Conversation 510 gives the
  // composer to customer 4 and nothing to provider 9, and isSuitor turns the form of 508 into the
  // composer.
  it.each([
    ['the provider, whose customer side is blocked', 9, 510, {}, null],
    ['the customer of the same conversation', 4, 510, {}, 'composer'],
    ['a side of a done deal', 14, 505, {}, null],
    ['a conversation of one message', 5, 508, {}, 'need-form'],
    ['the provider of a conversation of one message', 2, 508, {}, 'need-form'],
    ['one message, from a demand', 5, 508, { isSuitor: true }, 'composer'],
    ['three messages', 1, 501, {}, 'composer'],
  ])('%s: %s', async (_case, userId, convoId, params, shown) => {
    await openConversation(stand.server, userId, { convoId, ...params });
    // Both inputs are looked for in each row, so the one not expected must be absent.
    for (const input of ['need-form', 'composer']) {
      expect(screen.queryByTestId(input) !== null).toBe(input === shown);
    }
  });

  it('shows the notice pill of the side the user sees', async () => {
    await openConversation(stand.server, 2, { convoId: 501 });
    expect(screen.getByTestId('conversation-pill')).toHaveTextContent(/%10 kesinti/);
  });

  it('draws own bubbles, the other side’s and system lines by sender alone', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    // The three messages of 501 split one to each kind, so a message drawn as the wrong kind
    // breaks two counts.
    expect(screen.getAllByTestId('system-message')).toHaveLength(1);
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    expect(screen.getAllByTestId('other-message')).toHaveLength(1);
    // Ayşe's message was seen, so it carries the blue tick.
    expect(screen.getByTestId('tick-seen')).toBeTruthy();
    expect(await sentMessages(stand.server, 501)).toEqual([]);
  });
});
