import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { appCacheConfig, failureStatus, useGetConvoList } from '@/core/api';
import { UserProvider, useUserContext } from '@/core/session';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { storeSessionOf, withStandInServer } from '@/testing';
import { sendDemandRequest, useDemandData } from './requests';

const stand = withStandInServer();
/**
 * Looks up the server at each call, so nothing here depends on it being there while the module
 * loads.
 */
const control = () => stand.server.control;
const reads = async () => (await control().received('GET', '/v1/demands')).length;

/**
 * The zero dedupingInterval keeps SWR's default window from swallowing a second read made shortly
 * after the first. A zero loadingTimeout starts no slow-loading timer.
 */
function Cache({ children }: { children: React.ReactNode }) {
  return (
    <SWRConfig value={{ ...appCacheConfig, loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>
  );
}

/**
 * An error wins over data, so "failed" also shows when older data is at hand. "none" means neither
 * an answer nor an error so far.
 */
function Demands({ token }: { token: string | undefined }) {
  const { data, isError } = useDemandData(token);
  const state = isError ? 'failed' : data ? `${data.content.talepler.length} open` : 'none';
  return <Text testID="demands">{state}</Text>;
}

describe('the demands read', () => {
  it('sends nothing without a token, then only the bearer header', async () => {
    const { rerender } = render(
      <Cache>
        <Demands token={undefined} />
      </Cache>,
    );
    // Gives a request that should not exist the time to arrive; a count taken right after the
    // render would be 0 in either case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await reads()).toBe(0);

    // A provider of the crowd listings, with a cleaning listing: both seeded demands are open to him.
    const { token } = await control().token(401);
    // The same mounted component goes from no token to a real one, so this also proves that the
    // read starts by itself once the token comes.
    rerender(
      <Cache>
        <Demands token={token} />
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('demands')).toHaveTextContent('2 open'));
    const [sent] = await control().received('GET', '/v1/demands');
    // No Accept or content type of the app's own: the transport's defaults stand.
    const { accept, authorization } = sent.headers;
    expect([accept ?? '*/*', authorization, sent.headers['content-type']]).toEqual([
      '*/*',
      `Bearer ${token}`,
      undefined,
    ]);
  });

  it('retries a failed read by itself', async () => {
    const { token } = await control().token(401);
    // Scripted without a count: the case relies on this failure answering the first read only, so
    // that the retry gets the seeded demands.
    await control().script({
      method: 'GET',
      path: '/v1/demands',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    // Must come before the render, so that the retry timer is created on the fake clock. The three
    // excluded functions stay real because the request and its reply need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(
        <Cache>
          <Demands token={token} />
        </Cache>,
      );
      await waitFor(() => expect(screen.getByTestId('demands')).toHaveTextContent('failed'));
      // SWR picks its retry delay partly at random, so the clock jumps a whole minute instead of
      // to an exact moment.
      await act(async () => jest.advanceTimersByTime(60_000));
      jest.useRealTimers(); // the retry has started; its reply comes on the real clock
      await waitFor(() => expect(screen.getByTestId('demands')).toHaveTextContent('2 open'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not read again when "quilmo" refreshes the conversations', async () => {
    // Clear first, store second: the other way round the session would be wiped.
    resetSecureStore();
    await storeSessionOf(stand.server, 401);
    // Mounts the conversations read beside the demands read in one cache, so that the event has a
    // read to refresh and one to leave alone.
    function Session() {
      const { user } = useUserContext();
      useGetConvoList(user?.token);
      return <Demands token={user?.token ?? undefined} />;
    }
    render(
      <Cache>
        <NavigationContainer>
          <UserProvider>
            <Session />
          </UserProvider>
        </NavigationContainer>
      </Cache>,
    );
    await waitFor(() => expect(screen.getByTestId('demands')).toHaveTextContent('2 open'));
    // An event emitted before the user's socket is connected would reach nobody, and the wait for
    // the refresh would time out.
    await waitFor(async () =>
      expect((await control().sockets()).some((s) => s.userId === '401' && s.connected)).toBe(true),
    );
    // Both counts are taken just before the event, so only what follows it matters: with one
    // conversations read so far, the wait below ends at two.
    const conversations = (await control().received('GET', '/v1/conversations')).length;
    const demands = await reads();
    await control().emit(401, 'quilmo');
    await waitFor(async () =>
      expect((await control().received('GET', '/v1/conversations')).length).toBe(conversations + 1),
    );
    // Checked only after the conversations were fetched again; earlier, an unchanged count would
    // not show that the refresh had run.
    expect(await reads()).toBe(demands);
  });
});

describe('volunteering', () => {
  it('posts the demand id as JSON with the bearer token, once: a repeat is refused with 409', async () => {
    const { token } = await control().token(401);
    await expect(sendDemandRequest({ demandId: 701 }, token)).resolves.toMatchObject({ success: true });
    const [sent] = await control().received('POST', '/v1/demands');
    expect(sent.body).toEqual({ demandId: 701 });
    // The content type is matched by its beginning, so a charset after it does not matter.
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': expect.stringMatching(/^application\/json/),
    });
    // Turns the rejection into a value whose status can be read. The 409 depends on the first post
    // above having already volunteered for 701.
    const refusal = await sendDemandRequest({ demandId: 701 }, token).catch((error: unknown) => error);
    expect(failureStatus(refusal)).toBe(409);
  });
});
