/*
 * Checks how search replies build up the home list and how the next page number follows from a
 * reply. The acceptPage cases share one starting list, which stays valid because acceptPage builds
 * new arrays instead of pushing into the ones it is given. Expectations compare ids, so order and
 * duplicates show up directly.
 */
import type { ApiResponse, ServiceListing } from '@/core/api';
import { acceptPage, nextCursor, type ShownList } from './results';

const listing = (id: number) => ({ id }) as ServiceListing;
/**
 * pageFinal is unknown so that a case can send it as text or leave it out.
 */
const page = (pageFinal: unknown, ids: number[], success = true) =>
  ({ success, content: { services: ids.map(listing), pageFinal } }) as ApiResponse<unknown>;
/**
 * Passes undefined through, so a case can expect undefined when acceptPage reports no change.
 */
const ids = (shown: ShownList | undefined) => shown?.listings.map((entry) => entry.id);

// Two pages shown: 1, 2 from page 0 and 3 from page 1.
const twoPages: ShownList = { listings: [1, 2, 3].map(listing), pages: [0, 1] };

describe('acceptPage', () => {
  it.each<[string, ApiResponse<unknown> | undefined, number[] | undefined]>([
    ['a first page replaces the list', page(0, [7]), [7]],
    ['a first page delivered again replaces it too', page(0, [1, 2]), [1, 2]],
    ['a next page is appended', page(2, [4, 5]), [1, 2, 3, 4, 5]],
    ['a page number sent as text counts', page('2', [4]), [1, 2, 3, 4]],
    ['an empty next page appends nothing', page(2, []), [1, 2, 3]],
    ['a page already appended changes nothing', page(1, [3]), undefined],
    ['a refused reply changes nothing', page(2, [4], false), undefined],
    ['no reply yet changes nothing', undefined, undefined],
    ['a reply without a page number changes nothing', page(undefined, [4]), undefined],
    ['a reply without its list changes nothing', { success: true, content: { pageFinal: 2 } }, undefined],
  ])('%s', (_case, data, shown) => {
    expect(ids(acceptPage(twoPages, data)?.shown)).toEqual(shown);
  });

  // The new first page resets pages to [0], so page 1 is taken in again although the old list
  // already held it.
  it('forgets the pages taken in before a new first page', () => {
    const fresh = acceptPage(twoPages, page(0, [8]))!.shown;
    expect(ids(acceptPage(fresh, page(1, [9]))?.shown)).toEqual([8, 9]);
  });

  // null needs its own check in the filter, since typeof null is also 'object'.
  it('leaves out entries that are not records', () => {
    const data = { success: true, content: { services: [null, 'x', listing(4)], pageFinal: 2 } };
    expect(acceptPage(twoPages, data)?.page).toEqual([listing(4)]);
  });
});

describe('nextCursor', () => {
  // Page 2 with a listing gives 2 + 1 = 3, while an empty page 3 gives undefined and not 4.
  it.each<[string, ApiResponse<unknown> | undefined, number | undefined]>([
    ['after a page with listings, the next one', page(2, [4]), 3],
    ['after an empty page, none', page(3, []), undefined],
    ['after a refused reply, none', page(2, [4], false), undefined],
    ['while the page is awaited, none', undefined, undefined],
  ])('%s', (_case, data, cursor) => expect(nextCursor(data)).toBe(cursor));
});
