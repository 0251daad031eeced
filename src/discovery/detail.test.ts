/*
 * Checks how the rating header and tab title are worded, and which replies count as carrying a
 * listing. The wording cases switch the global locale as they run, so the Turkish default is put
 * back at the end.
 */
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { listingOf, ratingSummary, ratingsTabTitle } from './detail';

// Each wording case finishes in English, and the locale is module state that outlives it.
afterAll(() => setLocale('tr'));

/**
 * All comments are empty on purpose: the count covers ratings, not written comments.
 */
const twelve = Array.from({ length: 12 }, () => ({ comment: '' }));

describe('the rating summary and the ratings tab title', () => {
  it.each<[string, Partial<ServiceListing>, string, string, string]>([
    [
      'twelve ratings',
      { averagePoint: '4.6666', ServicePoint: twelve },
      '4.6 (12)',
      'Değerlendirmeler(12)',
      'Ratings(12)',
    ],
    [
      'a whole average',
      { averagePoint: 5, ServicePoint: twelve.slice(0, 3) },
      '5 (3)',
      'Değerlendirmeler(3)',
      'Ratings(3)',
    ],
    ['no ratings list', { averagePoint: '0' }, '0 (0)', 'Değerlendirmeler(0)', 'Ratings(0)'],
    ['no average', { ServicePoint: twelve.slice(0, 1) }, '(1)', 'Değerlendirmeler(1)', 'Ratings(1)'],
  ])('with %s', (_case, fields, summary, turkish, english) => {
    const listing = { id: 1, ...fields } as ServiceListing;
    expect(ratingSummary(listing)).toBe(summary);
    setLocale('tr');
    expect(ratingsTabTitle(listing)).toBe(turkish);
    setLocale('en');
    expect(ratingsTabTitle(listing)).toBe(english);
  });
});

describe('the listing of a reply', () => {
  it.each<[string, boolean, unknown]>([
    ['a listing record', true, { success: true, content: { id: 126 } }],
    ['no content', false, { success: true, content: null }],
    ['a list', false, { success: true, content: [{ id: 1 }] }],
    ['a record without an id', false, { success: true, content: { name: 'x' } }],
    ['a text body', false, '<html>'],
  ])('a reply with %s holds a listing: %p', (_case, isListing, reply) => {
    // The cast lets malformed bodies through the type check; a text body has no content property,
    // so listingOf returns undefined.
    expect(listingOf(reply as never) !== undefined).toBe(isListing);
  });
});
