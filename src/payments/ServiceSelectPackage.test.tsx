import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Path } from 'react-native-svg';
import type { PriceEntry } from '@/core/api';
import { alerts } from '@/platform/alert/fake';
import { presetSecureItem } from '@/platform/secure-store/fake';
import { eventually, recordFor, withStandInServer } from '@/testing';
import { countdownLabel, findDividedPrice, findOriginalPrice } from './packages';
import { currentRoute, freshPayments, payRef, probeParams, renderPayments } from './testing';

// Fatma (user 8, Turkey) chooses a package for her listing 121; Hans (user 5, Germany) pays in
// dollars. AYSEY10 and ZELKO10 take 10 % off; any other code is refused.

const stand = withStandInServer();

// Later checks compare the complete list of alerts, so each test has to start with none left over
// from the one before.
beforeEach(() => freshPayments());

// Values as the server may send them: numbers or numeric texts.
const LIST = [
  { key: 'SERVICE_PACK_1_TRY', value: 499, originalPrice: 599 },
  { key: 'SERVICE_PACK_2_TRY', value: '350', originalPrice: 450 },
  { key: 'SERVICE_PACK_3_TRY', value: 30000, originalPrice: 36000 },
  { key: 'SERVICE_PACK_1_USD', value: 'abc', originalPrice: '' },
  { key: 'SERVICE_PACK_2_USD', value: 300, originalPrice: 330 },
] as unknown as PriceEntry[];

// A share with a fraction is cut to four characters, not rounded: 499 / 3 = 166.33 reads "166."
// and 350 / 6 = 58.33 reads "58.3", while 30000 / 3 stays "10000" in full. TR reads the _TRY
// entries, DE and a null country the _USD ones. A value that is no number, an empty one and a
// missing entry all leave the bare sign.
it.each([
  ['SERVICE_PACK_1', 3, 'TR', '166. ₺', '599 ₺'],
  ['SERVICE_PACK_2', 6, 'TR', '58.3 ₺', '450 ₺'],
  ['SERVICE_PACK_3', 12, 'TR', '2500 ₺', '36000 ₺'],
  ['SERVICE_PACK_3', 3, 'TR', '10000 ₺', '36000 ₺'],
  ['SERVICE_PACK_2', 3, 'DE', '100 $', '330 $'],
  ['SERVICE_PACK_1', 3, 'DE', '$', '$'],
  ['SERVICE_PACK_3', 12, null, '$', '$'],
] as const)(
  '%s over %i months for %s: %p a month, %p before the discount',
  (key, months, country, perMonth, before) => {
    expect(findDividedPrice(LIST, key, months, country)).toBe(perMonth);
    expect(findOriginalPrice(LIST, key, country)).toBe(before);
  },
);

// Minutes and seconds are not padded: 125 is 2 × 60 + 5 and reads "2:5", not "2:05".
it.each([
  [180, '3:0'],
  [125, '2:5'],
  [59, '0:59'],
  [0, '0:0'],
])('%i seconds read %p', (seconds, label) => {
  expect(countdownLabel(seconds)).toBe(label);
});

/**
 * Without an argument it counts the reads that carry no refCode parameter at all; a request with
 * an empty refCode would not be counted.
 */
const pricesAsked = async (code?: string) =>
  (await stand.server.control.received('GET', '/v1/mixed/prices')).filter((r) =>
    code === undefined ? !('refCode' in r.query) : r.query.refCode === code,
  ).length;
/**
 * The same test ids repeat in the package cards, so queries have to be narrowed to one card.
 */
const card = (key: string) => within(screen.getByTestId(`package-${key}`));
/** A text element's words, or null when it is not drawn. */
function words(element: { props: { children?: unknown } } | null): string | null {
  if (!element) return null;
  // concat takes a single child and an array of children alike. Parts that are not strings, such
  // as nested elements, are left out.
  return ([] as unknown[])
    .concat(element.props.children)
    .filter((part) => typeof part === 'string')
    .join('');
}
/**
 * The order is struck price, price, price per month. A null in first place means that no struck
 * price is drawn.
 */
const texts = (key: string) =>
  ['struck-price', 'price', 'price-per-month'].map((id) => words(card(key).queryByTestId(id)));
const alertTitles = () => alerts.map((entry) => entry.title);

async function openPackages(userId = 8, country = 'TR') {
  const { token } = await stand.server.control.token(userId);
  // Has to be stored before rendering, so that the session finds the user when the app starts. The
  // country in the record decides the currency.
  presetSecureItem('zelko-user', JSON.stringify(recordFor(token, userId, { country })));
  // Opened from a screen already shown, as in the app: the stack listens to the back button first.
  renderPayments([{ name: 'HomeScreen' }]);
  // The navigation ref can only be used once the stack is mounted, hence the wait before
  // navigating.
  await screen.findByTestId('probe-HomeScreen');
  act(() => payRef.navigate('ServiceSelectPackage', { serviceId: 121 }));
  await screen.findByTestId('screen-ServiceSelectPackage');
}

/**
 * Returns right after the press without waiting for the server, so callers wait for the alert,
 * request or price they expect.
 */
async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('discount-code'), code);
  fireEvent.press(screen.getByRole('button', { name: ' | Uygula' }));
}

async function payByCard(key: string) {
  fireEvent.press(screen.getByTestId(`package-${key}`));
  fireEvent.press(screen.getByRole('button', { name: 'Kredi Kartı ile Öde' }));
  await screen.findByTestId('screen-PaymentScreen');
  // Read before going back, since afterwards the current route is the package screen again. Going
  // back lets a test carry on there with further codes or packages.
  const params = payRef.getCurrentRoute()?.params;
  act(() => payRef.goBack());
  return params;
}

describe('the package cards', () => {
  // The monthly texts follow from the price over three months: 449 / 3 = 149.67 is cut to "149.",
  // and 15 / 3 gives a plain "5".
  it.each([
    [
      8,
      'TR',
      ['449 ₺', '149. ₺/ay'],
      { invoice: '449 ₺', serviceId: 121, packetType: 'SERVICE_PACK_1_TRY', refCode: null },
    ],
    [
      5,
      'DE',
      ['15 $', '5 $/ay'],
      { invoice: '15 $', serviceId: 121, packetType: 'SERVICE_PACK_1_USD', refCode: null },
    ],
  ])(
    'user %i of %s sees the prices in the own currency and pays in it',
    async (userId, country, shown, handed) => {
      await openPackages(userId, country);
      await eventually(() => expect(texts('SERVICE_PACK_1')).toEqual([null, ...shown]));
      // Typed but never applied: no code goes on.
      fireEvent.changeText(screen.getByTestId('discount-code'), 'AYSEY10');
      expect(await payByCard('SERVICE_PACK_1')).toEqual(handed);
    },
  );

  it('shows only the signs while no list has come, and no alert for a failed read', async () => {
    await stand.server.control.script({ method: 'GET', path: '/v1/mixed/prices', status: 500, times: 3 });
    await openPackages();
    // Waiting for a recorded request shows that the read was really tried. The turn of the event
    // loop after it gives the failed reply time to land, so the missing alert is not just a matter
    // of checking too early.
    await eventually(async () => expect(await pricesAsked()).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    for (const key of ['SERVICE_PACK_1', 'SERVICE_PACK_2', 'SERVICE_PACK_3'])
      expect(texts(key)).toEqual([null, '₺', '₺/ay']);
    expect(card('SERVICE_PACK_PRE').getByTestId('price')).toHaveTextContent('₺');
    expect(alerts).toEqual([]);
  });

  it.each([
    ['tr', 'Premium (Sınırsız)', 'Tüm hizmet taleplerini görüp dilediğinize talip olabilirsiniz.', '3 ay'],
    [
      'en',
      'Premium (Unlimited)',
      'You can see all the service requests and request the one you want.',
      '3 Month',
    ],
  ] as const)('writes the premium card in %s', async (lang, ribbon, feature, term) => {
    // Runs after the one in beforeEach and sets the language for this case, so it must come before
    // the screen is rendered.
    await freshPayments(lang);
    await openPackages();
    expect(await screen.findByText(ribbon)).toBeTruthy();
    expect(screen.getByText(feature)).toBeTruthy();
    expect(card('SERVICE_PACK_1').getByText(term)).toBeTruthy();
  });

  it('opens the fee note, which only a tap beside it closes', async () => {
    await openPackages();
    fireEvent.press(screen.getByRole('button', { name: 'İlan ücretlidir çünkü...' }));
    const note = screen.getByText(/^Alınan ücret sayesinde hizmet verecek ciddiyetteki kişiler/);
    // fireEvent looks for a press handler up through the parents, so this also proves that a tap
    // on the note does not reach the backdrop's closing handler.
    fireEvent.press(note);
    expect(screen.getByTestId('fee-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-note-backdrop'));
    expect(screen.queryByTestId('fee-note')).toBeNull();
  });
});

describe('the discount code', () => {
  it('applies a code once, hands it on with the discounted price, and a cleared field goes back quietly', async () => {
    await openPackages();
    await apply('AYSEY10');
    await eventually(() => expect(alertTitles()).toEqual(['Bilgilendirme']));
    expect(alerts[0].message).toBe('İndirim uygulandı ');
    // Ten percent off 449 is 404.1, and 404.1 / 3 = 134.7 is cut to "134.". The price before the
    // code moves to the struck place.
    expect(texts('SERVICE_PACK_1')).toEqual(['449 ₺', '404.1 ₺', '134. ₺/ay']);
    await apply('AYSEY10');
    // Still one request after the second press: a code already applied is not asked for again.
    expect(await pricesAsked('AYSEY10')).toBe(1);
    expect(await payByCard('SERVICE_PACK_1')).toMatchObject({ invoice: '404.1 ₺', refCode: 'AYSEY10' });

    // The baseline is taken just before clearing, because the screen has already read the list
    // without a code when it opened.
    const codeLess = await pricesAsked();
    await apply('');
    await eventually(async () => expect(await pricesAsked()).toBe(codeLess + 1));
    // Clearing brings the full price back with no second alert, leaves the countdown on screen and
    // hands on a null code.
    await eventually(() => expect(texts('SERVICE_PACK_1')).toEqual(['449 ₺', '449 ₺', '149. ₺/ay']));
    expect(alertTitles()).toEqual(['Bilgilendirme']);
    expect(screen.getByTestId('discount-countdown')).toBeTruthy();
    expect(await payByCard('SERVICE_PACK_1')).toMatchObject({ refCode: null });
  });

  describe('under a still clock', () => {
    // The countdown moves only when a test advances it. The functions listed stay real, so
    // promises and server replies can still settle while the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    const ring = () => screen.getByTestId('discount-countdown');
    // The ring's colour: the stroke of its second path, the first being the grey trail.
    const ringColour = () =>
      within(screen.getByTestId('discount-ring')).UNSAFE_getAllByType(Path)[1]?.props.stroke;
    // Wrapped in act so that the redraws caused by the ticks are done before the next check.
    const wait = (seconds: number) => act(async () => jest.advanceTimersByTime(seconds * 1000));

    // The waits add up against 180 seconds: 1 + 54 = 55 leaves 125 ("2:5"), 35 more leaves 90
    // ("1:30"), 80 more leaves 10 ("0:10"), and the last 30 would pass the end, so the label has
    // to stop at "0:0".
    it('starts the countdown at the first accepted code only, and runs it out without touching anything', async () => {
      await openPackages();
      await apply('YANLIS1');
      await eventually(() => expect(alertTitles()).toEqual(['Uyarı']));
      expect(alerts[0].message).toBe('Hatalı referans kodu girdiniz');
      expect(screen.queryByTestId('discount-countdown')).toBeNull();
      // A refused first code changes no price and starts no countdown.
      expect(texts('SERVICE_PACK_2')[0]).toBeNull();

      await apply('AYSEY10');
      await eventually(() => expect(alertTitles()).toEqual(['Uyarı', 'Bilgilendirme']));
      expect(ring()).toHaveTextContent('3:0');
      await wait(1);
      expect(ringColour()).toBe('#F7B801');
      await wait(54);
      expect(ring()).toHaveTextContent('2:5');
      expect(ringColour()).toBe('#F7B801');

      // Refused later: the struck prices go, the ring runs on, and the refused code is handed on.
      await apply('YANLIS2');
      await eventually(() => expect(alertTitles()).toHaveLength(3));
      // Back to the full price: 799 / 6 = 133.17, cut to "133.".
      expect(texts('SERVICE_PACK_2')).toEqual([null, '799 ₺', '133. ₺/ay']);
      expect(await payByCard('SERVICE_PACK_2')).toMatchObject({ invoice: '799 ₺', refCode: 'YANLIS2' });
      await wait(35);
      expect(ring()).toHaveTextContent('1:30');

      // Accepted again: the struck prices are back, the ring does not start over.
      await apply('ZELKO10');
      await eventually(() => expect(alertTitles()).toHaveLength(4));
      expect(texts('SERVICE_PACK_2')[0]).toBe('799 ₺');
      await wait(80);
      expect(ring()).toHaveTextContent('0:10');
      expect(ringColour()).toBe('rgb(163,0,0)');

      await wait(30);
      expect(ring()).toHaveTextContent('0:0');
      // The discount outlives the countdown: 799 less ten percent is 719.1, and 719.1 / 6 = 119.85
      // is cut to "119.". No alert and no change of screen come with the end either.
      expect(texts('SERVICE_PACK_2')).toEqual(['799 ₺', '719.1 ₺', '119. ₺/ay']);
      expect(alerts).toHaveLength(4);
      expect(currentRoute()).toBe('ServiceSelectPackage');
    });
  });
});

describe('going back', () => {
  // The device's back button: the handlers added last hear it first; none taking it, the
  // navigation goes one step back.
  let handlers: (() => boolean | null | undefined)[];
  beforeEach(() => {
    handlers = [];
    // Collects the handlers in the order they are added, so that deviceBack can call them itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => void handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const deviceBack = () =>
    act(() => {
      // Works on a reversed copy, which leaves the registration order intact. `some` stops at the
      // first handler that returns true, so older handlers do not hear a press already taken.
      if (![...handlers].reverse().some((handler) => handler())) payRef.goBack();
    });

  it('leads to the edit form from the arrow and the device button, which goes one step back on a payment screen', async () => {
    await openPackages();
    deviceBack();
    // HomeScreen lies one step back in the stack, so reaching the edit form proves that the
    // package screen took the press itself.
    expect(await probeParams('EditServiceScreen')).toEqual({ serviceId: 121 });
    act(() => payRef.goBack());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await probeParams('EditServiceScreen')).toEqual({ serviceId: 121 });
    act(() => payRef.goBack());

    fireEvent.press(screen.getByTestId('package-SERVICE_PACK_3'));
    fireEvent.press(screen.getByRole('button', { name: 'Kredi Kartı ile Öde' }));
    await screen.findByTestId('screen-PaymentScreen');
    // The package screen is still in the stack beneath the payment screen, and its handler must
    // not take this press. The second press below shows that it answers again once its screen is
    // back in front.
    deviceBack();
    expect(currentRoute()).toBe('ServiceSelectPackage');
    deviceBack();
    expect(currentRoute()).toBe('EditServiceScreen');
  });
});
