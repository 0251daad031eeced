/*
 * Tests the information tab by itself, mounted as the first screen of a small stack. The stack's
 * other two screens are probes that print their route params as JSON, so a test learns where the
 * tab navigated and with what. The session provider is the app's own and restores what
 * `signedInAs` stored, which is why sessions and scripted replies come before `renderTab`. Taps as
 * a member wait until the provider has caught up. Alerts, analytics and secure storage are fakes
 * that are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { ScriptedReply } from '@server/recorder';
import { UserProvider, useUserContext } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import { alerts, resetAlerts } from '@/platform/alert/fake';
import { analyticsRecords, resetAnalyticsRecords } from '@/platform/analytics/fake';
import { presetSecureItem, resetSecureStore } from '@/platform/secure-store/fake';
import { ServiceInfos } from './ServiceInfos';

const stand = withStandInServer();
const navigationRef = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

/**
 * Prints the params as a single string child, so a test can read `props.children` and parse it
 * back into an object.
 */
function ConversationProbe() {
  const route = useRoute();
  return <Text testID="conversation">{JSON.stringify(route.params)}</Text>;
}

function EditProbe() {
  const route = useRoute();
  return <Text testID="edit-form">{JSON.stringify(route.params)}</Text>;
}

/**
 * Makes the restored session visible. Restoring is asynchronous, and a tap before it has finished
 * would take the guest's path.
 */
function Who() {
  const { user } = useUserContext();
  return <Text testID="who">{user?.token ? 'member' : 'guest'}</Text>;
}

/**
 * Each render gets a new `Map` as its SWR cache, so a listing read by one test cannot leak into
 * the next. The probes are registered under the route names the tab navigates to; another name
 * would leave the tap without a target.
 */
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
              <Stack.Screen name="EditServiceScreen" component={EditProbe} />
            </Stack.Navigator>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** A stored session of a seeded user, restored by the provider when it mounts. */
async function signedInAs(id: number) {
  // The token comes from the server itself, so its requests are accepted, and the stored times are
  // decoded from that token so that the two agree. The country TR is what gives the events below
  // their TRY currency.
  const { token } = await stand.server.control.token(id);
  const { iat, exp } = jwtDecode<{ iat: number; exp: number }>(token);
  presetSecureItem('zelko-user', JSON.stringify({ iat, exp, id, token, country: 'TR' }));
}

async function pressSendMessage() {
  // The async `act` flushes the state changes that the tap starts. A server reply may still arrive
  // later, so callers go on with `find` or `waitFor`.
  await act(async () => {
    fireEvent.press(await screen.findByTestId('send-message'));
  });
}

const cartEvents = () => analyticsRecords.events.filter((event) => event.name === 'add_to_cart');

// The fakes live at module level and outlast a test, so they are emptied here. The language is set
// both in storage and in the running i18n module, because the expected texts are Turkish.
beforeEach(async () => {
  resetSecureStore();
  resetAlerts();
  resetAnalyticsRecords();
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
    // The modal's contents are mounted only while its flag is set, so closing removes them from
    // the tree.
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(await stand.server.control.received('POST', '/v1/conversations')).toEqual([]);
  });

  it('the own mode shows neither the button nor the modals', async () => {
    renderTab({ service_id: 107, own: true });
    // Waits until the tab is drawn; a check for absence before that would prove nothing.
    await screen.findByTestId('tab-Bilgiler');
    expect(screen.queryByTestId('send-message')).toBeNull();
  });
});

describe('for a member', () => {
  // The order is fixed: store the session, render, wait for the member, tap. It does not wait for
  // the listing, so the tap may come before the record is in.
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
    // 501 is the conversation this user already has about listing 101, so any other number shows
    // that a new one was made.
    expect(convoId).not.toBe(501);
  });

  // The user already has a conversation about listing 101, so the server refuses with 409 and
  // names it. The exact comparison also pins that `isSuitor` is absent, not false, when the
  // listing was not opened from a demand.
  it.each([
    ['from anywhere', { service_id: 101 }, { convoId: 501 }],
    ['from a demand', { service_id: 101, is_suitor: true }, { convoId: 501, isSuitor: true }],
  ])('opens the existing conversation on 409, %s', async (_case, params, opened) => {
    await pressAs(1, params);
    expect(JSON.parse((await screen.findByTestId('conversation')).props.children)).toEqual(opened);
  });

  it('sends the provider of the listing to its edit form, with no event and no request', async () => {
    // Murat offers listing 107; the button reads its provider once the listing is in.
    await signedInAs(11);
    renderTab({ service_id: 107 });
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('member'));
    await screen.findByText(/^Tekno Destek/);
    await pressSendMessage();
    expect(JSON.parse((await screen.findByTestId('edit-form')).props.children)).toEqual({ serviceId: 107 });
    // The handler returns for the provider before it reports the event or sends the request, so
    // both lists must be empty.
    expect(cartEvents()).toEqual([]);
    expect(await stand.server.control.received('POST', '/v1/conversations')).toEqual([]);
  });

  it('reports "add_to_cart" and asks for the conversation at every tap', async () => {
    await pressAs(1, { service_id: 101, index: 3 });
    await screen.findByTestId('conversation');
    // Going back returns to the tab that is still mounted. The second tap must ask the server
    // again instead of reusing the first conversation.
    act(() => navigationRef.goBack());
    await pressSendMessage();
    await screen.findByTestId('conversation');
    expect(await stand.server.control.received('POST', '/v1/conversations')).toHaveLength(2);
    expect(cartEvents()).toHaveLength(2);
    // The second event is the one checked, because the first tap may come before the listing has
    // loaded, and the comment count is known only from the record.
    expect(cartEvents()[1].params).toMatchObject({
      currency: 'TRY',
      number_of_comments: 3,
      items: [expect.objectContaining({ item_id: 101, index: 3 })],
    });
  });

  // The content is a plain string and names no conversation. A 409 built this way therefore ends
  // in the unknown error instead of opening something.
  const refused = (status: number): ScriptedReply => ({
    method: 'POST',
    path: '/v1/conversations',
    status,
    body: { success: false, status, content: 'x' },
  });

  // Each row holds the case, the scripted reply, the alert title and the message; null means that
  // the server answers on its own. With no reply at all there is no status, so the last message
  // ends after "Code: ".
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
    // Comparing the whole list also shows that a refusal is told exactly once.
    await waitFor(() =>
      expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual([{ title, message }]),
    );
    expect(screen.queryByTestId('conversation')).toBeNull();
  });
});

describe('in English', () => {
  // The title and the button label are translated, while the refusal messages are fixed Turkish
  // texts, so a language change reaches only the former.
  it.each([403, 422, 400])(
    'keeps the Turkish message of a %p refusal under an English title',
    async (status) => {
      // Overrides the Turkish set in `beforeEach`, again in both places and before the tab is
      // rendered.
      await AsyncStorage.setItem('preferred-lang', 'en');
      setLocale('en');
      await stand.server.control.script({
        method: 'POST',
        path: '/v1/conversations',
        status,
        body: { success: false, status, content: 'x' },
      });
      await signedInAs(1);
      renderTab({ service_id: 107 });
      await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('member'));
      await pressSendMessage();
      await waitFor(() => expect(alerts).toHaveLength(1));
      const messages: Record<number, string> = {
        400: 'Hizmet bulunamadı veya çevrim içi değil',
        403: 'Hesabınız kısıtlanmıştır.',
        422: 'Bu kişi sadece kadın kullanıcılara hizmet vermektedir.',
      };
      expect(alerts[0]).toMatchObject({
        title: 'Warning',
        message: messages[status],
        buttons: [{ text: 'Okey' }],
      });
    },
  );
});

describe('the contents', () => {
  it('show the category line, a row per price, the description and the photo pager', async () => {
    renderTab({ service_id: 126 });
    expect(await screen.findByText('Ev yemeği & Atıştırmalık / Ön siparişle')).toBeTruthy();
    // `getAllByText(/./)` takes the non-empty texts of a row in drawing order: name, then price.
    // The children of a text are an array here, so empty entries are dropped and the rest joined
    // into one string.
    const rows = screen.getAllByTestId('price-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children.filter(Boolean).join('')),
    );
    expect(rows).toEqual([
      ['• Mercimek köftesi (50 adet)', '400 TL'],
      ['• Zeytinyağlı sarma (1 kg)', '550 TL'],
      ['• Doğum günü pastası (8 kişilik)', '900 TL'],
    ]);
    expect(screen.getByText('Detaylar')).toBeTruthy();
    expect(screen.getByText(/^Ev yapımı mercimek köftesi/)).toBeTruthy();
    expect(screen.getAllByTestId('image-page')).toHaveLength(3);
  });

  it('show no price rows and no pager for a listing without prices or photos', async () => {
    // The scripted record has empty lists and neither a category nor a description, so the tab
    // must also cope with those being absent.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/services/126',
      status: 200,
      body: { success: true, status: 200, content: { id: 126, ServicePrice: [], ServicePhoto: [] } },
    });
    renderTab({ service_id: 126 });
    expect(await screen.findByText('Detaylar')).toBeTruthy();
    expect(screen.queryAllByTestId('price-row')).toEqual([]);
    expect(screen.queryByTestId('image-pager')).toBeNull();
  });
});
