/*
 * Runs the questions, rules and contracts pages inside the whole app against a local test server.
 * The page tests go through openPage, which renders the app, moves to a route and returns that
 * page's element, to which their queries are then limited. The choice of the question list is also
 * checked alone, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CARD_PAYMENT_SITE_URL, WEB_URL } from '@/core/api';
import { freshDevice, navigationRef, renderMain } from '@/core/navigation/testing';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import { faqEntriesFor } from './faqEntries';

// Rendering the whole app can take longer than Jest's default of five seconds.
jest.setTimeout(30_000);

withStandInServer();

beforeEach(freshDevice);
// Puts the real Linking.openURL back, so a spy does not reach into the next test.
afterEach(() => jest.restoreAllMocks());

const TURKISH_FIRST = 'Hizmeti verdikten sonra ödememi ne zaman alırım?';
const ENGLISH_FIRST = 'When do I receive my money after providing a service?';

/**
 * Waiting for the home screen comes first because navigationRef can only navigate once the
 * navigators are mounted.
 */
async function openPage(route: 'Contracts' | 'Faq' | 'Rules') {
  renderMain();
  await screen.findByTestId('home-screen');
  act(() => navigationRef.navigate(route));
  return screen.findByTestId(`screen-${route}`);
}

/**
 * Sets both the stored preference and the live locale, and has to be called before openPage so
 * that both are in place at the first render.
 */
async function useEnglish() {
  await AsyncStorage.setItem('preferred-lang', 'en');
  setLocale('en');
}

describe('the questions page', () => {
  // Only the language part counts: tr-TR gives the Turkish list but en-TR the English one, and de,
  // which has no list, gets English.
  it.each([
    ['tr', TURKISH_FIRST],
    ['tr-TR', TURKISH_FIRST],
    ['en', ENGLISH_FIRST],
    ['de', ENGLISH_FIRST],
    ['en-TR', ENGLISH_FIRST],
  ])('takes the list for %p', (lang, first) => {
    const entries = faqEntriesFor(lang);
    expect(entries.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(entries[0].question).toBe(first);
  });

  it('opens entries one by one, and follows a language change made in the drawer while it stays', async () => {
    const page = await openPage('Faq');
    expect(within(page).getByText('Sık Sorulan Sorular')).toBeTruthy();
    expect(await within(page).findByText(TURKISH_FIRST)).toBeTruthy();
    const [first, second] = faqEntriesFor('tr');
    expect(within(page).queryByText(first.answer)).toBeNull();

    fireEvent.press(within(page).getByText(first.question));
    fireEvent.press(within(page).getByText(second.question));
    expect(within(page).getByText(first.answer)).toBeTruthy();
    expect(within(page).getByText(second.answer)).toBeTruthy();
    fireEvent.press(within(page).getByText(first.question));
    expect(within(page).queryByText(first.answer)).toBeNull();

    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByText('Türkçe'));
    fireEvent.press(screen.getByText('English'));
    // The page element was found before the drawer opened, so finding the English question inside
    // it shows that the same screen was updated.
    await waitFor(() => expect(within(page).getByText(ENGLISH_FIRST)).toBeTruthy());
    expect(within(page).queryByText(TURKISH_FIRST)).toBeNull();
    expect(within(page).getByText('FAQ')).toBeTruthy();
  });
});

it('shows the seven Turkish rules in the English app too', async () => {
  await useEnglish();
  const page = await openPage('Rules');
  expect(within(page).getByText('Community Rules')).toBeTruthy();
  const rules = within(page).getAllByText(/^\d\. /);
  // The children may be one string or several pieces; flattening and joining gives one text, whose
  // first three characters are the number, as in '1. '.
  expect(rules.map((rule) => [rule.props.children].flat().join('').slice(0, 3))).toEqual([
    '1. ',
    '2. ',
    '3. ',
    '4. ',
    '5. ',
    '6. ',
    '7. ',
  ]);
  expect(rules[0]).toHaveTextContent(/saygılı ve nazik/);
});

it('opens the three contracts in the browser for a guest', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const page = await openPage('Contracts');
  for (const label of ['Iyzico Kullanıcı Sözleşmesi', 'Gizlilik Politikası', 'Aracılık sözleşmesini okudum'])
    fireEvent.press(within(page).getByText(label));
  // Comparing the whole call list fixes the order of the pages and rules out an extra call.
  expect(openURL.mock.calls).toEqual([
    [`${CARD_PAYMENT_SITE_URL}/gizlilik-politikasi`],
    [`${WEB_URL}/policy/privacy`],
    [`${WEB_URL}/policy/intermediation`],
  ]);
});
