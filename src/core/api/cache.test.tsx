import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SWRConfig } from 'swr';
import {
  appCacheConfig,
  useDataUser,
  useGetConvoList,
  useGetSearchServices,
  useGetSingleService,
  type SearchFilters,
} from '@/core/api';
import { withStandInServer } from '@/testing';

const standIn = withStandInServer();
const control = () => standIn.server.control;
/**
 * Counts requests by method and path. Whether the query counts towards the path matters to the
 * search cases, which ask for the bare path and still find requests with parameters.
 */
const count = async (method: string, path: string) =>
  ((await control().received(method, path)) as unknown[]).length;

// The app's own cache settings (its own cache, focus from AppState): a fresh cache per mount.
function Cache({ children }: { children: ReactNode }) {
  // Zero here is only the default: the search keeps a window of its own, which a case below relies
  // on.
  return <SWRConfig value={{ ...appCacheConfig, loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>;
}

function Profile({ token }: { token: string }) {
  const { data, isLoading } = useDataUser(token);
  return <Text testID="profile">{isLoading ? 'loading' : (data?.content.UserDetail.firstName ?? '')}</Text>;
}

describe('reads that need a session', () => {
  it('send nothing without a token, then fetch with each new token under its own key', async () => {
    const { rerender } = render(
      <Cache>
        <Profile token="" />
      </Cache>,
    );
    // Without a token the hook already reports loading although nothing has been sent, so this
    // text alone does not prove a request.
    expect(screen.getByTestId('profile')).toHaveTextContent('loading');
    // Leaves time for a wrongly sent request to arrive before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await count('GET', '/v1/user/me')).toBe(0);

    const first = (await control().token(1)).token;
    rerender(
      <Cache>
        <Profile token={first} />
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('Ayşe'));

    const second = (await control().token(2)).token;
    // Only the token changes. If the key left it out, the first user's cached profile would be
    // shown and "Mehmet" would never appear.
    rerender(
      <Cache>
        <Profile token={second} />
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('Mehmet'));
    const sent = (await control().received('GET', '/v1/user/me')) as { headers: Record<string, string> }[];
    // The whole list is compared, so the case also fails on an extra request or on one that reuses
    // the older token.
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });
});

describe('a listing read by a guest', () => {
  function Listing({ id }: { id: number | string }) {
    const { data, isError } = useGetSingleService(id, undefined);
    return <Text testID="listing">{isError ? 'failed' : String(data?.content.id ?? '')}</Text>;
  }

  it('goes out with the placeholder word after "Bearer" and is answered', async () => {
    render(
      <Cache>
        <Listing id={101} />
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('listing')).toHaveTextContent('101'));
    const [sent] = (await control().received('GET', '/v1/services/101')) as {
      headers: Record<string, string>;
    }[];
    expect(sent.headers.authorization).toBe('Bearer guest');
  });

  // In a URL path a ".." segment is resolved to the parent, so such an id would ask for a
  // different address than a listing's.
  it('with an id of dots alone fails without sending anything', async () => {
    render(
      <Cache>
        <Listing id=".." />
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('listing')).toHaveTextContent('failed'));
    // Asked without a method or path, so a request to some other address would show up as well.
    expect(await control().received()).toEqual([]);
  });
});

describe('the search', () => {
  // Category 0 and the empty text stand for no filter: the expected addresses below leave both
  // parameters out.
  const filters = (over: Partial<SearchFilters> = {}): SearchFilters => ({
    lat: 41.0082,
    lng: 28.9784,
    take: 10,
    cursor: 0,
    category: 0,
    search: '',
    ...over,
  });
  function Search({ f, id }: { f: SearchFilters; id: string }) {
    const { data } = useGetSearchServices(f);
    return <Text testID={id}>{data ? `${data.content.services.length}` : 'none'}</Text>;
  }
  type Sent = { url: string; query: Record<string, string> };

  it('sends nothing while there is no position', async () => {
    // This pair of coordinates is what the search takes for a position not yet known.
    render(
      <Cache>
        <Search f={filters({ lat: -1111, lng: -1111 })} id="a" />
      </Cache>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await count('GET', '/v2/services')).toBe(0);
  });

  // The address is compared as one string, so the order of the parameters counts and not just
  // their values. The cursor travels as "page": cursor 1 gives page=1.
  it.each([
    ['all categories, no text', filters(), '?take=10&page=0&lat=41.0082&lng=28.9784'],
    [
      'a category and a text',
      filters({ category: 2, search: 'cam', cursor: 1 }),
      '?take=10&page=1&lat=41.0082&lng=28.9784&category=2&search=cam',
    ],
  ])('asks in the fixed parameter order: %s', async (_label, f, query) => {
    render(
      <Cache>
        <Search f={f} id="a" />
      </Cache>,
    );
    await waitFor(async () => expect(await count('GET', '/v2/services')).toBe(1));
    const [sent] = (await control().received('GET', '/v2/services')) as Sent[];
    expect(sent.url).toBe(`/v2/services${query}`);
  });

  it('sends a text with & = # ? and spaces as the one search value', async () => {
    // Unescaped, the "&" would end the value after "boya " and the "#" would cut off the rest of
    // the address. The two spaces in a row show that the text is not tidied on the way.
    const text = 'boya & badana = #1 ? ev  temizliği';
    render(
      <Cache>
        <Search f={filters({ search: text })} id="a" />
      </Cache>,
    );
    await waitFor(async () => expect(await count('GET', '/v2/services')).toBe(1));
    const [sent] = (await control().received('GET', '/v2/services')) as Sent[];
    // Compares the parsed query as a whole, so a piece of the text that had become a parameter of
    // its own would fail the case.
    expect(sent.query).toEqual({ take: '10', page: '0', lat: '41.0082', lng: '28.9784', search: text });
  });

  it('shares one request between two screens within its window, and only it refreshes on focus', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // In place before the render, so that the cache's focus subscription lands here and the test
    // can play the app's state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const token = (await control().token(1)).token;
    // Set before the render so that the search's window and the focus throttle run on the clock
    // the test moves. The excluded functions stay real for the network traffic.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(
        <Cache>
          <Search f={filters()} id="a" />
          <Search f={filters()} id="b" />
          <Profile token={token} />
        </Cache>,
      );
      await waitFor(() => expect(screen.getByTestId('b')).not.toHaveTextContent('none'));
      await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('Ayşe'));
      // Both search screens have the same filters and so the same key; one request fills them
      // both.
      expect(await count('GET', '/v2/services')).toBe(1);

      await act(async () => jest.advanceTimersByTime(6000)); // past the search's window and the focus throttle
      act(() => {
        // The order matters: the app has to leave the foreground first for "active" to count as
        // coming back.
        onChange?.('background');
        onChange?.('active');
      });
      // The cache defers focus handling by a zero timer; once that has run the refetch has
      // started, and its reply comes on the real clock.
      await act(async () => jest.advanceTimersByTime(1));
      jest.useRealTimers();
      await waitFor(async () => expect(await count('GET', '/v2/services')).toBe(2));
      // Both reads were mounted when the focus came back, so the profile's count staying at 1
      // shows that the refresh is the search's own setting.
      expect(await count('GET', '/v1/user/me')).toBe(1);
    } finally {
      jest.useRealTimers();
      // Runs even when an expectation fails, so that neither the fake clock nor the AppState spy
      // reaches the next case.
      jest.restoreAllMocks();
    }
  });
});

describe('after a failure', () => {
  // Puts both outcomes into one text, so a single expectation can require them at the same moment.
  function Both({ token }: { token: string }) {
    const convos = useGetConvoList(token);
    const me = useDataUser(token);
    const mine = me.data ? 'me ok' : me.isError ? 'me failed' : '';
    return <Text testID="state">{`${convos.isError ? 'convos failed' : ''}|${mine}`}</Text>;
  }

  it('the conversation list waits for a revalidation, while other reads retry by themselves', async () => {
    const token = (await control().token(1)).token;
    // Scripted for five replies, so that a retry, if there were one, would fail as well and show
    // in the count below. The profile's failure is scripted without a count and has to be used up
    // by its first read.
    await control().script({
      method: 'GET',
      path: '/v1/conversations',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
      times: 5,
    });
    await control().script({
      method: 'GET',
      path: '/v1/user/me',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(
        <Cache>
          <Both token={token} />
        </Cache>,
      );
      // Both have failed, so both retry decisions (and their timers) are taken before time moves.
      await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('convos failed|me failed'));
      // Longer than the profile's first retry delay, which SWR picks partly at random.
      await act(async () => jest.advanceTimersByTime(60_000));
      jest.useRealTimers(); // the retries have started; their replies come on the real clock
      await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('convos failed|me ok'));
      // Still exactly one after a minute on the clock, which rules out a retry. For the profile
      // only a minimum is asked, since the number of retries within that minute is not fixed.
      expect(await count('GET', '/v1/conversations')).toBe(1);
      expect(await count('GET', '/v1/user/me')).toBeGreaterThanOrEqual(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
