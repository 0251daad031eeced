/*
 * Renders the whole app and works through the drawer menu: the items and profile details it shows,
 * what each item records and opens, the deletion confirmation, signing out and the language
 * dialog. asGuest() or asMember() brings the app up, openDrawer() opens the menu from home, and
 * the tests press items by their drawn Turkish text. Results are read from the current route, the
 * recorded analytics events, the device's storage and the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Linking } from 'react-native';
import { LEARN_VIDEO_URL } from '@/core/api';
import { analyticsRecords } from '@/platform/analytics/fake';
import { storedSecureItem } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { currentRoute, freshDevice, navigationRef, renderMain, storeSessionOf } from './testing';

// Whole-app renders against a real server; the first one in a file also pays for loading the modules.
jest.setTimeout(20_000);

const stand = withStandInServer();

/**
 * These items are drawn for everyone. The last one is the name of the current language, so its
 * text changes when the language does.
 */
const GUEST_ITEMS = [
  'ZELKO Öğren',
  'Kategoriler Listesi',
  'Bize Ulaşın',
  'Sözleşmeler',
  'Sık Sorulan Sorular',
  'Topluluk Kuralları',
  'Sorun Bildir',
  'Türkçe',
];
/**
 * Drawn for a member in addition to the eight above, which makes twelve.
 */
const MEMBER_ITEMS = ['İndirim Referansları', 'Favorilerim', 'Kayıt Silme', 'Çıkış Yap'];

beforeEach(freshDevice);
// Takes back the spies on Linking and Localization, so that a later test does not run with an
// earlier one's mock.
afterEach(() => jest.restoreAllMocks());

/**
 * The identity photo stands before the profile photo, so code that simply took the first entry
 * would show the wrong picture. Overrides replace whole top-level fields: passing userStats drops
 * both default figures, not just one.
 */
function profile(overrides: Record<string, unknown> = {}) {
  return {
    email: 'mehmet.demir@example.com',
    phone: '905339876543',
    isUserAdmin: false,
    isBanned: false,
    verifyStatus: { isApproved: true },
    userStats: { totalEarned: 12450, tolvekPoint: 3.14159 },
    UserDetail: { userId: 2, firstName: 'Mehmet', lastName: 'Demir', gender: 'MALE' },
    UserBank: null,
    UserPhoto: [
      { type: 'ID_VERIFY_PHOTO', url: 'http://127.0.0.1/id.png' },
      { type: 'PROFILE_PHOTO', url: 'http://127.0.0.1/me.png' },
    ],
    ...overrides,
  };
}

/**
 * The profile is scripted and the session stored before the render, so the app's first read
 * already gets this content.
 */
async function asMember(content = profile()) {
  await stand.server.control.script({
    method: 'GET',
    path: '/v1/user/me',
    status: 200,
    body: { success: true, content },
    times: 50,
  });
  await storeSessionOf(stand.server, 2);
  renderMain();
  // The sign-out item exists for members alone, so it marks the session as restored. It can be
  // found before any test opens the drawer, as the menu is rendered while closed.
  await screen.findByText('Çıkış Yap');
}

async function asGuest() {
  renderMain();
  await screen.findByTestId('home-screen');
}

/**
 * The menu button belongs to the home header, so this works only while home is showing.
 */
function openDrawer() {
  fireEvent.press(screen.getByLabelText('menu'));
}

// A drawer page has no home header; the drawer opens as a swipe would open it.
function openDrawerFromPage() {
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}

/**
 * Returns the choices in the order they were sent, so a test can also assert that nothing was
 * sent.
 */
const choices = () =>
  analyticsRecords.events
    .filter((event) => event.name === 'select_choices')
    .map((event) => event.params.selected_choice);

describe('the menu', () => {
  it('shows a guest the default picture and eight items', async () => {
    await asGuest();
    openDrawer();
    for (const label of GUEST_ITEMS) expect(screen.getByText(label)).toBeTruthy();
    for (const label of MEMBER_ITEMS) expect(screen.queryByText(label)).toBeNull();
    // A remote photo is given as a source with a uri; the default picture has none.
    expect(screen.getByTestId('drawer-photo').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText(/Toplam kazancınız/)).toBeNull();
  });

  it('shows a member the profile photo, the name, both lines and all twelve items', async () => {
    await asMember();
    openDrawer();
    for (const label of [...GUEST_ITEMS, ...MEMBER_ITEMS]) expect(screen.getByText(label)).toBeTruthy();
    // The menu is drawn as soon as the session is back, but the photo has to wait for the profile
    // reply.
    await waitFor(() =>
      expect(screen.getByTestId('drawer-photo').props.source).toEqual({ uri: 'http://127.0.0.1/me.png' }),
    );
    expect(screen.getByText('Mehmet')).toBeTruthy();
    expect(screen.getByText('Toplam kazancınız: 12450 TL')).toBeTruthy();
  });

  // The score is cut as text, not rounded, and the dot counts: 3.14159 becomes "3.14", while 100
  // has three characters and stays whole. A missing score leaves the line empty after its label.
  it.each([
    [3.14159, 'TOLVEK Puanı: 3.14'],
    [100, 'TOLVEK Puanı: 100'],
    [undefined, 'TOLVEK Puanı: '],
  ])('cuts a score of %s to four characters', async (tolvekPoint, line) => {
    await asMember(
      profile({ userStats: { totalEarned: tolvekPoint === undefined ? undefined : 5, tolvekPoint } }),
    );
    // The menu shows once the session is back; the profile's figures follow with their reply.
    expect(await screen.findByText(line)).toBeTruthy();
    // In this row the earnings are missing too, and nothing may be drawn in their place, not even
    // the word undefined.
    if (tolvekPoint === undefined) expect(screen.getByText('Toplam kazancınız:  TL')).toBeTruthy();
  });

  it('shows the default picture and no name when the profile does not come', async () => {
    // The status is 200 but the body cannot be parsed as JSON, so the profile fails although the
    // request itself was answered.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/me',
      status: 200,
      body: 'not json',
      raw: true,
      times: 50,
    });
    await storeSessionOf(stand.server, 2);
    renderMain();
    // The earnings line belongs to the member's menu, so finding it shows that the session alone
    // brings the menu up, with the figure left blank.
    expect(await screen.findByText('Toplam kazancınız:  TL')).toBeTruthy();
    expect(screen.getByTestId('drawer-photo').props.source).not.toHaveProperty('uri');
  });
});

describe('what each item sends and opens', () => {
  // The choice sent is a fixed value of its own, not the drawn label, so translating or rewording
  // an item does not change the analytics.
  it.each([
    ['Kategoriler Listesi', 'kategoriler listesi', 'CategoryList'],
    ['Bize Ulaşın', 'bize ulasin', 'ContactUs'],
    ['Sözleşmeler', 'sozlesmeler', 'Contracts'],
    ['Sık Sorulan Sorular', 'faq', 'Faq'],
    ['Topluluk Kuralları', 'topluluk kurallari', 'Rules'],
    ['Sorun Bildir', 'sorun bildir', 'ReportProblem'],
  ])('"%s" sends "%s" and opens %s', async (label, choice, route) => {
    await asGuest();
    openDrawer();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(choices()).toEqual([choice]);
    // A drawer page is drawn without the bottom bar.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it.each([
    ['İndirim Referansları', 'ReferencePage'],
    ['Favorilerim', 'Favorites'],
  ])('"%s" opens %s and sends nothing', async (label, route) => {
    await asMember();
    openDrawer();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Checked after the page has opened, when an event sent by the press would already be
    // recorded.
    expect(choices()).toEqual([]);
  });

  it('"ZELKO Öğren" opens the how-to video outside the app and no route', async () => {
    // Replaced with a resolved promise, so the test opens nothing outside the app and can inspect
    // the address passed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await asGuest();
    openDrawer();
    fireEvent.press(screen.getByText('ZELKO Öğren'));
    expect(choices()).toEqual(['zelko ogren']);
    expect(openURL).toHaveBeenCalledWith(LEARN_VIDEO_URL);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('the deletion confirmation: "Vazgeç" only closes it, "Devam Et" opens the deletion page', async () => {
    await asMember();
    openDrawer();
    fireEvent.press(screen.getByText('Kayıt Silme'));
    expect(choices()).toEqual(['kayit silme']);
    // A pattern, so that it matches this sentence within a longer text; the question mark is
    // escaped to be taken literally.
    const description = /ZELKO paylaşım ekosisteminden çıkış yapmak istediğine emin misin\?/;
    expect(screen.getByText(description)).toBeTruthy();

    fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByText(description)).toBeNull();
    // Giving up must leave the route alone; the item is then pressed a second time to go the other
    // way.
    expect(currentRoute()).toBe('HomeScreen');

    fireEvent.press(screen.getByText('Kayıt Silme'));
    fireEvent.press(screen.getByText('Devam Et'));
    await waitFor(() => expect(currentRoute()).toBe('DeleteAccount'));
    // The dialog has to be gone once the page is open, or it would still lie over it.
    expect(screen.queryByText(description)).toBeNull();
  });

  it('"Çıkış Yap" sends "cikis yap", signs out and lands on the home screen as a guest', async () => {
    await asMember();
    openDrawer();
    // Leaves home first, so that ending up there after signing out is a real move and not the
    // place the test began.
    fireEvent.press(screen.getByText('Sık Sorulan Sorular'));
    await waitFor(() => expect(currentRoute()).toBe('Faq'));
    openDrawerFromPage();
    fireEvent.press(screen.getByText('Çıkış Yap'));

    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(choices()).toEqual(['faq', 'cikis yap']);
    // Signing out is asynchronous, so the menu may still show the member's items for a moment
    // after the route has changed.
    await waitFor(() => expect(screen.queryByText('Çıkış Yap')).toBeNull());
    for (const label of MEMBER_ITEMS) expect(screen.queryByText(label)).toBeNull();
    // With the stored session removed as well, a restart would not sign the user back in.
    expect(storedSecureItem('zelko-user')).toBeUndefined();
    expect(within(screen.getByTestId('bottom-bar')).getByText('Giriş Yap')).toBeTruthy();
  });
});

describe('the language dialog', () => {
  it('switches the drawn texts to English, and a tap beside the card changes nothing', async () => {
    await asGuest();
    openDrawer();
    fireEvent.press(screen.getByText('Türkçe'));
    expect(choices()).toEqual(['dil secenegi']);

    fireEvent.press(screen.getByTestId('language-backdrop'));
    // The word English appears in the dialog alone while the app is in Turkish, so its absence
    // shows that the dialog has closed.
    expect(screen.queryByText('English')).toBeNull();

    fireEvent.press(screen.getByText('Türkçe'));
    fireEvent.press(screen.getByText('English'));
    expect(await screen.findByText('Categories List')).toBeTruthy();
    // The item now bears the new language's name, and as no Türkçe is left, the dialog with its
    // options has closed too.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByText('Türkçe')).toBeNull();
    expect(within(screen.getByTestId('bottom-bar')).getByText('Sign In')).toBeTruthy();
    // The choice is also written to storage, where the app finds it at the next start.
    expect(await AsyncStorage.getItem('preferred-lang')).toBe('en');
  });

  // The stored value 'de' is not a language the menu offers, so the device language decides: tr-TR
  // gives Turkish and de-DE gives English.
  it.each([
    ['tr-TR', 'Türkçe'],
    ['de-DE', 'English'],
  ])('with another stored language, names the device language (%s gives %s)', async (languageTag, shown) => {
    // Both the stored value and the mocked locale must be in place before the render, because the
    // app reads them while starting.
    await AsyncStorage.setItem('preferred-lang', 'de');
    jest.spyOn(Localization, 'getLocales').mockReturnValue([{ languageTag } as Localization.Locale]);
    await asGuest();
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Exactly one of the two names may be drawn, so the other one is looked for as well.
    expect(screen.queryByText(shown === 'English' ? 'Türkçe' : 'English')).toBeNull();
  });
});
