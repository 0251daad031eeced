import dayjs from 'dayjs';
import type { ServiceListing } from '@/core/api';

/** The status of an own listing as the app derives it; "" before it has been derived. */
export type ServiceStatusEnum =
  | 'waiting-dcb'
  | 'waiting-payment'
  | 'suresi-biten'
  | 'reddedildi'
  | 'incelemede'
  | 'onaylandi'
  | 'yayinda-degil'
  | 'yayinda'
  | '';

/** The statuses that need a package: their holders show the package offer. */
export const PACKAGE_STATUSES: readonly ServiceStatusEnum[] = [
  'onaylandi',
  'suresi-biten',
  'waiting-payment',
  'waiting-dcb',
];

/** A package expiry as a date, or null when it is absent or cannot be read. */
function expiryOf(expiredAt: unknown): dayjs.Dayjs | null {
  if (typeof expiredAt !== 'string' || expiredAt.trim() === '') return null;
  const expiry = dayjs(expiredAt);
  return expiry.isValid() ? expiry : null;
}

/**
 * Whether a package date has passed, on the device's clock and zone. The expiry's own calendar day
 * still counts as running, whatever the hour; a missing or unreadable date never expires.
 */
export function isDayExpired(expiredAt: unknown, now: Date = new Date()): boolean {
  const expiry = expiryOf(expiredAt);
  if (!expiry) return false;
  if (expiry.isSame(now, 'day')) return false;
  return now.getTime() > expiry.valueOf();
}

/** The listing's flags read as the status reads them: absent counts as false. */
export function listingFlags(listing: ServiceListing) {
  return {
    isWaitingDcb: listing.isWaitingDcb === true,
    isWaitingPayment: listing.isWaitingPayment === true,
    isApproved: listing.isApproved === true,
    isRejected: listing.isRejected === true,
    isPaid: listing.isPaid === true,
    isVisible: listing.isVisible === true,
    isDeleted: listing.isDeleted === true,
  };
}

/** The package expiry the listing carries, as sent. */
export function expiryText(listing: ServiceListing): unknown {
  return listing.ServiceDuration?.expiredAt;
}

/** The derived status; the first rule that holds wins. */
export function serviceStatusEnum(listing: ServiceListing, now: Date = new Date()): ServiceStatusEnum {
  const flags = listingFlags(listing);
  if (flags.isWaitingDcb) return 'waiting-dcb';
  if (flags.isWaitingPayment) return 'waiting-payment';
  if (isDayExpired(expiryText(listing), now)) return 'suresi-biten';
  if (!flags.isApproved) return flags.isRejected ? 'reddedildi' : 'incelemede';
  if (!flags.isPaid) return 'onaylandi';
  if (!flags.isVisible) return 'yayinda-degil';
  return 'yayinda';
}

/** Whole days from now to the expiry, the fraction dropped; null without a readable expiry. */
export function daysLeft(expiredAt: unknown, now: Date = new Date()): number | null {
  const expiry = expiryOf(expiredAt);
  if (!expiry) return null;
  return Math.trunc((expiry.valueOf() - now.getTime()) / 86_400_000);
}

/** The live badge's remaining time: "N gün" below a year, "Sınırsız" from a year on; null without an expiry. */
export function daysLeftText(expiredAt: unknown, now: Date = new Date()): string | null {
  const days = daysLeft(expiredAt, now);
  if (days === null) return null;
  return days >= 365 ? 'Sınırsız' : `${days} gün`;
}
