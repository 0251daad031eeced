/*
 * Runs the session's real-time connection against a local test server and compares what the app
 * does with what that server received. Most tests put a valid session into secure storage, mount
 * the provider, wait for the socket, then make the server emit, drop or stop. Effects are measured
 * as request counts against a baseline taken just before the event, followed by a quiet period
 * that would expose a repeated reaction. The tests share one server, so each starts only after
 * earlier connections are gone. The pause calculation and the close request are also tested
 * directly, without a mounted provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import { useGetConversation, useGetConvoList } from '@/core/api';
import { analyticsRecords, resetAnalyticsRecords } from '@/platform/analytics/fake';
import { presetSecureItem, resetSecureStore } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { rejectCallOverConnection, sendCloseEvent, serverClosePause, serverClosePauses } from './realtime';
import { mountSession, recordFor, session, waitForSocket } from './testing';
import type { UserSocket } from './types';
import { useUserContext } from './UserProvider';

const stand = withStandInServer();
const AYSE = { id: 1, username: '905321234567' };
const MEHMET = { id: 2, username: '905339876543' };

/**
 * Gives unwanted extra work 200 ms to show up, inside act so that state updates in that time are
 * applied.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
const who = () => screen.getByTestId('who');
/**
 * The server's list keeps closed sockets too, hence the filter.
 */
const openSockets = async () => (await stand.server.control.sockets()).filter((s) => s.connected);
const count = async (method: string, path: string) => (await stand.server.control.received(method, path)).length;

/** Holds a conversation list and one conversation, as the conversation screens do. */
function Conversations() {
  const { user } = useUserContext();
  const list = useGetConvoList(user.token);
  const one = useGetConversation(user.token, 501);
  return <Text testID="convos">{list.data && one.data ? 'loaded' : 'loading'}</Text>;
}

/**
 * Stores a record with a server-issued token under the key the session check reads, so mounting
 * signs the user in without the login steps.
 */
async function restoreSessionOf(id: number) {
  const { token } = await stand.server.control.token(id);
  presetSecureItem('zelko-user', JSON.stringify(recordFor(token, id)));
}

beforeEach(async () => {
  // A socket left from the previous test would still receive events and change the `delivered`
  // counts.
  await waitFor(async () => expect(await openSockets()).toEqual([]));
  resetSecureStore();
  resetAnalyticsRecords();
  await AsyncStorage.clear();
});

describe('server events', () => {
  // Also lists reads that neither event may touch, so a match that is too broad shows up as an
  // unexpected increase.
  const PATHS = ['/v1/conversations', '/v1/conversations/501', '/v1/user/badges', '/v1/user/me', '/v1/user/notification'];

  it.each([
    { event: 'quilmo', refetched: ['/v1/conversations', '/v1/conversations/501'] },
    { event: 'zelko-badge', refetched: ['/v1/user/badges'] },
  ])('"$event" revalidates exactly the matching reads, once each', async ({ event, refetched }) => {
    await restoreSessionOf(AYSE.id);
    await mountSession(<Conversations />);
    await waitFor(() => expect(screen.getByTestId('convos')).toHaveTextContent('loaded'));
    await waitForSocket();
    // The initial reads must be finished before the baseline, or a late one would look like a
    // reaction to the event.
    await settle();
    const before = await Promise.all(PATHS.map((p) => count('GET', p)));

    expect(await stand.server.control.emit(AYSE.id, event)).toEqual({ delivered: 1 });

    // For "zelko-badge" only the third count rises by one; for "quilmo" the first two do.
    const grown = PATHS.map((p, i) => before[i] + (refetched.includes(p) ? 1 : 0));
    await waitFor(async () => expect(await Promise.all(PATHS.map((p) => count('GET', p)))).toEqual(grown));
    await settle();
    // The wait above passes as soon as the counts fit; this second look after the quiet period
    // catches a further refetch.
    expect(await Promise.all(PATHS.map((p) => count('GET', p)))).toEqual(grown);
  });

  it('after a reconnection acts once per event, and "force-logout" signs out once', async () => {
    await restoreSessionOf(AYSE.id);
    await mountSession(<Conversations />);
    await waitFor(() => expect(screen.getByTestId('convos')).toHaveTextContent('loaded'));
    const socket = await waitForSocket();
    const firstId = socket.id;

    // The link drops; the client reconnects by itself.
    act(() => socket.io.engine.close());
    // The socket object survives a reconnection but gets a new id, so the changed id proves that
    // the link was really replaced.
    await waitFor(() => expect(socket.connected && socket.id !== firstId).toBe(true), { timeout: 5000 });
    await waitFor(async () => expect((await openSockets()).map((s) => s.socketId)).toEqual([socket.id]));
    expect(session.current.userSocket).toBe(socket);

    // Taken after the reconnection, so exactly one more read shows that the handlers were not
    // attached a second time.
    const convos = await count('GET', '/v1/conversations');
    await stand.server.control.emit(AYSE.id, 'quilmo');
    await waitFor(async () => expect(await count('GET', '/v1/conversations')).toBe(convos + 1));

    expect(await stand.server.control.emit(AYSE.id, 'force-logout')).toEqual({ delivered: 1 });
    await waitFor(() => expect(who()).toHaveTextContent('guest'));
    await waitFor(async () => expect(await count('PATCH', '/v1/user/services')).toBe(1));
    // The logout event is sent only after the status PATCH succeeds, so it is awaited separately.
    await waitFor(() => expect(analyticsRecords.events.filter((e) => e.name === 'logout')).toHaveLength(1));
    await settle();
    expect(await count('GET', '/v1/conversations')).toBe(convos + 1);
    expect(await count('PATCH', '/v1/user/services')).toBe(1);
    expect(analyticsRecords.events.filter((e) => e.name === 'logout')).toHaveLength(1);

    // Signed out: the connection is closed and the server's events no longer reach the app.
    await waitFor(async () => expect(await openSockets()).toEqual([]));
    expect(await stand.server.control.emit(AYSE.id, 'quilmo')).toEqual({ delivered: 0 });
  });

  it('"force-logout" arriving three times at once signs out once', async () => {
    await restoreSessionOf(AYSE.id);
    await mountSession();
    await waitForSocket();

    // `delivered` counts sockets, not messages, so three messages to one socket still give 1.
    // Sign-out waits for storage before it replaces the user, so the connection can still be open
    // when the repeats arrive; the per-connection flag drops them.
    expect(await stand.server.control.emitBurst(AYSE.id, 'force-logout', 3)).toEqual({ delivered: 1 });

    await waitFor(() => expect(who()).toHaveTextContent('guest'));
    await waitFor(async () => expect(await count('PATCH', '/v1/user/services')).toBe(1));
    await waitFor(() => expect(analyticsRecords.events.filter((e) => e.name === 'logout')).toHaveLength(1));
    await settle();
    expect(await count('PATCH', '/v1/user/services')).toBe(1);
    expect(analyticsRecords.events.filter((e) => e.name === 'logout')).toHaveLength(1);
  });
});

describe('a close by the server', () => {
  // The pause settings are one shared module object that open connections read at each close, so
  // the original value is put back after each test.
  const base = serverClosePause.baseMs;
  afterEach(() => {
    serverClosePause.baseMs = base;
  });

  it('reconnects the same connection, whose handlers then act once per event', async () => {
    // Longer than the gap between the stop and the start below, so the first attempt finds the server up.
    serverClosePause.baseMs = 300;
    await restoreSessionOf(AYSE.id);
    await mountSession(<Conversations />);
    await waitFor(() => expect(screen.getByTestId('convos')).toHaveTextContent('loaded'));
    const socket = await waitForSocket();
    const firstId = socket.id;

    await stand.server.control.stopRealtime();
    // A close by the server is not retried by socket.io itself; from here only the timer in the
    // disconnect handler can bring the socket back.
    await waitFor(() => expect(socket.connected).toBe(false));
    await stand.server.control.startRealtime();

    await waitFor(() => expect(socket.connected && socket.id !== firstId).toBe(true), { timeout: 5000 });
    // The reconnection must carry the same query as the first connection; the numeric id arrives
    // as the string "1" under both names.
    await waitFor(async () => expect((await openSockets()).map((s) => [s.socketId, s.userId, s.zelkoid])).toEqual([[socket.id, '1', '1']]));
    expect(session.current.userSocket).toBe(socket);
    await settle();
    const convos = await count('GET', '/v1/conversations');
    expect(await stand.server.control.emit(AYSE.id, 'quilmo')).toEqual({ delivered: 1 });
    await waitFor(async () => expect(await count('GET', '/v1/conversations')).toBe(convos + 1));
    await settle();
    expect(await count('GET', '/v1/conversations')).toBe(convos + 1);
  });

  it('does not come back when the user signs out during the pause', async () => {
    // The first close in a row waits the base pause itself, here 100 ms.
    serverClosePause.baseMs = 100;
    await restoreSessionOf(AYSE.id);
    await mountSession();
    const socket = await waitForSocket();

    await stand.server.control.stopRealtime();
    await waitFor(() => expect(socket.connected).toBe(false));
    // Replacing the user runs the effect's cleanup, which clears the pending timer and disconnects
    // the socket.
    await act(() => session.current.logoutUserWithoutToken());
    await stand.server.control.startRealtime();

    // 400 ms is well past the 100 ms pause, so a timer that had survived the sign-out would have
    // fired by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    // `active` would be true even for a socket still trying to connect, so this also excludes an
    // attempt that has not yet succeeded.
    expect(socket.active).toBe(false);
    expect(await openSockets()).toEqual([]);
  });
});

// Uses an invented clock, so nothing waits. Each of five connections stands for 10 ms: the pauses
// double from 1000 to 8000, and the fifth, 16000 by doubling, is capped at 8000.
it('pauses longer with each server close in a row, and starts over once a connection has held', () => {
  const pauses = serverClosePauses({ baseMs: 1000, maxMs: 8000 });
  const seen: number[] = [];
  let now = 0;
  for (let i = 0; i < 5; i++) {
    pauses.connected(now);
    now += 10;
    seen.push(pauses.next(now));
    now += seen[seen.length - 1];
  }
  pauses.connected(now);
  // Standing for exactly the maximum of 8000 ms already resets the count, so the next pause is
  // 1000 again.
  seen.push(pauses.next(now + 8000));
  expect(seen).toEqual([1000, 2000, 4000, 8000, 8000, 1000]);
});

it('a user switch closes the old connection before the new one reports, with the new id', async () => {
  const seen: { socket: UserSocket; previousStillConnected: boolean | undefined }[] = [];
  function Watch() {
    const { userSocket } = useUserContext();
    const last = useRef<UserSocket | null>(null);
    if (userSocket && userSocket !== last.current) {
      // Read during the render that first sees the new socket, so it captures the old socket's
      // state at the moment of the handover. The first entry has no predecessor and holds
      // undefined.
      seen.push({ socket: userSocket, previousStillConnected: last.current?.connected });
      last.current = userSocket;
    }
    return null;
  }
  await restoreSessionOf(AYSE.id);
  await mountSession(<Watch />);
  await waitFor(() => expect(who()).toHaveTextContent('user 1'));
  await waitForSocket();

  await session.current.loginUser({ countryCode: 'TR', username: MEHMET.username });
  const { code } = await stand.server.control.code(MEHMET.username);
  // Verification replaces the user directly, without a sign-out, so the effect's cleanup alone has
  // to close the first connection.
  await act(async () => {
    await session.current.verifyUser({ username: MEHMET.username, secret: code });
  });

  await waitFor(() => expect(seen).toHaveLength(2), { timeout: 5000 });
  expect(seen[1].previousStillConnected).toBe(false);
  await waitFor(async () => expect((await openSockets()).map((s) => s.userId)).toEqual(['2']));
  // Both names of the user reach the server, the address's `id` and the query's `zelkoid`.
  const sockets = await stand.server.control.sockets();
  expect(sockets.map((s) => [s.userId, s.zelkoid, s.connected])).toEqual([
    ['1', '1', false],
    ['2', '2', true],
  ]);
});

it('rejects a call over the connection only once one has connected', async () => {
  // With no socket the rejection is dropped rather than queued; the single event expected at the
  // end would otherwise be two.
  rejectCallOverConnection(null, 2);
  await restoreSessionOf(AYSE.id);
  await mountSession();
  const socket = await waitForSocket();

  rejectCallOverConnection(socket, 2);

  // The emit has no acknowledgement, so the server's record is polled until the event arrives.
  await waitFor(async () =>
    expect(await stand.server.control.socketEvents()).toEqual([expect.objectContaining({ userId: '1', event: 'closecall', args: [2] })]),
  );
});

describe('sendCloseEvent', () => {
  // Unescaped, the "&" would start another parameter and the "#" would cut off the rest of the
  // address; both values must arrive whole.
  it.each([
    { recipient: 2, userId: 1, query: { recipient: '2', userId: '1' } },
    { recipient: 'a&b=c', userId: 'x y#', query: { recipient: 'a&b=c', userId: 'x y#' } },
  ])('sends GET with recipient $recipient and userId $userId, in that order, without headers of its own', async (c) => {
    await expect(sendCloseEvent(c.recipient, c.userId)).resolves.toBeUndefined();

    const [request] = await stand.server.control.received('GET', '/v2/send-close-event');
    expect(request.query).toEqual(c.query);
    // The parsed query is compared without regard to key order, so the order is checked on the raw
    // address.
    expect(request.url.indexOf('recipient=')).toBeLessThan(request.url.indexOf('userId='));
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('only notes a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Redirects requests to an address where the fetch is expected to fail. The setting is global,
    // so the finally block restores it even when an assertion throws.
    globalThis.__standInUrl = 'http://127.0.0.1:9';
    try {
      await expect(sendCloseEvent(2, 1)).resolves.toBeUndefined();
      // The "err" label is used only in the catch branch; a reply with any status is logged under
      // the plain name.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('[sendCloseEvent err]'));
    } finally {
      globalThis.__standInUrl = stand.server.url;
      log.mockRestore();
    }
  });
});
