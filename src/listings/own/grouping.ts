import type { ServiceListing } from '@/core/api';
import { expiryText, isDayExpired, listingFlags } from '@/listings/offer';

/** The listing records of a reply: entries that are records with an id. */
export function listingsOf(content: unknown): ServiceListing[] {
  if (!Array.isArray(content)) return [];
  return content.filter(
    (entry): entry is ServiceListing =>
      !!entry &&
      typeof entry === 'object' &&
      (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== '')),
  );
}

type Flags = ReturnType<typeof listingFlags> & { expired: boolean };

// The passes, in the order of the cards. A paid, visible listing without an expiry date has not
// expired, so it is listed among the live ones rather than dropped.
const PASSES: ((flags: Flags) => boolean)[] = [
  (f) => f.isApproved && !f.isPaid,
  (f) => f.isApproved && f.isPaid && f.expired,
  (f) => f.isApproved && f.isPaid && f.isVisible && !f.expired,
  (f) => !f.isApproved && !f.isRejected,
  (f) => f.isApproved && f.isPaid && !f.isVisible && !f.expired,
  (f) => !f.isApproved && f.isRejected,
];

/** The own listings in display order: six passes over the reply, each keeping the server's order. */
export function groupServices(listings: readonly ServiceListing[], now: Date = new Date()): ServiceListing[] {
  const flagged = listings.map((listing) => ({
    listing,
    flags: { ...listingFlags(listing), expired: isDayExpired(expiryText(listing), now) },
  }));
  const taken = new Set<ServiceListing>();
  const grouped: ServiceListing[] = [];
  for (const pass of PASSES) {
    for (const { listing, flags } of flagged) {
      if (taken.has(listing) || !pass(flags)) continue;
      taken.add(listing);
      grouped.push(listing);
    }
  }
  return grouped;
}

/** Listings approved and paid for, expired ones included: with any, the online switch shows. */
export function onAirServiceCount(listings: readonly ServiceListing[]): number {
  return listings.filter((listing) => {
    const flags = listingFlags(listing);
    return flags.isApproved && flags.isPaid;
  }).length;
}
