import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { ScriptedReply } from '@server/recorder';
import { UserProvider, useUserContext } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import { alerts, resetAlerts } from '@/platform/alert/fake';
import { presetSecureItem, resetSecureStore } from '@/platform/secure-store/fake';
import { ServiceInfos } from './ServiceInfos';

const stand = withStandInServer();
const navigationRef = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function ConversationProbe() {
  const route = useRoute();
  return <Text testID="conversation">{JSON.stringify(route.params)}</Text>;
}

function Who() {
  const { user } = useUserContext();
  return <Text testID="who">{user?.token ? 'member' : 'guest'}</Text>;
}

function renderTab(params: object) {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <UserProvider>
            <Who />
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Bilgiler" component={ServiceInfos} initialParams={params} />
              <Stack.Screen name="ConversationDetails" component={ConversationProbe} />
            </Stack.Navigator>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** A stored session of a seeded user, restored by the provider when it mounts. */
async function signedInAs(id: number) {
  const { token } = await stand.server.control.token(id);
  const { iat, exp } = jwtDecode<{ iat: number; exp: number }>(token);
  presetSecureItem('zelko-user', JSON.stringify({ iat, exp, id, token, country: 'TR' }));
}

async function pressSendMessage() {
  await act(async () => {
    fireEvent.press(await screen.findByTestId('send-message'));
  });
}

beforeEach(async () => {
  resetSecureStore();
  resetAlerts();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
});

describe('for a guest', () => {
  it('the button opens the login modal and nothing else; the backdrop closes it', async () => {
    renderTab({ service_id: 107 });
    await pressSendMessage();
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-modal-backdrop'));
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(await stand.server.control.received('POST', '/v1/conversations')).toEqual([]);
  });

  it('the own mode shows neither the button nor the modals', async () => {
    renderTab({ service_id: 107, own: true });
    await screen.findByTestId('tab-Bilgiler');
    expect(screen.queryByTestId('send-message')).toBeNull();
  });
});

describe('for a member', () => {
  async function pressAs(id: number, params: object) {
    await signedInAs(id);
    renderTab(params);
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('member'));
    await pressSendMessage();
  }

  it('opens a new conversation about the listing', async () => {
    await pressAs(1, { service_id: 107 });
    const [sent] = await stand.server.control.received('POST', '/v1/conversations');
    expect(sent.body).toEqual({ serviceId: 107 });
    const { convoId } = JSON.parse((await screen.findByTestId('conversation')).props.children);
    expect(convoId).toEqual(expect.any(Number));
    expect(convoId).not.toBe(501);
  });

  it.each([
    ['from anywhere', { service_id: 101 }, { convoId: 501 }],
    ['from a demand', { service_id: 101, is_suitor: true }, { convoId: 501, isSuitor: true }],
  ])('opens the existing conversation on 409, %s', async (_case, params, opened) => {
    await pressAs(1, params);
    expect(JSON.parse((await screen.findByTestId('conversation')).props.children)).toEqual(opened);
  });

  const refused = (status: number): ScriptedReply => ({
    method: 'POST',
    path: '/v1/conversations',
    status,
    body: { success: false, status, content: 'x' },
  });

  it.each<[string, ScriptedReply | null, string, string]>([
    ['an offline listing (400)', null, 'Uyarı', 'Hizmet bulunamadı veya çevrim içi değil'],
    ['a restricted account (403)', refused(403), 'Uyarı', 'Hesabınız kısıtlanmıştır.'],
    [
      'a women-only provider (422)',
      refused(422),
      'Uyarı',
      'Bu kişi sadece kadın kullanıcılara hizmet vermektedir.',
    ],
    [
      'another status',
      refused(500),
      'Bir sorun oldu',
      'Bilinmeyen bir hata oluştu. Lütfen bizimle iletişime geçiniz. - Code: 500',
    ],
    [
      'a 409 without the conversation',
      refused(409),
      'Bir sorun oldu',
      'Bilinmeyen bir hata oluştu. Lütfen bizimle iletişime geçiniz. - Code: 409',
    ],
    [
      'no reply',
      { method: 'POST', path: '/v1/conversations', noReply: true },
      'Bir sorun oldu',
      'Bilinmeyen bir hata oluştu. Lütfen bizimle iletişime geçiniz. - Code: ',
    ],
  ])('tells %s and stays on the listing', async (_case, reply, title, message) => {
    if (reply) await stand.server.control.script(reply);
    // Listing 999999 does not exist: the real server refuses it with 400.
    await pressAs(1, { service_id: reply ? 107 : 999999 });
    await waitFor(() =>
      expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual([{ title, message }]),
    );
    expect(screen.queryByTestId('conversation')).toBeNull();
  });
});
