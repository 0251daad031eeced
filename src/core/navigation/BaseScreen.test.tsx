import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withStandInServer } from '@/testing';
import { currentRoute, freshDevice, navigationRef, renderMain, storeSessionOf } from './testing';
import type { RootParamList } from './types';

// Whole-app renders against a real server; the first one in a file also pays for loading the modules.
jest.setTimeout(20_000);

const stand = withStandInServer();

beforeEach(freshDevice);

/**
 * Queries instead of getting, so a missing bar comes back as null and both states can be asserted.
 */
const bar = () => screen.queryByTestId('bottom-bar');

/**
 * The conditional tuple makes the second argument optional just for routes whose params may be
 * undefined; for the others, leaving it out is a type error. The cast is needed because navigate's
 * overloads cannot be resolved for a generic name, and act flushes the state updates the
 * navigation causes.
 */
function open<Name extends keyof RootParamList>(
  ...args: undefined extends RootParamList[Name] ? [Name, RootParamList[Name]?] : [Name, RootParamList[Name]]
) {
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
}

/** The account pages are a member's: the profile shows its back arrow once the record is read. */
async function start({ member = false } = {}) {
  // Stored before the render, so the app starts with the session already on the device.
  if (member) await storeSessionOf(stand.server, 2);
  renderMain();
  // Waiting for home also means the navigator is mounted, which navigationRef needs before open()
  // can work.
  await screen.findByTestId('home-screen');
  expect(bar()).not.toBeNull();
}

describe('the bottom bar follows the screen on top', () => {
  it.each([
    ['MapScreen', { lat: 41, lng: 29 }, false],
    ['ServiceDetailScreen', { service_id: 101 }, true],
    ['ConversationDetails', { convoId: 1 }, false],
    ['NotificationScreen', undefined, true],
    ['Call', { otherId: 3 }, false],
    ['ServiceSelectPackage', { serviceId: 101 }, true],
  ] as const)(
    '%s: the bar shows (%#) as the route says on focus, and again after going back home',
    async (route, params, shown) => {
      await start();
      // TypeScript sees the row's route and params as two separate unions and cannot pair them, so
      // the casts only quiet the compiler; the real name and params still reach navigate.
      open(route as 'MapScreen', params as never);
      await screen.findByTestId(route === 'MapScreen' ? 'map-screen' : `screen-${route}`);
      expect(bar() !== null).toBe(shown);

      // The system back, as a guest's conversation screen (a spinner) offers no button.
      act(() => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
      expect(bar()).not.toBeNull();
    },
  );

  // Faq is a page of the drawer, beside the stack and not on it, so showing it must leave home,
  // ProfileScreen and ProfileInfo in place.
  it('keeps the stack while a drawer page shows, and the bar comes back as the top screen says', async () => {
    await start({ member: true });
    open('ProfileScreen');
    open('ProfileInfo');
    await waitFor(() => expect(currentRoute()).toBe('ProfileInfo'));
    open('Faq');
    await waitFor(() => expect(currentRoute()).toBe('Faq'));
    expect(bar()).toBeNull();

    // BaseScreen names the drawer entry that holds the whole stack. Opened without a nested
    // screen, it comes back to what was on top, here ProfileInfo, whose bar is hidden.
    open('BaseScreen');
    await waitFor(() => expect(currentRoute()).toBe('ProfileInfo'));
    expect(bar()).toBeNull();
    // Popping gives ProfileScreen a new focus event, and that event is what brings the bar back.
    fireEvent.press(screen.getByTestId('profile-info-back'));
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
    expect(bar()).not.toBeNull();
  });
});

describe('opening by name', () => {
  it('returns to a route already on the stack with the new params instead of pushing another', async () => {
    await start({ member: true });
    open('ProfileScreen');
    open('ProfileInfo');
    open('BankInfo');
    // The stack is now home, ProfileScreen, ProfileInfo, BankInfo. Opening ProfileScreen drops the
    // two routes above it and adds no fifth entry.
    open('ProfileScreen');
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
    // The page's own back arrow, not the drawer's overlay of the same name.
    fireEvent.press(await screen.findByTestId('background-back'));
    // One press is enough to reach home; had a second ProfileScreen been pushed, the same press
    // would have landed on BankInfo.
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(screen.queryByTestId('background-back')).toBeNull();
  });

  it('lands a category chosen on the category page on home inside the stack, each time with its own id', async () => {
    await start();
    open('CategoryList');
    fireEvent.press(await screen.findByTestId('category-accordion-3'));
    fireEvent.press(await screen.findByTestId('subcategory-15'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    // The param is the id of the accordion, 3, and not that of the pressed subcategory, 15.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 3 });
    await waitFor(() => expect(screen.getByTestId('chosen-category')).toHaveTextContent('Ustalık & Onarım'));

    // The second round starts with home already holding categoryId 3, so it shows that a later
    // choice replaces the params and the drawn name.
    open('CategoryList');
    fireEvent.press(await screen.findByTestId('category-accordion-5'));
    fireEvent.press(await screen.findByTestId('subcategory-54'));
    await waitFor(() => expect(screen.getByTestId('chosen-category')).toHaveTextContent('Araba Temizliği'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 5 });
    expect(currentRoute()).toBe('HomeScreen');
    expect(screen.queryByText('Geri Dön')).toBeNull();
  });

  it('reaches routes that nothing in the app opens', async () => {
    await start();
    // The routes are opened one on top of another, without going back between them.
    for (const route of ['PreviewScreen', 'TestScreen', 'TestCall'] as const) {
      open(route);
      await waitFor(() => expect(screen.getByTestId(`screen-${route}`)).toBeTruthy());
    }
  });

  // Each row lists the options a route must have besides headerShown: false. They are matched as a
  // subset, so a route may carry further options without failing.
  it.each([
    ['EditServiceScreen', { serviceId: 101 }, { gestureEnabled: false, animation: 'fade' }],
    ['ServiceSelectPackage', { serviceId: 101 }, { gestureEnabled: false, animation: 'fade' }],
    ['ServiceMapScreen', { prevPage: 'AddServiceScreen' }, { gestureEnabled: false }],
    [
      'PaymentScreen',
      { invoice: '449 ₺', serviceId: 101, packetType: 'SERVICE_PACK_1_TRY', refCode: null },
      { gestureEnabled: false },
    ],
    ['TransferPayScreen', { serviceId: 101, packetType: 'SERVICE_PACK_1_TRY' }, { gestureEnabled: false }],
    [
      'MobilePayScreen',
      { price: 449, currency: 'TRY', serviceId: 101, packetType: 'SERVICE_PACK_1_TRY', refCode: null },
      { gestureEnabled: false },
    ],
    ['Call', { otherId: 3 }, { gestureEnabled: false }],
    ['TestCall', undefined, { gestureEnabled: false }],
  ] as const)('%s cannot be left by a swipe', async (route, params, options) => {
    await start();
    open(route as 'Call', params as never);
    // Read together, at once: a screen's own requests, refused without a session, soon open the
    // sign-in on top.
    await waitFor(() =>
      expect([currentRoute(), navigationRef.getCurrentOptions()]).toMatchObject([
        route,
        { headerShown: false, ...options },
      ]),
    );
  });

  it('leaves the back gesture and the push animation on other routes', async () => {
    await start();
    open('AddServiceScreen');
    await waitFor(() => expect(currentRoute()).toBe('AddServiceScreen'));
    // The fallback cannot hide missing options: an empty object fails the headerShown check on the
    // next line.
    const options = navigationRef.getCurrentOptions() ?? {};
    expect(options).toMatchObject({ headerShown: false });
    // toHaveProperty also finds a key whose value is undefined, so the options must leave the key
    // out altogether for the navigator's defaults to apply.
    expect(options).not.toHaveProperty('gestureEnabled');
    expect(options).not.toHaveProperty('animation');
  });
});
