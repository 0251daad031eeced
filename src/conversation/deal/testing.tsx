// Test helpers of the deal tests: the conversation screen in the app's own providers, as one side
// of a deal, with the bank-details route the offer may open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetHtmlViews } from '@/platform/webview/fake';
import { storeSessionOf } from '@/testing';
import { ConversationDetailsWrapper } from '../chat';
import { freshChatDevice } from '../chat/testing';

const Stack = createNativeStackNavigator();

function BankDetails() {
  const navigation = useNavigation();
  return (
    <Pressable testID="bank-info" onPress={() => navigation.goBack()}>
      <Text>bank details</Text>
    </Pressable>
  );
}

/** A device in the given language, with the courtesy notice closed and no deal pages shown yet. */
export async function freshDealDevice(lang: 'tr' | 'en' = 'tr') {
  await freshChatDevice();
  resetAnalyticsRecords();
  resetHtmlViews();
  await AsyncStorage.setItem('preferred-lang', lang);
  setLocale(lang);
}

/** Opens a conversation as a seeded user and waits for its messages and its connection. */
export async function openDeal(server: TestServer, userId: number, convoId: number) {
  await storeSessionOf(server, userId);
  const view = render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer>
        <UserProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="ConversationDetails"
              component={ConversationDetailsWrapper}
              initialParams={{ convoId }}
            />
            <Stack.Screen name="BankInfo" component={BankDetails} />
          </Stack.Navigator>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
  await screen.findByTestId('message-list');
  await waitFor(async () =>
    expect((await server.control.sockets()).some((s) => s.userId === String(userId) && s.connected)).toBe(
      true,
    ),
  );
  return view;
}

/** The JSON bodies one step route received, as sent (field order kept). */
export async function stepBodies(server: TestServer, convoId: number, name: string) {
  const received = await server.control.received('POST', `/v1/conversations/${convoId}/step/${name}`);
  return received.map((request) => JSON.stringify(request.body));
}

/** A step taken by the other phone. */
export async function stepAs(
  server: TestServer,
  userId: number,
  convoId: number,
  name: string,
  body: unknown,
) {
  const { token } = await server.control.token(userId);
  const reply = await fetch(`${server.url}/v1/conversations/${convoId}/step/${name}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`step ${name} as ${userId}: ${reply.status}`);
}
