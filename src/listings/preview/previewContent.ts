import type { ServiceListing } from '@/core/api';
import type { PreviewPhoto } from '@/core/navigation';
import type { ListingPicture } from '@/discovery';

// What the preview shows of the unsent add form, and the sample content that stands for what
// customers would add: figures, stars and one comment.

export const SAMPLE_DISTANCE_KM = 64;
export const SAMPLE_RESPONSE_MINUTES = 10;
export const SAMPLE_COMPLETION = '5 / 5';
export const SAMPLE_POINT = 5;
export const SAMPLE_COMMENT = {
  author: 'ZELKO ',
  text: 'Merhabalar, bu yorum zelko tarafından yapılan önizleme yorumudur.',
};
/** Every star row of the ratings tab full. */
export const SAMPLE_RATINGS = {
  id: 0,
  averagePoint: SAMPLE_POINT,
  _avg: { quality: SAMPLE_POINT, behaviour: SAMPLE_POINT, timing: SAMPLE_POINT },
} as ServiceListing;

export const VERIFIED_BLUE = '#34c0f7';

/** The stored category and subcategory names as one line; a missing name is empty. */
export function categoryLine(category: string | undefined, subCategory: string | undefined): string {
  return `${category ?? ''} / ${subCategory ?? ''}`;
}

/** A stored price row's name and its price in lira, whatever the user's country. */
export function priceRow(row: Record<string, unknown>): { name: string; price: string } {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { name: text(row.name), price: `${text(row.price)} TL` };
}

/** The pager's pictures: a picked one by its device address before a stored one's web address. */
export function pagerPictures(photos: readonly PreviewPhoto[] | undefined): ListingPicture[] {
  if (!Array.isArray(photos)) return [];
  return photos.map((photo, index) => {
    const picture = (photo ?? {}) as { uri?: unknown; url?: unknown };
    const address = typeof picture.uri === 'string' ? picture.uri : picture.url;
    return { id: index, url: typeof address === 'string' ? address : null };
  });
}
