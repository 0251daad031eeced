/*
 * Renders the badge by itself for the known statuses and the empty one, checking its label, its
 * reaction to a tap and the differences between card and listing page. Rerendering with
 * variant="detail" keeps the other props, so a change in the output comes from the variant alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '@/foundation/i18n';
import { ServiceStatus } from './ServiceStatus';
import type { ServiceStatusEnum } from './status';

// Some labels come from the dictionary and others are fixed Turkish text, so the locale must be
// Turkish for the whole table to match.
beforeEach(() => setLocale('tr'));

/**
 * The extra half day absorbs the time between loading the tests and rendering, so the badge still
 * reads '10 gün' and does not slip to 9.
 */
const inTenDays = new Date(Date.now() + 10.5 * 86_400_000).toISOString();

it.each<[ServiceStatusEnum, string]>([
  ['yayinda', 'Yayında'],
  ['yayinda-degil', 'Çevrimdışı'],
  ['suresi-biten', 'Süresi Bitti'],
  ['waiting-payment', 'Ödeme Sürecinde'],
  ['waiting-dcb', 'Mobil Ödeme Bekliyor'],
  ['onaylandi', 'Onaylandı'],
  ['reddedildi', 'Düzenleme Gerekiyor'],
  ['incelemede', 'İnceleniyor'],
])('"%s" reads "%s"; only the operator badge runs the check', (status, text) => {
  const check = jest.fn();
  render(<ServiceStatus serviceStatusEnum={status} expiredAt={inTenDays} checkMobilePayment={check} />);
  // The press is fired on the label and climbs to the nearest handler, which the 'waiting-dcb'
  // badge alone has.
  fireEvent.press(screen.getByText(text));
  expect(check).toHaveBeenCalledTimes(status === 'waiting-dcb' ? 1 : 0);
  expect(screen.queryAllByText('Yenile')).toHaveLength(status === 'waiting-dcb' ? 1 : 0);
});

it('the live badge tells the days left on a card, not on the listing page', () => {
  const { rerender } = render(<ServiceStatus serviceStatusEnum="yayinda" expiredAt={inTenDays} />);
  expect(screen.getByText('Kalan süre: 10 gün')).toBeTruthy();
  rerender(<ServiceStatus serviceStatusEnum="yayinda" expiredAt={inTenDays} variant="detail" />);
  expect(screen.queryByText(/Kalan süre/)).toBeNull();
});

it('the rejected badge: two lines on a card, unbounded on the listing page', () => {
  const { rerender } = render(<ServiceStatus serviceStatusEnum="reddedildi" />);
  expect(screen.getByText('Düzenleme Gerekiyor').props.numberOfLines).toBe(2);
  rerender(<ServiceStatus serviceStatusEnum="reddedildi" variant="detail" />);
  expect(screen.getByText('Düzenleme Gerekiyor').props.numberOfLines).toBeUndefined();
});

it('draws nothing before the status is known', () => {
  render(<ServiceStatus serviceStatusEnum="" />);
  expect(screen.toJSON()).toBeNull();
});
