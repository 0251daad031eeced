/*
 * Checks the day-based expiry, the order of the status rules and the remaining-days text, all
 * against one fixed clock passed in as NOW. The three build on each other: the status asks whether
 * the expiry day has passed, and the text counts whole days to the same kind of date. Passing the
 * clock keeps the cases independent of the day they run on.
 */
import type { ServiceListing } from '@/core/api';
import { daysLeftText, isDayExpired, serviceStatusEnum } from './status';

// Dates are written as local wall-clock times (no offset), so every case reads the same in any
// time zone the machine runs in.
const NOW = new Date(2024, 2, 15, 23, 0); // 15 March 2024, 23:00 local

describe('isDayExpired', () => {
  // The same day last month fails a check that compares day numbers alone, and 00:30 today fails
  // one that compares only instants.
  it.each([
    ['00:30 today, at 23:00', '2024-03-15T00:30:00', false],
    ['23:59 yesterday', '2024-03-14T23:59:00', true],
    ['the same day last month', '2024-02-15T23:30:00', true],
    ['tomorrow', '2024-03-16T00:10:00', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['unreadable', 'gelecek ay', false],
    ['not a text', 1710000000000, false],
  ])('%s', (_case, expiredAt, expired) => {
    expect(isDayExpired(expiredAt, NOW)).toBe(expired);
  });
});

describe('serviceStatusEnum', () => {
  const yesterday = { expiredAt: '2024-03-14T10:00:00' };
  // Already 22.5 hours past at NOW, yet on the same calendar day, so it must not yield
  // 'suresi-biten'.
  const earlyToday = { expiredAt: '2024-03-15T00:30:00' };
  // Rows set flags that several rules would match, so swapping two rules in the function shows up
  // as a wrong status.
  it.each<[string, Partial<ServiceListing>, string]>([
    [
      'waiting for the operator over an expired, unapproved listing',
      { isWaitingDcb: true, isWaitingPayment: true, ServiceDuration: yesterday },
      'waiting-dcb',
    ],
    [
      'a payment under way over an expired listing',
      { isWaitingPayment: true, isApproved: true, ServiceDuration: yesterday },
      'waiting-payment',
    ],
    [
      'expired, paid, approved and visible',
      { isApproved: true, isPaid: true, isVisible: true, ServiceDuration: yesterday },
      'suresi-biten',
    ],
    ['expired and never approved', { ServiceDuration: yesterday }, 'suresi-biten'],
    ['rejected', { isRejected: true }, 'reddedildi'],
    ['neither approved nor rejected', {}, 'incelemede'],
    ['approved and rejected: the approval counts', { isApproved: true, isRejected: true }, 'onaylandi'],
    ['paid but not approved', { isPaid: true, isVisible: true, ServiceDuration: earlyToday }, 'incelemede'],
    [
      'paid, approved, switched off',
      { isApproved: true, isPaid: true, ServiceDuration: earlyToday },
      'yayinda-degil',
    ],
    [
      'live until the end of today',
      { isApproved: true, isPaid: true, isVisible: true, ServiceDuration: earlyToday },
      'yayinda',
    ],
  ])('%s', (_case, flags, status) => {
    expect(serviceStatusEnum({ id: 1, ...flags }, NOW)).toBe(status);
  });
});

describe('days left', () => {
  // The offset is exact milliseconds, so 364.9 days truncates to 364 and stays below the 365
  // limit.
  const after = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();
  it.each([
    ['later today', '2024-03-15T23:30:00', '0 gün'],
    ['364.9 days', after(364.9), '364 gün'],
    ['364 days', after(364), '364 gün'],
    ['365 days', after(365), 'Sınırsız'],
    ['a century', after(36500), 'Sınırsız'],
    ['no expiry', undefined, null],
  ])('%s', (_case, expiredAt, text) => {
    expect(daysLeftText(expiredAt, NOW)).toBe(text);
  });
});
