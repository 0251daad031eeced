import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WEB_URL, type ServiceListing } from '@/core/api';
import { alerts } from '@/platform/alert/fake';
import { setShareFailure, shared } from '@/platform/share/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { freshOwn, probeParams, renderOwn } from './testing';

jest.setTimeout(30_000);

// Mehmet's (2) live cleaning listing 101 has three ratings; 103 waits on the operator.
const stand = withStandInServer();
// Passed as the hook itself, so it runs before each test.
beforeEach(freshOwn);

/**
 * The session has to be stored before rendering, or the screen could start without its user.
 */
async function openDetail(serviceId: number) {
  await storeSessionOf(stand.server, 2);
  renderOwn({ name: 'MyServiceDetailScreen', params: { service_id: serviceId } });
}

/** Scripts the listing's next replies as the real one with some fields changed. */
async function listingWith(serviceId: number, fields: Partial<ServiceListing>) {
  // Reads the unscripted reply first, so that the changed fields sit on a complete listing.
  const real = (await (await fetch(`${stand.server.url}/v1/services/${serviceId}`)).json()) as {
    content: ServiceListing;
  };
  // Ten replies leave room for repeated reads, such as the refetch on focus; a single one could
  // let the real listing return midway.
  await stand.server.control.script({
    method: 'GET',
    path: `/v1/services/${serviceId}`,
    status: 200,
    body: { success: true, content: { ...real.content, ...fields } },
    times: 10,
  });
}

it('a failed read shows the connection text alone, not the spinner', async () => {
  await stand.server.control.script({
    method: 'GET',
    path: '/v1/services/101',
    status: 500,
    body: {},
    times: 10,
  });
  await openDetail(101);
  expect(await screen.findByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy();
  // The error branch replaces the whole body, so the offer and the edit button must be missing
  // too.
  expect(screen.queryByTestId('select-plan')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Düzenle' })).toBeNull();
});

it('a live listing: the badge without remaining time, the rating count, no offer, and the edit form', async () => {
  await openDetail(101);
  expect(await screen.findByRole('tab', { name: 'Değerlendirmeler(3)' })).toBeTruthy();
  expect(screen.getByTestId('service-status-yayinda')).toBeTruthy();
  expect(screen.queryByText(/Kalan süre/)).toBeNull();
  expect(screen.queryByTestId('select-plan')).toBeNull();
  // Scoped to the provider card, because stars elsewhere on the page would change the count.
  expect(within(screen.getByTestId('service-point')).getAllByTestId('star-filled')).toHaveLength(5);
  fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
  expect(await probeParams('EditServiceScreen')).toEqual({ serviceId: 101 });
});

it('shares the bare link; a failed share says why', async () => {
  await openDetail(101);
  fireEvent.press(await screen.findByRole('button', { name: 'Paylaş' }));
  await eventually(() => expect(shared).toEqual([`${WEB_URL}/service/101`]));
  // Set after the first share has been recorded, so the second press alone fails.
  setShareFailure(new Error('Paylaşım açılamadı'));
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  await eventually(() => expect(alerts.map((alert) => alert.title)).toEqual(['Paylaşım açılamadı']));
});

// The two deleted rows differ in status: waiting on the operator keeps the offer, while waiting on
// payment loses it.
it.each([
  ['waiting on the operator and deleted: the offer, no badge, no edit', { isDeleted: true }, true, false],
  ['waiting on the operator: the tappable badge and the offer', {}, true, true],
  [
    'in payment and deleted: neither offer nor badge',
    { isDeleted: true, isWaitingDcb: false, isWaitingPayment: true },
    false,
    false,
  ],
])('%s', async (_case, fields, offered, column) => {
  await listingWith(103, fields);
  await openDetail(103);
  await screen.findByRole('tab', { name: 'Değerlendirmeler(0)' });
  // The status is set in an effect after the listing arrives. Without this pause, the checks for
  // missing elements could pass before the offer or badge had a chance to appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryAllByTestId('select-plan')).toHaveLength(offered ? 1 : 0);
  expect(screen.queryAllByTestId('status-column')).toHaveLength(column ? 1 : 0);
  if (column) expect(screen.getByRole('button', { name: /Mobil Ödeme Bekliyor/ })).toBeTruthy();
});
