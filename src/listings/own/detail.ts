import { WEB_URL, pathId, type ApiResponse, type ServiceListing } from '@/core/api';
import type { ServiceStatusEnum } from '@/listings/offer';

type Id = number | string;

/** The listing a reply carries, or nothing when it holds no listing record. */
export function listingOf(data: ApiResponse<unknown> | undefined): ServiceListing | undefined {
  const content = data?.content as ServiceListing | null | undefined;
  if (!content || typeof content !== 'object' || Array.isArray(content)) return undefined;
  return typeof content.id === 'number' || (typeof content.id === 'string' && content.id !== '')
    ? content
    : undefined;
}

/**
 * Whether the listing's own page offers a package: while it waits for one, was never paid or ran
 * out; a deleted listing keeps the offer except while a payment is under way.
 */
export function showsPackageOffer(status: ServiceStatusEnum, isDeleted: boolean): boolean {
  if (status === 'onaylandi' || status === 'suresi-biten' || status === 'waiting-dcb') return true;
  return status === 'waiting-payment' && !isDeleted;
}

/** How many of five stars a rating fills: star k when the value exceeds k − 1; none without a rating. */
export function filledStars(point: unknown): number {
  if (point === null || point === undefined || point === '' || point === 0) return 0;
  const value = typeof point === 'number' ? point : typeof point === 'string' ? Number(point) : NaN;
  if (!Number.isFinite(value)) return 0;
  return [1, 2, 3, 4, 5].filter((k) => value > k - 1).length;
}

/** The listing's web link, as shared: nothing before it, its id one path segment. */
export function shareLink(serviceId: Id): string {
  return `${WEB_URL}/service/${pathId(serviceId)}`;
}

/** The number of ratings a listing carries. */
export function ratingCountOf(listing: ServiceListing | undefined): number {
  return Array.isArray(listing?.ServicePoint) ? listing.ServicePoint.length : 0;
}
