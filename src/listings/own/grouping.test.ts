/*
 * Checks the display order of listings, the count behind the online switch and the filtering of
 * reply records, using a fixed clock so that expiry does not depend on the day of the run.
 */
import type { ServiceListing } from '@/core/api';
import { groupServices, listingsOf, onAirServiceCount } from './grouping';

/**
 * Months count from zero, so this is 15 March 2024 at noon, between PAST (1 March) and FUTURE (1
 * June).
 */
const NOW = new Date(2024, 2, 15, 12, 0);
const PAST = { expiredAt: '2024-03-01T10:00:00' };
const FUTURE = { expiredAt: '2024-06-01T10:00:00' };

// In server order; the comment gives the pass each belongs to.
const LISTINGS: ServiceListing[] = [
  { id: 'rejected', isRejected: true }, // 6
  { id: 'live', isApproved: true, isPaid: true, isVisible: true, ServiceDuration: FUTURE }, // 3
  { id: 'review', isPaid: true }, // 4
  { id: 'offline-expired', isApproved: true, isPaid: true, ServiceDuration: PAST }, // 2, not 5
  { id: 'waiting-dcb', isApproved: true, isWaitingDcb: true }, // 1
  { id: 'offline', isApproved: true, isPaid: true, isVisible: false, ServiceDuration: FUTURE }, // 5
  { id: 'live-no-expiry', isApproved: true, isPaid: true, isVisible: true }, // 3
  { id: 'approved', isApproved: true }, // 1
];

// The input order is mixed on purpose: 'rejected' comes first in the reply but last on screen.
it('lists each listing once, pass by pass, in server order within a pass', () => {
  expect(groupServices(LISTINGS, NOW).map((listing) => listing.id)).toEqual([
    'waiting-dcb',
    'approved',
    'offline-expired',
    'live',
    'live-no-expiry',
    'review',
    'offline',
    'rejected',
  ]);
});

it('counts approved and paid listings, expired ones too', () => {
  // The four are 'live', 'offline-expired', 'offline' and 'live-no-expiry'; visibility plays no
  // part.
  expect(onAirServiceCount(LISTINGS)).toBe(4);
  expect(onAirServiceCount([{ id: 1, isApproved: true, isPaid: true, ServiceDuration: PAST }])).toBe(1);
  expect(
    onAirServiceCount([
      { id: 1, isPaid: true },
      { id: 2, isApproved: true },
    ]),
  ).toBe(0);
});

it('keeps only records with an id from a reply', () => {
  expect(listingsOf([{ id: 7 }, null, 'x', { id: '' }, { name: 'no id' }, { id: 'a' }])).toEqual([
    { id: 7 },
    { id: 'a' },
  ]);
  // A single record instead of an array gives an empty list, not one entry.
  expect(listingsOf({ id: 7 })).toEqual([]);
});
