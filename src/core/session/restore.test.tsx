import { act, waitFor } from '@testing-library/react-native';
import { cleanUpStartup, drawn, onPlatform, renderApp, resetStartup } from '@/core/app/startupTestSupport';
import {
  presetSecureItem,
  resetSecureStore,
  secureStoreCalls,
  storedSecureItem,
} from '@/platform/secure-store/fake';
import { recordFor, withStandInServer } from '@/testing';

// The stored session as the app finds it at start, through the app's own start-up.
jest.setTimeout(20_000);

const stand = withStandInServer();
const AYSE = 1;
const later = () => Math.floor(Date.now() / 1000) + 3600;

beforeEach(async () => {
  await waitFor(async () =>
    expect((await stand.server.control.sockets()).filter((s) => s.connected)).toEqual([]),
  );
  resetSecureStore();
  await resetStartup();
  onPlatform('android');
});
afterEach(cleanUpStartup);

async function startWith(text: string) {
  presetSecureItem('zelko-user', text);
  renderApp();
  await waitFor(() => expect(drawn()).toBe(true));
  await waitFor(() => expect(secureStoreCalls).toContainEqual({ method: 'getItem', key: 'zelko-user' }));
  // The refusal tests check that nothing was sent, which would hold at once; this pause gives a
  // wrong request or connection time to show up.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
}

it.each([
  { name: 'a token that is not a text', token: async () => 12345 },
  { name: 'an empty token', token: async () => '' },
  { name: 'a token that does not decode', token: async () => 'abc.def' },
  {
    name: 'a token expired by its own exp',
    token: async () => (await stand.server.control.token(AYSE, -60)).token,
  },
])(
  'keeps a stored record with $name and stays signed out, though the record’s exp is later',
  async ({ token }) => {
    const { token: live } = await stand.server.control.token(AYSE);
    // The record's own exp lies an hour ahead, so readStoredSession gets past its first check and
    // the token alone decides. The result is then "unreadable", which keeps the text, and not
    // "expired".
    const text = JSON.stringify({ ...recordFor(live, AYSE), token: await token(), exp: later() });

    await startWith(text);

    expect(storedSecureItem('zelko-user')).toBe(text);
    expect(await stand.server.control.sockets()).toEqual([]);
    expect(await stand.server.control.received('GET', '/v1/user/me')).toEqual([]);
  },
);

it('restores a record whose token decodes and is live: reads with it and connects as the user', async () => {
  const { token } = await stand.server.control.token(AYSE);
  await startWith(JSON.stringify(recordFor(token, AYSE)));

  await waitFor(async () =>
    expect((await stand.server.control.sockets()).map((s) => [s.userId, s.connected])).toEqual([['1', true]]),
  );
  const [me] = await stand.server.control.received('GET', '/v1/user/me');
  expect(me.headers.authorization).toBe(`Bearer ${token}`);
});
