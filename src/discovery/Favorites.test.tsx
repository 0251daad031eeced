import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { setLocale } from '@/foundation/i18n';
import { storeSessionOf, withStandInServer } from '@/testing';
import { appRef, freshHome, renderApp, shownText } from './testing';

jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(freshHome);

/**
 * The count covers the test so far, so a check for a new read compares it with an earlier count.
 */
const reads = async () => (await stand.server.control.received('GET', '/v1/user/likes')).length;
const page = () => screen.getByTestId('screen-Favorites');

async function openFavorites(as?: number) {
  // The session has to be stored before the app renders for the app to start signed in; without an
  // argument the visitor stays a guest.
  if (as !== undefined) await storeSessionOf(stand.server, as);
  renderApp();
  await screen.findByTestId('home-screen');
  act(() => appRef.navigate('Favorites'));
  await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('Favorites'));
}

/**
 * The category id sits on the path that favoriteCategoryLabel reads, beside a subcategory id of 8
 * that must not decide the label. averageStar is unknown so that a test can pass null.
 */
const favorite = (serviceId: number, averageStar: unknown, categoryId: number) => ({
  serviceId,
  Service: {
    averageStar,
    ServiceCategory: { subCategory: { id: 8, category: { id: categoryId } } },
    ServiceDetail: { description: `İlan ${serviceId}` },
    user: { UserPhoto: [], UserDetail: { firstName: 'Ada' } },
  },
});

describe('the favourites page', () => {
  it("lists the server's favourites as cards; a card opens its listing with its place in the list", async () => {
    await openFavorites(1);
    const cards = await screen.findAllByTestId('favorite-card');
    expect(cards.map((card) => shownText(within(card).getByText(/^(Zeynep|Deniz|Mehmet)$/)))).toEqual([
      'Zeynep',
      'Deniz',
      'Mehmet',
    ]);
    fireEvent.press(cards[1]);
    await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('ServiceDetailScreen'));
    expect(appRef.getCurrentRoute()?.params).toEqual({ service_id: 110, index: 1 });
  });

  it('reads again every time it shows', async () => {
    await openFavorites(1);
    await screen.findAllByTestId('favorite-card');
    const first = await reads();
    act(() => appRef.navigate('HomeScreen'));
    await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    act(() => appRef.navigate('Favorites'));
    // Exactly one more read is expected on the return, so both a missing and a doubled refresh
    // fail here.
    await waitFor(async () => expect(await reads()).toBe(first + 1));
  });

  it('cuts the average to three characters and shows "-" for none, under the category name', async () => {
    // The reply is scripted for five reads, since opening the page may read more than once.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/likes',
      status: 200,
      times: 5,
      body: { success: true, status: 200, content: [favorite(101, 4.75, 2), favorite(102, null, 3)] },
    });
    await openFavorites(1);
    await screen.findAllByTestId('favorite-card');
    // 4.75 is cut to '4.7'; rounding would have given 4.8.
    expect(screen.getAllByTestId('favorite-rating').map(shownText)).toEqual(['4.7', '-']);
    expect(screen.getByText('Temizlik & Hijyen')).toBeTruthy();
  });

  it.each(['tr', 'en'])('tells an empty list in Turkish, also in the %s app', async (lang) => {
    await AsyncStorage.setItem('preferred-lang', lang);
    setLocale(lang);
    // Sarah has no favourites.
    await openFavorites(14);
    // The empty text is a constant while the title is translated, so the 'en' run expects 'My
    // Favorites' above 'Favori bulunamadı'.
    expect(await within(page()).findByText('Favori bulunamadı')).toBeTruthy();
    expect(within(page()).getByText(lang === 'tr' ? 'Favorilerim' : 'My Favorites')).toBeTruthy();
  });

  it('shows the header over a spinner when the read fails', async () => {
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/likes',
      status: 500,
      times: 5,
      body: { success: false, status: 500, content: 'x' },
    });
    await openFavorites(1);
    // The header is what tells a failed read from a loading page, which shows the spinner alone.
    await within(page()).findByTestId('favorites-header');
    expect(within(page()).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('favorite-card')).toBeNull();
  });

  it('reads nothing without a session and keeps its spinner', async () => {
    await openFavorites();
    expect(within(page()).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(within(page()).queryByTestId('favorites-header')).toBeNull();
    // The page has gained focus by now, so a count of zero also covers the mutate call in its
    // focus effect.
    expect(await reads()).toBe(0);
  });
});
