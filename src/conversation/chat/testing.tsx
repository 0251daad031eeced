// Test helpers of the chat tests: the conversation screen and the conversation list in the app's
// own providers, on a fresh read cache, for a seeded user of the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import { UserProvider, useUserContext } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { storeSessionOf } from '@/testing';
import { resetAlerts } from '@/platform/alert/fake';
import { resetAudio } from '@/platform/audio/fake';
import { resetImagePicker } from '@/platform/image-picker/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { ConversationDetailsWrapper } from './ConversationDetailsWrapper';
import { MessagesScreen } from './MessagesScreen';
import { resetLocation } from '@/platform/location/fake';

const Stack = createNativeStackNavigator();

/** Home, with the way to the conversation list that the bottom bar offers. */
function Home() {
  const navigation = useNavigation<NavigationProp<{ MessagesScreen: undefined }>>();
  return (
    <Text testID="home" onPress={() => navigation.navigate('MessagesScreen')}>
      home
    </Text>
  );
}

/** A route that the screens open, standing in with the parameters it got. */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters a stand-in route was opened with. */
export function openedWith(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));
}

/** The session's shared message search, drawn beside the screens. */
function SearchProbe() {
  return <Text testID="shared-search">{useUserContext().message.search}</Text>;
}

/** What the session's shared message search holds now. */
export const sharedSearch = () => screen.getByTestId('shared-search').props.children as string;

type Opening =
  | {
      first: 'ConversationDetails';
      params: { convoId: number | string; isSuitor?: boolean; fromContext?: boolean };
    }
  | { first: 'HomeScreen'; params?: undefined };

function mount({ first, params }: Opening) {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer>
        <UserProvider>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MessagesScreen" component={MessagesScreen} />
            <Stack.Screen
              name="ConversationDetails"
              component={ConversationDetailsWrapper}
              initialParams={params}
            />
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="ServiceDetailScreen" component={Opened} />
            <Stack.Screen name="Call" component={Opened} />
          </Stack.Navigator>
          <SearchProbe />
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

async function connected(server: TestServer, userId: number) {
  // The session's real-time connection, over which "quilmo" reaches the screen.
  await waitFor(async () =>
    expect((await server.control.sockets()).some((s) => s.userId === String(userId) && s.connected)).toBe(
      true,
    ),
  );
}

/** Turkish, no stored flags but a closed courtesy notice (unless `courtesy` says otherwise). */
export async function freshChatDevice(courtesy: string | null = 'true') {
  resetSecureStore();
  resetAlerts();
  resetAudio();
  resetImagePicker();
  resetLocation();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  if (courtesy !== null) await AsyncStorage.setItem('dont-show-again2', courtesy);
  setLocale('tr');
}

/** Opens the conversation screen as a seeded user and waits for its body. */
export async function openConversation(
  server: TestServer,
  userId: number,
  params: { convoId: number | string; isSuitor?: boolean; fromContext?: boolean },
  { waitForBody = true } = {},
) {
  await storeSessionOf(server, userId);
  mount({ first: 'ConversationDetails', params });
  if (waitForBody) await screen.findByTestId('message-list');
  await connected(server, userId);
}

/** Opens the conversation list from home as a seeded user and waits for its tabs. */
export async function openMessages(server: TestServer, userId: number, { waitForTabs = true } = {}) {
  await storeSessionOf(server, userId);
  mount({ first: 'HomeScreen' });
  fireEvent.press(await screen.findByTestId('home'));
  if (waitForTabs) await screen.findByRole('tab', { name: /Tolvekler/ });
  await connected(server, userId);
}

/** A text message posted by another user, as that user's phone would. */
export async function postAs(server: TestServer, userId: number, convoId: number, content: string) {
  const { token } = await server.control.token(userId);
  const form = new FormData();
  for (const [name, value] of Object.entries({
    type: 'text',
    content,
    demand_time: 'undefined',
    demand_budget: 'undefined',
    new_version: 'undefined',
  }))
    form.append(name, value);
  const reply = await fetch(`${server.url}/v1/conversations/${convoId}/message`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (!reply.ok) throw new Error(`post as ${userId}: ${reply.status}`);
}

/** The form fields of the messages the server received for a conversation, in order. */
export async function sentMessages(server: TestServer, convoId: number) {
  const received = await server.control.received('POST', `/v1/conversations/${convoId}/message`);
  return received.map((request) => ({
    fields: Object.fromEntries(request.fields),
    files: request.files.map(({ field, filename }) => [field, filename]),
  }));
}

export async function waitForSent(server: TestServer, convoId: number, count: number) {
  await waitFor(async () => expect(await sentMessages(server, convoId)).toHaveLength(count));
  return sentMessages(server, convoId);
}

/** The next request to the route fails with a server error. */
export function failNext(server: TestServer, method: string, path: string) {
  return server.control.script({
    method,
    path,
    status: 500,
    body: { success: false, status: 500, content: 'x' },
  });
}
