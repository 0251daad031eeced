import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { presetSecureItem } from '@/platform/secure-store/fake';
import { eventually, recordFor, withStandInServer } from '@/testing';
import { freshOwn, probeParams, renderOwn } from '@/listings/own/testing';

jest.setTimeout(30_000);

// The offer on Mehmet's listing 103, which waits for a package; AYSEY10 takes 10 % off.
const stand = withStandInServer();
beforeEach(freshOwn);

/**
 * The user record is stored before the render so that the page finds a signed-in user with the
 * wanted country. The pattern /^\D*$/ matches a text without a digit, the empty one included, so
 * the wait ends when a real price is shown.
 */
async function openOffer(country = 'TR') {
  const { token } = await stand.server.control.token(2);
  presetSecureItem('zelko-user', JSON.stringify(recordFor(token, 2, { country })));
  renderOwn({ name: 'MyServiceDetailScreen', params: { service_id: 103 } });
  const offer = await screen.findByTestId('select-plan');
  await eventually(() => expect(price('SERVICE_PACK_1')).not.toMatch(/^\D*$/));
  return offer;
}

/** What a text element shows: its string parts joined. */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');
/**
 * The package cards share the test ids 'price' and 'old-price', so the search has to be limited to
 * one card first.
 */
const price = (key: string) => textOf(within(screen.getByTestId(`package-${key}`)).getByTestId('price'));
const oldPrice = (key: string) =>
  textOf(within(screen.getByTestId(`package-${key}`)).getByTestId('old-price'));

/** The codes the price requests carried, in order; "" for one without a code. */
async function codesAsked() {
  const asked = await stand.server.control.received('GET', '/v1/mixed/prices');
  // Requests with another accept header are dropped, so the list holds just the ones sent as
  // 'application/json'.
  return asked
    .filter((entry) => entry.headers.accept === 'application/json')
    .map((entry) => String(entry.query.refCode ?? ''));
}

async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('discount-code'), code);
  fireEvent.press(screen.getByRole('button', { name: ' | Uygula' }));
  // Gives the request and its state updates time to settle inside act. It matters most where
  // nothing should happen: a request sent by mistake gets the chance to show up before the codes
  // are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * The tapped package is fixed to SERVICE_PACK_1, whatever card the test has read prices from. The
 * way's button is awaited because the modal opens after that tap.
 */
async function pay(way: string, route: 'PaymentScreen' | 'TransferPayScreen' | 'MobilePayScreen') {
  fireEvent.press(screen.getByTestId('package-SERVICE_PACK_1'));
  fireEvent.press(await screen.findByRole('button', { name: way }));
  return probeParams(route);
}

const shown = () => alerts.map((alert) => [alert.title, alert.message]);

it('a mount asks for the code-less list and shows no alert; the former prices read " TL" here', async () => {
  await openOffer();
  expect(await codesAsked()).toEqual(['']);
  expect(shown()).toEqual([]);
  expect(price('SERVICE_PACK_1')).toBe('449 ₺');
  expect(oldPrice('SERVICE_PACK_1')).toBe('599 TL');
  expect(await pay('Kredi Kartı ile Öde', 'PaymentScreen')).toEqual({
    invoice: '449 ₺',
    serviceId: 103,
    packetType: 'SERVICE_PACK_1_TRY',
    refCode: null,
  });
});

it('a user abroad sees dollars and pays "_USD" packages', async () => {
  await openOffer('DE');
  expect(price('SERVICE_PACK_PRE')).toBe('80 $');
  expect(oldPrice('SERVICE_PACK_PRE')).toBe('99 USD');
  // The prices above are those of SERVICE_PACK_PRE, but pay taps SERVICE_PACK_1, hence
  // 'SERVICE_PACK_1_USD' here.
  expect(await pay('Havale ile Öde', 'TransferPayScreen')).toEqual({
    serviceId: 103,
    packetType: 'SERVICE_PACK_1_USD',
    refCode: null,
  });
});

it('an accepted code: one alert, discounted prices, the code passed on; the same code again asks nothing', async () => {
  await openOffer();
  await apply('AYSEY10');
  await eventually(() => expect(shown()).toEqual([['Bilgilendirme', 'İndirim uygulandı ']]));
  // 10 % of 449 is 44.9, which leaves 404.1. The former price stays at 599 because it is read from
  // the list fetched without a code.
  expect(price('SERVICE_PACK_1')).toBe('404.1 ₺');
  expect(oldPrice('SERVICE_PACK_1')).toBe('599 TL');
  await apply('AYSEY10');
  // Still two entries after the second apply: the repeated code sent no request, and the single
  // alert below is the first one's.
  expect(await codesAsked()).toEqual(['', 'AYSEY10']);
  expect(alerts).toHaveLength(1);
  act(() => pressAlertButton('Tamam'));
  expect(await pay('GSM Operatörü ile Öde', 'MobilePayScreen')).toEqual({
    price: 404.1,
    currency: '₺',
    serviceId: 103,
    packetType: 'SERVICE_PACK_1_TRY',
    refCode: 'AYSEY10',
  });
});

it('emptying the field after a code asks without one, shows no alert, and passes no code', async () => {
  await openOffer();
  await apply('AYSEY10');
  await eventually(() => expect(price('SERVICE_PACK_1')).toBe('404.1 ₺'));
  await apply('');
  await eventually(() => expect(price('SERVICE_PACK_1')).toBe('449 ₺'));
  // The last '' is the request caused by emptying the field; the first one is the mount's.
  expect(await codesAsked()).toEqual(['', 'AYSEY10', '']);
  expect(alerts).toHaveLength(1);
  expect(await pay('Havale ile Öde', 'TransferPayScreen')).toMatchObject({ refCode: null });
});

it('a refused code: the undiscounted list from the refusal, the warning, and the code still passed on', async () => {
  await openOffer();
  // A discount is put in place first, so that the 449 below proves the refusal's list replaced the
  // prices; without this step it could be left over from the mount.
  await apply('AYSEY10');
  await eventually(() => expect(price('SERVICE_PACK_1')).toBe('404.1 ₺'));
  await apply('YANLIS');
  // The alert of the accepted code is still recorded, so the warning is looked for among several.
  await eventually(() => expect(shown()).toContainEqual(['Uyarı', 'Hatalı referans kodu girdiniz']));
  expect(price('SERVICE_PACK_1')).toBe('449 ₺');
  expect(await pay('Kredi Kartı ile Öde', 'PaymentScreen')).toMatchObject({
    invoice: '449 ₺',
    refCode: 'YANLIS',
  });
});

it('any other failure shows nothing and keeps the prices', async () => {
  await openOffer();
  // Scripted after openOffer, so the mount's own price request has already been answered normally.
  await stand.server.control.script({ method: 'GET', path: '/v1/mixed/prices', status: 500, body: {} });
  await apply('AYSEY10');
  await eventually(async () => expect(await codesAsked()).toEqual(['', 'AYSEY10']));
  // The server having received the request does not mean the app has handled the reply. Without
  // this pause the missing alert would prove little.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(shown()).toEqual([]);
  expect(price('SERVICE_PACK_1')).toBe('449 ₺');
});

it('sends the code as typed: case and blanks kept', async () => {
  await openOffer();
  await apply(' Aysey10 ');
  await eventually(async () => expect(await codesAsked()).toEqual(['', ' Aysey10 ']));
});
