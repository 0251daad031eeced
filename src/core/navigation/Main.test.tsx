/*
 * Renders the whole app and checks two duties of the drawer host: showing the onboarding on a
 * first run, and sending 401 replies to the login screen. The first group steers the stored flag
 * and the timing of its write. The second scripts the server's next reply, triggers a request
 * through the API functions, then checks both what the caller receives and which route is current.
 * Scripts are set before the request they answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BASE_URL, failureStatus, fetcher, getPricesData, updateUserPhoto } from '@/core/api';
import { withStandInServer } from '@/testing';
import { currentRoute, freshDevice, navigationRef, renderMain, storeSessionOf } from './testing';

// Whole-app renders against a real server; the first one in a file also pays for loading the modules.
jest.setTimeout(20_000);

const stand = withStandInServer();

// The "true" case below stores no flag itself, so it relies on the state this leaves behind.
beforeEach(freshDevice);

describe('first run', () => {
  it.each([
    ['nothing stored', null],
    ['"false" stored', 'false'],
    ['another text stored', 'yes'],
  ])(
    'with %s, stores "true" before the onboarding shows, and "Başla" opens the drawer at home',
    async (_case, stored) => {
      // Each case starts from a missing flag and then stores its own text; only the exact text
      // "true" counts as a finished first run.
      await AsyncStorage.removeItem('user-first-enter2');
      if (stored !== null) await AsyncStorage.setItem('user-first-enter2', stored);
      // Hold the flag's write: the onboarding must wait for it.
      const setItem = AsyncStorage.setItem as jest.Mock;
      // Kept so that other keys are still written as usual and the mock can be put back
      // afterwards.
      const realSetItem = setItem.getMockImplementation()!;
      // Does nothing until the flag's write begins, when the mock swaps in the function that
      // completes it.
      let finishWrite = () => {};
      setItem.mockImplementation((key: string, value: string) =>
        key === 'user-first-enter2'
          ? new Promise<void>((done) => (finishWrite = () => done(realSetItem(key, value))))
          : realSetItem(key, value),
      );
      try {
        renderMain();
        await screen.findByTestId('home-screen');
        // Must pass before finishWrite is called: earlier, the call would release nothing and the
        // write would hang.
        await waitFor(() => expect(setItem).toHaveBeenCalledWith('user-first-enter2', 'true'));
        // The write is still pending here, so the drawer with the home screen is up and the
        // onboarding is not.
        expect(screen.queryByText('Sonraki')).toBeNull();
        await act(async () => finishWrite());
      } finally {
        // Restored even when an expectation fails, or the held write would leak into the following
        // cases.
        setItem.mockImplementation(realSetItem);
      }

      expect(await screen.findByText('Sonraki')).toBeTruthy();
      expect(await AsyncStorage.getItem('user-first-enter2')).toBe('true');
      fireEvent.press(screen.getByTestId('onboard-dot-3'));
      fireEvent.press(screen.getByText('Başla'));
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(currentRoute()).toBe('HomeScreen');
    },
  );

  it('shows no onboarding once "true" is stored, nor when the storage cannot be read', async () => {
    renderMain();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    screen.unmount();

    // Without the flag a successful read would lead to the onboarding, so its absence below has to
    // come from the failed read.
    await AsyncStorage.removeItem('user-first-enter2');
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    renderMain();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('user-first-enter2'));
    // An absence cannot be waited for, so 50 ms are given for a late state change before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Sonraki')).toBeNull();
  });
});

describe('a 401 reply', () => {
  const me = () => `${BASE_URL}/v1/user/me`;

  it('to a shared-client request opens the login screen from a drawer page, and the caller still gets the failure', async () => {
    const { token } = await stand.server.control.token(1);
    renderMain();
    await screen.findByTestId('home-screen');
    // Leaves the stack for a drawer page, so the redirect has to reach LoginScreen through the
    // drawer's router.
    act(() => navigationRef.navigate('Faq'));
    await waitFor(() => expect(currentRoute()).toBe('Faq'));

    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/me',
      status: 401,
      body: { success: false, status: 401, content: 'Unauthorized' },
    });
    let failure: unknown;
    // The rejection is stored rather than thrown, so the status and the redirect can both be
    // checked.
    await act(() => fetcher(me(), token).catch((error) => void (failure = error)));

    expect(failureStatus(failure)).toBe(401);
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
  });

  it.each([
    [
      'another status',
      () =>
        stand.server.control.script({
          method: 'GET',
          path: '/v1/mixed/prices',
          status: 500,
          body: { success: false, status: 500, content: 'x' },
        }),
    ],
    [
      'no reply at all',
      () => stand.server.control.script({ method: 'GET', path: '/v1/mixed/prices', noReply: true }),
    ],
  ])('does not navigate on %s, and the caller gets the failure unchanged', async (_case, prepare) => {
    renderMain();
    await screen.findByTestId('home-screen');
    await prepare();
    let failure: unknown;
    await act(() => getPricesData().catch((error) => void (failure = error)));
    expect(failure).toBeDefined();
    // Without a reply there is no status to read, hence undefined; the scripted case must keep its
    // 500.
    expect(failureStatus(failure)).toBe(_case === 'no reply at all' ? undefined : 500);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('does not navigate for a request started before Main first rendered', async () => {
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/mixed/prices',
      status: 401,
      body: { success: false, status: 401, content: 'x' },
      delayMs: 300,
    });
    // Started before the render, which is when the 401 handler gets installed. The 300 ms delay
    // leaves the request in flight meanwhile, and the catch turns its failure into a plain value
    // to await later.
    const early = getPricesData().catch((error) => error);
    renderMain();
    await screen.findByTestId('home-screen');
    expect(failureStatus(await act(() => early))).toBe(401);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('to a picture upload resolves with the reply text and navigates nowhere', async () => {
    const record = await storeSessionOf(stand.server, 1);
    renderMain();
    await screen.findByTestId('home-screen');
    await stand.server.control.script({
      method: 'PATCH',
      path: '/v1/user/profilepic',
      status: 401,
      body: { success: false, status: 401, content: 'x' },
    });
    // Unlike the shared-client calls above, the upload does not reject on a 401: the promise
    // yields the body as text, which is parsed to find the status.
    const text = await act(() =>
      updateUserPhoto(record.token!, { profilePic: { uri: `${__dirname}/../../../assets/null_image.png` } }),
    );
    expect(JSON.parse(text)).toMatchObject({ status: 401 });
    expect(currentRoute()).toBe('HomeScreen');
  });
});
