import { WEB_URL, pathId, type RatingEntry, type ServiceListing, type UserPhotoRecord } from '@/core/api';
import { i18nString } from '@/foundation/i18n';

// Readers of listing records shared by the cards, the detail screen and analytics. Any field of a
// reply may be missing or null, so every path is guarded.

/** Shown in place of a rating or a distance that the server did not send. */
export const MISSING_VALUE = '-';

function photosOf(user: { UserPhoto?: unknown } | null | undefined): Partial<UserPhotoRecord>[] {
  const photos = user?.UserPhoto;
  return Array.isArray(photos) ? photos.filter((photo) => photo && typeof photo === 'object') : [];
}

/** The `url` of the first "PROFILE_PHOTO" entry, or null for the placeholder picture. */
export function profilePictureUrl(user: { UserPhoto?: unknown } | null | undefined): string | null {
  const photo = photosOf(user).find((entry) => entry.type === 'PROFILE_PHOTO');
  return typeof photo?.url === 'string' && photo.url !== '' ? photo.url : null;
}

/** The blue tick: the first "ID_VERIFY_PHOTO" entry is approved. */
export function hasBlueTick(user: { UserPhoto?: unknown } | null | undefined): boolean {
  return photosOf(user).find((entry) => entry.type === 'ID_VERIFY_PHOTO')?.isApproved === true;
}

/**
 * The first `length` characters of a value's text form, cut and never rounded: a number in its
 * shortest decimal writing (4.6666 gives "4.6" for three), a text unchanged.
 */
export function cutText(value: unknown, length: number): string {
  let text: string;
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'string') text = value;
  else text = '';
  return text.trim() === '' ? MISSING_VALUE : text.slice(0, length);
}

/** A rating as cards show it: three characters. */
export function ratingText(value: unknown): string {
  return cutText(value, 3);
}

/** A distance in kilometres as cards show it: four characters and " km". */
export function distanceText(value: unknown): string {
  const cut = cutText(value, 4);
  return cut === MISSING_VALUE ? cut : `${cut} km`;
}

/** Whole stars of a star row (0 to 5), halves rounded up. */
export function wholeStars(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.trim() || NaN) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  return Math.min(5, Math.max(0, Math.floor(number + 0.5)));
}

/** Whether the listing shows the certificate mark: its certificate has an address. */
export function isCertified(listing: ServiceListing): boolean {
  const url = listing.ServiceCertificate?.url;
  return typeof url === 'string' && url !== '';
}

/** The `currency` of listing analytics: "TRY" for users in Turkey, "USD" for all others, guests included. */
export function analyticsCurrency(country: string | null | undefined): 'TRY' | 'USD' {
  return country === 'TR' ? 'TRY' : 'USD';
}

/**
 * A listing as analytics describe it; `index` is its place in the page or the list, left out
 * when the listing was opened from no list.
 */
export function analyticsItem(listing: ServiceListing, index?: number) {
  return {
    item_id: listing.id,
    item_name: listing.ServiceDetail?.description ?? '',
    discount: 'discount',
    price: listing.ServicePrice ?? [],
    item_category: listing.ServiceCategory?.subCategory?.category?.name ?? '',
    ...(index === undefined ? {} : { index }),
  };
}

/** Where the listing is, as analytics name it: city " / " district. */
function placeOf(listing: ServiceListing): string {
  const town = listing.ServiceCity?.Town;
  return `${town?.City?.name ?? ''} / ${town?.name ?? ''}`;
}

/** What every event about one listing carries ("select_item" sends just this). */
export function listingEventParams(
  listing: ServiceListing,
  country: string | null | undefined,
  index?: number,
) {
  return {
    currency: analyticsCurrency(country),
    star_no: listing.averagePoint,
    distance: listing.ServiceLocation?.radius,
    location: placeOf(listing),
    items: [analyticsItem(listing, index)],
  };
}

/** The parameters of "view_item", which the message button sends again as "add_to_cart". */
export function viewItemParams(listing: ServiceListing, country: string | null | undefined, index?: number) {
  return {
    ...listingEventParams(listing, country, index),
    quality: listing._avg?.quality,
    kindness: listing._avg?.behaviour,
    timing: listing._avg?.timing,
    rate_of_answer: '',
    number_of_comments: ratingCount(listing),
  };
}

/** The ratings of a full listing; other forms carry none. */
export function ratingsOf(listing: ServiceListing | undefined): RatingEntry[] {
  const points = listing?.ServicePoint;
  return Array.isArray(points) ? points : [];
}

/** How many ratings the listing has received, 0 when the list is absent. */
export function ratingCount(listing: ServiceListing | undefined): number {
  return ratingsOf(listing).length;
}

/** The listing's page on the web site, as share messages carry it. */
export function listingLink(id: number | string): string {
  return `${WEB_URL}/service/${pathId(id)}`;
}

/**
 * The category line of a card: with all categories chosen, the listing's category; with one
 * chosen, its subcategory. Empty when the listing names neither.
 */
export function categoryLabel(listing: ServiceListing, categoriesId: number): string {
  const sub = listing.ServiceCategory?.subCategory;
  const id = categoriesId === 0 ? sub?.category?.id : sub?.id;
  if (typeof id !== 'number') return '';
  return i18nString(categoriesId === 0 ? `category_${id}` : `subCategory_${id}`);
}

/** The ratings listed under the averages: all but those whose comment is exactly "". */
export function commentsOf(listing: ServiceListing | undefined): RatingEntry[] {
  return ratingsOf(listing).filter(
    (entry) => entry !== null && typeof entry === 'object' && entry.comment !== '',
  );
}

/** A rater as the comments name them: the first letter of the first name and ".". */
export function raterInitial(entry: RatingEntry): string {
  const name = entry.user?.UserDetail?.firstName;
  const first = typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
  return `${first}.`;
}
