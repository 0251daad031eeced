import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { failureBody } from '@/core/api';
import { analyticsRecords, resetAnalyticsRecords } from '@/platform/analytics/fake';
import { analytics } from '@/platform/analytics';
import { secureStore } from '@/platform/secure-store';
import { presetSecureItem, resetSecureStore, secureStoreCalls, storedSecureItem } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { useUserContext } from './UserProvider';
import { mountSession, recordFor, session, waitForSocket } from './testing';

const stand = withStandInServer();
const AYSE = { id: 1, username: '905321234567' };
const MEHMET = { id: 2, username: '905339876543' };
const RECORD_FIELDS = ['iat', 'exp', 'id', 'phone', 'token', 'email', 'emailVerified', 'phoneVerified', 'isActive', 'createdAt', 'country'];

/**
 * A real wait of 150 ms inside act, so that late answers and state updates are applied. It stands
 * before checks that something did not happen, which would otherwise pass too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
const who = () => screen.getByTestId('who');

/**
 * Has to run before mountSession, or the provider finds an empty store. The overrides change the
 * record only and not the token, so a record can be expired while its token is still live. The
 * returned record lets a test compare its token with the Authorization header of a request.
 */
async function storeSessionOf(id: number, overrides = {}) {
  const { token } = await stand.server.control.token(id);
  const record = recordFor(token, id, overrides);
  presetSecureItem('zelko-user', JSON.stringify(record));
  return record;
}

const noOpenSockets = async () => expect((await stand.server.control.sockets()).filter((s) => s.connected)).toEqual([]);

beforeEach(async () => {
  // The previous test's provider closed its connection when it was unmounted; let that arrive.
  await waitFor(noOpenSockets);
  resetSecureStore();
  resetAnalyticsRecords();
  // mountSession waits until "preferred-lang" is stored, so a value left by an earlier test would
  // end that wait before the new provider has done its language init.
  await AsyncStorage.clear();
});

// Takes the spies on console, secureStore and analytics off again, also when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('restore at start', () => {
  it('signs a live stored record in, reads with its token and opens the connection', async () => {
    const record = await storeSessionOf(AYSE.id);
    await mountSession();

    await waitFor(() => expect(who()).toHaveTextContent('user 1'));
    await waitForSocket();
    const sockets = await stand.server.control.sockets();
    expect(sockets.filter((s) => s.connected).map((s) => s.userId)).toEqual(['1']);
    const [me] = await stand.server.control.received('GET', '/v1/user/me');
    expect(me.headers.authorization).toBe(`Bearer ${record.token}`);
    // A restore does not stamp the analytics id again.
    expect(analyticsRecords.userIds).toEqual([]);
  });

  // Both cases sit on the edge of isTokenActive. The comparison is strict, so at second 1000 an
  // exp of 1000 gives 1000 < 1000, which is false and means expired. An undefined exp is left out
  // by JSON.stringify, comes back as null and counts as 0.
  it.each([
    { name: 'exp equal to the current second', overrides: () => ({ exp: Math.floor(Date.now() / 1000) }) },
    { name: 'no exp', overrides: () => ({ exp: undefined }) },
  ])('drops a record with $name', async ({ overrides }) => {
    await storeSessionOf(AYSE.id, overrides());
    // The server's list also holds connections that have closed, so only entries added after this
    // count belong to this test.
    const socketsBefore = (await stand.server.control.sockets()).length;
    await mountSession();

    await waitFor(() => expect(storedSecureItem('zelko-user')).toBeUndefined());
    await settle();
    expect(who()).toHaveTextContent('guest');
    expect((await stand.server.control.sockets()).slice(socketsBefore)).toEqual([]);
    expect(await stand.server.control.received('GET', '/v1/user/me')).toEqual([]);
  });

  // The two texts fail at different steps of readStoredSession: the first is cut off inside a
  // string and makes JSON.parse throw, the second parses but is not an object. Neither may be
  // removed, unlike an expired record.
  it.each(['{"exp": 9999999999, "token": "t', 'null'])('keeps an unreadable stored text %j and stays signed out', async (text) => {
    // A rejection nobody handles would not show on the screen or in the store, so it is counted
    // here. The listener sits on the whole process and has to come off in the finally block, or it
    // would stay on for later tests.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      presetSecureItem('zelko-user', text);
      await mountSession();

      await waitFor(() => expect(secureStoreCalls).toContainEqual({ method: 'getItem', key: 'zelko-user' }));
      await settle();
      expect(who()).toHaveTextContent('guest');
      expect(storedSecureItem('zelko-user')).toBe(text);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('sign-in', () => {
  it('asks for a code, verifies it, stores the record in field order and sets the user', async () => {
    await mountSession();
    const body = { countryCode: 'TR', username: AYSE.username };
    await expect(session.current.loginUser(body)).resolves.toBe(true);
    const { code } = await stand.server.control.code(AYSE.username);

    let answer: Awaited<ReturnType<typeof session.current.verifyUser>> | undefined;
    // The answer is assigned inside act, so the state updates set off by the verification are
    // applied before the checks below read the screen.
    await act(async () => {
      answer = await session.current.verifyUser({ username: AYSE.username, secret: code });
    });

    expect(answer?.success).toBe(true);
    const stored = JSON.parse(storedSecureItem('zelko-user')!);
    // JSON.parse keeps the order of the text for such keys, so this compares the order in which
    // recordOf wrote the fields, whatever order the server's user had.
    expect(Object.keys(stored)).toEqual(RECORD_FIELDS);
    expect(stored).toMatchObject({ id: 1, phone: AYSE.username, token: answer?.content.accessToken, country: 'TR' });
    expect(stored.exp).toBeGreaterThan(stored.iat);
    expect(who()).toHaveTextContent('user 1');
    expect(analyticsRecords.userIds).toEqual(['1']);
  });

  // The first three answers carry a good token and user, so success alone refuses them: it must be
  // exactly true, and the truthy "true" and 1 do not count. The last two pass that check and fail
  // in buildUserRecord, one in jwtDecode and one for want of a user.
  it.each([
    { name: 'success "true"', reply: async (token: string) => ({ success: 'true', content: { accessToken: token, user: { id: 1 } } }) },
    { name: 'success 1', reply: async (token: string) => ({ success: 1, content: { accessToken: token, user: { id: 1 } } }) },
    { name: 'no success', reply: async (token: string) => ({ content: { accessToken: token, user: { id: 1 } } }) },
    { name: 'an undecodable token', reply: async () => ({ success: true, content: { accessToken: 'abc.def', user: { id: 1 } } }) },
    { name: 'no user', reply: async (token: string) => ({ success: true, content: { accessToken: token } }) },
  ])('refuses a verification answer with $name: rejects with false, stores nothing', async ({ reply }) => {
    const { token } = await stand.server.control.token(AYSE.id);
    await stand.server.control.script({ method: 'POST', path: '/v1/loginVerify', status: 200, body: await reply(token) });
    await mountSession();

    await expect(session.current.verifyUser({ username: AYSE.username, secret: '000000' })).rejects.toBe(false);
    await settle();
    expect(storedSecureItem('zelko-user')).toBeUndefined();
    expect(who()).toHaveTextContent('guest');
    expect(analyticsRecords.userIds).toEqual([]);
  });

  it('never writes the token into a log line when the token cannot be decoded', async () => {
    const secretish = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ.sig';
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/loginVerify',
      status: 200,
      body: { success: true, content: { accessToken: secretish, user: { id: 1 } } },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountSession();

    await expect(session.current.verifyUser({ username: AYSE.username, secret: '1' })).rejects.toBe(false);
    const lines = log.mock.calls.flat().join('\n');
    // Proves that the failure was logged at all; with an empty log the next check would pass
    // without testing anything. That check looks for readable text as well as pieces of the token,
    // because a JSON parse error can quote its input.
    expect(lines).toContain('verifyUser');
    expect(lines).not.toMatch(/eyJhbGci|c2VjcmV0|secret-payload/);
  });

  it.each([
    { name: 'login answered with success false', call: 'loginUser', script: { status: 200, body: { success: false, content: 'x' } }, refusal: false },
    { name: 'login of an unknown user', call: 'loginUser', script: null, username: '905000000000', refusal: 400 },
    { name: 'register of a taken number', call: 'registerUser', script: null, refusal: 409 },
    { name: 'verify with a wrong code', call: 'verifyUser', script: null, refusal: 403 },
  ] as const)('$name rejects with the refusal', async (c) => {
    const username = 'username' in c ? c.username : AYSE.username;
    const path = { loginUser: '/v1/login', registerUser: '/v1/register', verifyUser: '/v1/loginVerify' }[c.call];
    if (c.script) await stand.server.control.script({ method: 'POST', path, ...c.script });
    await mountSession();
    const bodies = {
      loginUser: { countryCode: 'TR', username },
      registerUser: { countryCode: 'TR', username, gender: 'FEMALE', firstName: 'A', lastName: 'B', referrer: null },
      verifyUser: { username, secret: '999999' },
    };

    // Brings each outcome down to one comparable value. A call that resolves gives "resolved",
    // which matches no expected refusal, so an unexpected success fails the test.
    const outcome = await (session.current[c.call] as (body: unknown) => Promise<unknown>)(bodies[c.call]).then(
      () => 'resolved',
      (error: unknown) => (error === false ? false : failureBody(error)?.status),
    );
    expect(outcome).toBe(c.refusal);
    expect(storedSecureItem('zelko-user')).toBeUndefined();
  });

  it('registers a new account', async () => {
    await mountSession();
    const body = { countryCode: 'TR', username: '905559998877', gender: 'OTHER', firstName: 'Can', lastName: 'Er', referrer: null } as const;
    await expect(session.current.registerUser(body)).resolves.toBe(true);
    expect((await stand.server.control.users()).some((u) => u.username === '905559998877')).toBe(true);
  });
});

describe('sign-out', () => {
  it('logoutUser: removes the record, marks the status, clears the analytics id, then the empty user', async () => {
    const record = await storeSessionOf(AYSE.id);
    await mountSession();
    await waitFor(() => expect(who()).toHaveTextContent('user 1'));
    // The socket is held here because the context value changes on sign-out; the last check asks
    // this very connection whether it was closed.
    const socket = await waitForSocket();
    // Set up only after the restore is finished, so the first recorded call of each spy belongs to
    // the sign-out. Without a replacement the spies still call the real methods, so the record
    // does get removed.
    const remove = jest.spyOn(secureStore, 'removeItem');
    const setUserId = jest.spyOn(analytics, 'setUserId');

    await act(() => session.current.logoutUser());

    expect(who()).toHaveTextContent('guest');
    expect(storedSecureItem('zelko-user')).toBeUndefined();
    expect(await AsyncStorage.getItem('user-status')).toBe('false');
    // Other keys such as "preferred-lang" are written through the same mock, so the status write
    // is found by its key. Its position in the calls is also its position in invocationCallOrder.
    const statusWrite = (AsyncStorage.setItem as jest.Mock).mock.calls.findIndex(([key]) => key === 'user-status');
    const order = [
      remove.mock.invocationCallOrder[0],
      (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[statusWrite],
      setUserId.mock.invocationCallOrder[0],
    ];
    // Jest numbers calls across all mocks with one counter, so numbers of different spies can be
    // compared. Sorting must change nothing: 41, 43, 44 passes and 43, 41, 44 fails. The
    // comparator is needed because the default sort compares as text and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(setUserId).toHaveBeenCalledWith(null);

    await waitFor(async () => expect(await stand.server.control.received('PATCH', '/v1/user/services')).toHaveLength(1));
    const [patch] = await stand.server.control.received('PATCH', '/v1/user/services');
    expect(patch.body).toEqual({ visibility: false });
    // The status change is made in the name of the user who is leaving, so it must carry the token
    // that the sign-out discards locally.
    expect(patch.headers.authorization).toBe(`Bearer ${record.token}`);
    await waitFor(() => expect(analyticsRecords.events).toContainEqual({ name: 'logout', params: { user_id: '1' } }));
    await waitFor(() => expect(socket.connected).toBe(false));
  });

  it('logoutUser sends no "logout" event when the server refuses the status change', async () => {
    await storeSessionOf(AYSE.id);
    await stand.server.control.script({ method: 'PATCH', path: '/v1/user/services', status: 500, body: { success: false, status: 500, content: 'x' } });
    await mountSession();
    await waitFor(() => expect(who()).toHaveTextContent('user 1'));

    await act(() => session.current.logoutUser());

    // First waits until the request has arrived, then gives the refusal time to come back.
    // Checking the events sooner would pass even if a "logout" event were still to follow.
    await waitFor(async () => expect(await stand.server.control.received('PATCH', '/v1/user/services')).toHaveLength(1));
    await settle();
    expect(who()).toHaveTextContent('guest');
    expect(analyticsRecords.events).toEqual([]);
  });

  it('logoutUserWithoutToken: local only, no request, no event, analytics id kept', async () => {
    await storeSessionOf(AYSE.id);
    await mountSession();
    await waitFor(() => expect(who()).toHaveTextContent('user 1'));
    const socket = await waitForSocket();

    await act(() => session.current.logoutUserWithoutToken());

    expect(who()).toHaveTextContent('guest');
    expect(storedSecureItem('zelko-user')).toBeUndefined();
    expect(await AsyncStorage.getItem('user-status')).toBe('false');
    await waitFor(() => expect(socket.connected).toBe(false));
    await settle();
    expect(await stand.server.control.received('PATCH', '/v1/user/services')).toEqual([]);
    expect(analyticsRecords.events).toEqual([]);
    // The restore stamps no id either, so an entry here could come only from the sign-out.
    expect(analyticsRecords.userIds).toEqual([]);
  });
});

describe('shared state', () => {
  it('holds the badge answer and revalidates the own listings with it; keeps it after sign-out', async () => {
    const record = await storeSessionOf(MEHMET.id);
    // Asks the server directly with the same token, so the expected counts come from its own data
    // and are not written into the test.
    const expected = await (
      await fetch(`${stand.server.url}/v1/user/badges`, { headers: { Authorization: `Bearer ${record.token}` } })
    ).json();
    await mountSession();

    await waitFor(() => expect(session.current.badgeCounts).toEqual(expected.content));
    await waitFor(async () => expect((await stand.server.control.received('GET', '/v1/services/user')).length).toBeGreaterThan(0));

    await act(() => session.current.logoutUserWithoutToken());
    expect(session.current.badgeCounts).toEqual(expected.content);
  });

  it('shares one message search between consumers', async () => {
    // Two separate components under one provider: typing in one must show in the other. If each
    // call of useUserContext held a search of its own, the filter would stay at "[]".
    function SearchBox() {
      const { message } = useUserContext();
      return <TextInput testID="search" value={message.search} onChangeText={message.setSearch} />;
    }
    function Filter() {
      return <Text testID="filter">{`[${useUserContext().message.search}]`}</Text>;
    }
    await mountSession(
      <>
        <SearchBox />
        <Filter />
      </>,
    );
    expect(screen.getByTestId('filter')).toHaveTextContent('[]');

    fireEvent.changeText(screen.getByTestId('search'), 'boya');

    expect(screen.getByTestId('filter')).toHaveTextContent('[boya]');
  });
});

describe('a session across a restart', () => {
  // Drives the sign-in through the context as a screen would. The "code sent" note appears once
  // loginUser has resolved, and the test waits for it because the server has no code to hand out
  // before that.
  function SignIn() {
    const { loginUser, verifyUser } = useUserContext();
    const [code, setCode] = useState('');
    const [note, setNote] = useState('');
    return (
      <>
        <Pressable onPress={() => loginUser({ countryCode: 'TR', username: AYSE.username }).then(() => setNote('code sent'))}>
          <Text>Send code</Text>
        </Pressable>
        <TextInput placeholder="code" value={code} onChangeText={setCode} />
        <Pressable onPress={() => verifyUser({ username: AYSE.username, secret: code }).catch(() => setNote('refused'))}>
          <Text>Verify</Text>
        </Pressable>
        <Text>{note}</Text>
      </>
    );
  }

  it('signs in, comes back from storage after a restart, and a "force-logout" signs it out', async () => {
    const first = await mountSession(<SignIn />);
    fireEvent.press(screen.getByText('Send code'));
    await screen.findByText('code sent');
    const { code } = await stand.server.control.code(AYSE.username);
    fireEvent.changeText(screen.getByPlaceholderText('code'), code);
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(who()).toHaveTextContent('user 1'));
    first.unmount();
    // Unmounting and mounting again stands for the restart: the provider and its cache are new,
    // while the secure store keeps the record. The old connection must be gone first, so that the
    // one delivery counted below is to the new one.
    await waitFor(noOpenSockets);

    await mountSession(<SignIn />);
    await waitFor(() => expect(who()).toHaveTextContent('user 1'));
    // An event sent before the connection is up would reach nobody, so the test waits for
    // "connect" before the server emits.
    await waitForSocket();
    expect(await stand.server.control.emit(AYSE.id, 'force-logout')).toEqual({ delivered: 1 });

    await waitFor(() => expect(who()).toHaveTextContent('guest'));
    expect(storedSecureItem('zelko-user')).toBeUndefined();
  });
});
