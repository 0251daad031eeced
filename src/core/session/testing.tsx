// Test helpers of the session tests: a provider on a fresh cache, and a probe that shows who is
// signed in and hands the context value to the test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { UserProvider, useUserContext } from './UserProvider';
import type { UserContextValue } from './types';

export const session: { current: UserContextValue } = { current: {} as UserContextValue };

function Probe() {
  const value = useUserContext();
  session.current = value;
  return <Text testID="who">{value.user.token ? `user ${value.user.id}` : 'guest'}</Text>;
}

/** Renders the provider and waits for its first language init, which every mount runs. */
export async function mountSession(children?: ReactNode) {
  const view = render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <UserProvider>
        <Probe />
        {children}
      </UserProvider>
    </SWRConfig>,
  );
  await waitFor(async () => expect(await AsyncStorage.getItem('preferred-lang')).not.toBeNull());
  return view;
}

export { recordFor } from '@/testing';

/** Waits until the provider's connection has reported "connect". */
export async function waitForSocket() {
  await waitFor(() => expect(session.current.userSocket?.connected).toBe(true), { timeout: 5000 });
  return session.current.userSocket!;
}
