import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withStandInServer } from '@/testing';
import { failNext, freshChatDevice, openMessages, sharedSearch } from './testing';
import { rowDate } from './conversationList';

// Tarık's lists (user 460 of the stand-in): as the provider, İpek (520, paid, one unseen
// message), Şahin (521, done), Ilgın (522, the opening line alone, unseen), Ümit (523, deleted by
// Tarık, one unseen) and Oğuz (524); as a customer, Nur twice (526, an offer with two unseen
// messages; 525, done).

const stand = withStandInServer();
const TARIK = 460;

beforeEach(() => freshChatDevice());

type TabName = 'tolveks' | 'customers' | 'archive';
const LABELS = { tolveks: 'Tolvekler', customers: 'Müşterilerim', archive: 'Arşiv' };

/**
 * Matched by pattern because the accessible name may carry the unread count after the label, as in
 * "Müşterilerim 3"; an exact match would fail on such a tab.
 */
const tab = (name: TabName) => screen.getByRole('tab', { name: new RegExp(LABELS[name]) });

/** Brings a tab to the front; the pager draws the list of the tab in front. */
async function list(name: TabName) {
  // The press has to come first and the lookup has to wait, since a tab's list may not be drawn
  // until its tab is in front.
  fireEvent.press(tab(name));
  return within(await screen.findByTestId(`list-${name}`));
}

/** What a text element shows: its text children joined. */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat(3)
    .filter((part) => typeof part === 'string')
    .join('');

/**
 * Uses queryAll so that a tab without rows gives an empty array; getAll would throw there, and the
 * search test expects exactly such an empty result.
 */
const namesIn = (shown: ReturnType<typeof within>) => shown.queryAllByTestId('row-name').map(textOf);

async function rowNames(name: TabName) {
  return namesIn(await list(name));
}

async function rowOf(name: TabName, party: string) {
  const shown = await list(name);
  // Returns the first match from the top, so for a name with two rows, such as Nur in the first
  // tab, it is the upper one. The exclamation mark silences the type check alone: an unknown name
  // still gives undefined.
  return shown
    .getAllByTestId('conversation-row')
    .find((row) => within(row).queryByText(party, { exact: true }))!;
}

/**
 * Asks the server directly with a token of its own, past the screen, so an expected value does not
 * come from the code under test.
 */
async function conversationsOf(userId: number) {
  const { token } = await stand.server.control.token(userId);
  const reply = await fetch(`${stand.server.url}/v1/conversations`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).content as { asFreelancer: { id: number; createdAt: string }[] };
}

describe('the tabs', () => {
  it('lists each tab’s conversations, badges from the whole lists and marks of deals under way', async () => {
    await openMessages(stand.server, TARIK);
    expect(await rowNames('tolveks')).toEqual(['Nur', 'Nur']);
    expect(await rowNames('customers')).toEqual(['İpek', 'Oğuz', 'Şahin']);
    // Customer entries first.
    expect(await rowNames('archive')).toEqual(['Nur', 'Şahin']);

    // The tab bar draws each label twice (once to measure it).
    const badge = (name: TabName) => {
      const shown = within(tab(name)).queryAllByTestId('tab-unread');
      // The Set folds the two drawn copies into one value: a tab with a badge gives one entry and
      // a tab without gives none. Copies that disagreed would leave two entries and fail the
      // comparison.
      return [...new Set(shown.map((element) => textOf(within(element).getByText(/\d+/))))];
    };
    const marked = (name: TabName) => within(tab(name)).queryAllByTestId('tab-in-progress').length > 0;
    // Both unseen messages belong to Nur's offer; her other conversation is done and adds nothing.
    expect(badge('tolveks')).toEqual(['2']);
    // İpek's unseen message, Ilgın's unseen opening line and Ümit's, though deleted.
    expect(badge('customers')).toEqual(['3']);
    // The archive label is built without a badge, so neither a count nor a mark can appear there.
    expect(badge('archive')).toEqual([]);
    expect([marked('tolveks'), marked('customers'), marked('archive')]).toEqual([true, true, false]);
  });

  it('shows in a row the unread count, the newest message, the subcategory, the start date and the deal', async () => {
    await openMessages(stand.server, TARIK);
    const ipek = await rowOf('customers', 'İpek');
    expect(within(ipek).getByTestId('unread-count')).toHaveTextContent('1');
    expect(within(ipek).getByTestId('row-preview')).toHaveTextContent(
      'Ödemeyi yaptım, perşembe sabah başlayabilir miyiz?',
    );
    expect(within(ipek).getByText('Boya & Badana')).toBeTruthy();
    // The expected text goes through the same rowDate as the row, so this checks which date is
    // shown, not how it is formatted.
    const started = (await conversationsOf(TARIK)).asFreelancer.find((c) => c.id === 520)!.createdAt;
    expect(within(ipek).getByTestId('row-date')).toHaveTextContent(rowDate(started));
    expect(within(ipek).getByText('Devam Ediyor...')).toBeTruthy();

    const oguz = await rowOf('customers', 'Oğuz');
    // A count of zero is drawn as a blank view under another test id, so the lookup by
    // unread-count finds nothing.
    expect(within(oguz).queryByTestId('unread-count')).toBeNull();
    expect(within(oguz).queryByText('Devam Ediyor...')).toBeNull();
    expect(within(await rowOf('archive', 'Şahin')).queryByText('Devam Ediyor...')).toBeNull();
    // A photo, newest in Nur's offer.
    expect((await list('tolveks')).getAllByTestId('row-preview')[0]).toHaveTextContent(
      'Benzer bir kurulum yukarıda, teklifimi gönderdim.',
    );
  });

  it('opens the conversation of a row', async () => {
    await openMessages(stand.server, TARIK);
    fireEvent.press(await rowOf('customers', 'Oğuz'));
    expect(await screen.findByTestId('message-list')).toBeTruthy();
    expect(screen.getByText('Tabela işi yapmıyorum, kusura bakmayın.')).toBeTruthy();
  });
});

describe('the name search', () => {
  it('filters all three tabs by one text and is cleared when the screen goes', async () => {
    await openMessages(stand.server, TARIK);
    // Capital letters on purpose: the search has to match Şahin regardless of case, the Turkish Ş
    // included.
    fireEvent.changeText(screen.getByTestId('search-box-input'), 'ŞAH');
    expect(sharedSearch()).toBe('ŞAH');
    // Each try presses the tab and reads its rows anew, until the filter has reached the list.
    await waitFor(async () => expect(await rowNames('customers')).toEqual(['Şahin']));
    expect(await rowNames('archive')).toEqual(['Şahin']);
    expect(await rowNames('tolveks')).toEqual([]);
    expect((await list('tolveks')).getByText('Mesajınız bulunmamaktadır.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('background-back'));
    await screen.findByTestId('home');
    expect(sharedSearch()).toBe('');
    fireEvent.press(screen.getByTestId('home'));
    // Coming back must show the full list again, which proves that the emptied text is also what
    // the tabs filter by.
    await waitFor(async () => expect(await rowNames('customers')).toEqual(['İpek', 'Oğuz', 'Şahin']));
  });
});

describe('deleting', () => {
  // 524 is Oğuz's conversation, the one each test in this group tries to delete.
  const deletes = () => stand.server.control.received('DELETE', '/v1/conversations/524');

  it('sends the delete after the confirmation and reads the list again, which leaves the row out', async () => {
    await openMessages(stand.server, TARIK);
    fireEvent(await rowOf('customers', 'Oğuz'), 'longPress');
    expect(screen.getByText('Silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sil'));
    // The row goes because the list is read again after the delete; the screen does not take it
    // out by itself.
    await waitFor(async () => expect(await rowNames('customers')).toEqual(['İpek', 'Şahin']));
    expect(await deletes()).toHaveLength(1);
  });

  it.each([
    ['its backdrop', () => fireEvent.press(screen.getByTestId('alert-modal-backdrop'))],
    ['its close button', () => fireEvent.press(screen.getByTestId('alert-modal-close'))],
    ['the back key', () => fireEvent(screen.getByTestId('alert-modal'), 'requestClose')],
  ])('closing the confirmation by %s deletes nothing', async (_case, closeIt) => {
    await openMessages(stand.server, TARIK);
    fireEvent(await rowOf('customers', 'Oğuz'), 'longPress');
    closeIt();
    expect(screen.queryByText('Silmek istediğinize emin misiniz?')).toBeNull();
    // Gives a wrongly sent request 50 ms to reach the server. Checked at once, the empty result
    // would prove little.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await deletes()).toEqual([]);
    expect(await rowNames('customers')).toContain('Oğuz');
  });

  it('keeps the row after a failed delete and logs the request, not the error', async () => {
    // Silences the log and records it. The restore sits in the finally block, so a failed
    // expectation does not leave console.log replaced for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await failNext(stand.server, 'DELETE', '/v1/conversations/524');
      await openMessages(stand.server, TARIK);
      const row = await rowOf('customers', 'Oğuz');
      // Counted once the row is on screen and before the delete starts, so the equal count at the
      // end shows that a failed delete triggers no new read.
      const reads = (await stand.server.control.received('GET', '/v1/conversations')).length;
      fireEvent(row, 'longPress');
      fireEvent.press(screen.getByText('Sil'));
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          '[deleteMessage] DELETE /v1/conversations/524 500 AxiosError ERR_BAD_RESPONSE',
        ),
      );
      expect(await rowNames('customers')).toContain('Oğuz');
      expect(await stand.server.control.received('GET', '/v1/conversations')).toHaveLength(reads);
    } finally {
      log.mockRestore();
    }
  });
});

describe('replies that are not the lists', () => {
  it('shows the error text without asking again, and the lists once a later read succeeds', async () => {
    await failNext(stand.server, 'GET', '/v1/conversations');
    // An error replaces the tabs, so waiting for them during opening would not end well; the test
    // looks for the error text instead.
    await openMessages(stand.server, TARIK, { waitForTabs: false });
    expect(await screen.findByText('Anlık hata oluştu. Yeniden deneyiniz.')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: /Tolvekler/ })).toBeNull();
    // No retry is pressed here: the event sent to the user leads to the next read. While the error
    // text stands, the tab lookup in rowNames throws, and waitFor keeps trying until the tabs are
    // drawn.
    await stand.server.control.emit(TARIK, 'quilmo');
    await waitFor(async () => expect(await rowNames('customers')).toEqual(['İpek', 'Oğuz', 'Şahin']));
  });

  it.each([
    ['a text', 'no lists'],
    ['one list only', { asFreelancer: [] }],
    ['lists of the wrong kind', { asCustomer: {}, asFreelancer: 'x' }],
  ])('reads %s as empty tabs', async (_case, content) => {
    // Scripted for ten reads, so a repeated read during the test gets the same odd content and not
    // the real lists.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations',
      status: 200,
      body: { success: true, status: 200, content },
      times: 10,
    });
    await openMessages(stand.server, TARIK);
    for (const name of ['tolveks', 'customers', 'archive'] as const) {
      expect((await list(name)).getByText('Mesajınız bulunmamaktadır.')).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-unread')).toBeNull();
  });
});
