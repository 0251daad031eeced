import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { ServiceRating } from './ServiceRating';
import { shownText } from './testing';

const stand = withStandInServer();
const Stack = createNativeStackNavigator();

function renderTab(serviceId: number) {
  // A new Map per render gives each test its own SWR cache. With a shared one, the averages test
  // could start from the listing 126 that an earlier test had loaded.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer>
        <UserProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Degerlendirmeler"
              component={ServiceRating}
              initialParams={{ service_id: serviceId }}
            />
          </Stack.Navigator>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

beforeEach(async () => {
  resetSecureStore();
  // Clearing has to come before the language is stored, or it would wipe that key too.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
});

describe('the comments', () => {
  it('list every rating with a comment, a lone space included, each under its rater initial', async () => {
    // Listing 126 has twelve ratings, five of them without a comment.
    renderTab(126);
    await screen.findAllByTestId('comment-item');
    expect(screen.getAllByTestId('comment-rater').map(shownText)).toEqual([
      'A.',
      'S.',
      'S.',
      '.',
      'M.',
      'H.',
      'C.',
    ]);
    expect(screen.getAllByTestId('comment-text').map(shownText)).toContain(' ');
  });

  it('open to ten lines at a tap and close to one at the next', async () => {
    renderTab(126);
    const [card] = await screen.findAllByTestId('comment-item');
    // Read afresh on each call, since a press re-renders the card and changes the prop.
    const lines = () => within(card).getByTestId('comment-text').props.numberOfLines;
    expect(lines()).toBe(1);
    fireEvent.press(card);
    expect(lines()).toBe(10);
    fireEvent.press(card);
    expect(lines()).toBe(1);
  });
});

describe('the averages', () => {
  it('fill whole stars, halves up, and none for an absent overall average', async () => {
    // No averagePoint is sent, so the overall row stays at 0. The others add 0.5 and floor: 2.5
    // gives 3, 4.49 gives 4 and 0.4 gives 0.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/services/126',
      status: 200,
      body: {
        success: true,
        status: 200,
        content: { id: 126, _avg: { quality: 2.5, behaviour: 4.49, timing: 0.4 }, ServicePoint: [] },
      },
    });
    renderTab(126);
    const header = await screen.findByTestId('rating-header');
    expect(
      within(header)
        .getAllByText(/^• /)
        .map((label) => label.props.children.filter(Boolean).join('')),
    ).toEqual(['• Degerlendirme', '• Kalite', '• Nezaket', '• Zamanlama']);
    const filled = () =>
      within(header)
        .getAllByTestId('rating-stars')
        .map((row) => within(row).queryAllByTestId('star-filled').length);
    // Drawn at once, filled when the listing is in.
    await waitFor(() => expect(filled()).toEqual([0, 3, 4, 0]));
    // Checked after the stars have filled, so the missing cards come from the empty ServicePoint
    // and not from a reply still on its way.
    expect(screen.queryAllByTestId('comment-item')).toEqual([]);
  });
});
