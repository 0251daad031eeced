import type { ApiResponse, ServiceListing } from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { MISSING_VALUE, cutText, ratingCount } from './listing';

// Readers of the listing page and its tabs, which share one cached read of the listing.

/** The listing a reply carries, or nothing when the reply holds no listing record. */
export function listingOf(data: ApiResponse<unknown> | undefined): ServiceListing | undefined {
  const content = data?.content as ServiceListing | null | undefined;
  if (!content || typeof content !== 'object' || Array.isArray(content)) return undefined;
  const { id } = content;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? content : undefined;
}

/** The page header's rating: the average's first three characters, when there is one, and the count. */
export function ratingSummary(listing: ServiceListing): string {
  const average = cutText(listing.averagePoint, 3);
  const count = `(${ratingCount(listing)})`;
  return average === MISSING_VALUE ? count : `${average} ${count}`;
}

/** The ratings tab's title: the label and the count, with no space between. */
export function ratingsTabTitle(listing: ServiceListing | undefined): string {
  return `${i18nString('ratings')}(${ratingCount(listing)})`;
}
