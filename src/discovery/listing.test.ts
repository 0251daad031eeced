/*
 * Pins down the readers that turn listing and user records into card texts, star counts, labels,
 * links and analytics parameters. Most cases are tables of input and expected result, with
 * missing, null or malformed fields beside the ordinary ones. Labels come from the dictionary, so
 * the locale is set to Turkish before the tests run.
 */
import { WEB_URL, type RatingEntry, type ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import {
  analyticsCurrency,
  analyticsItem,
  categoryLabel,
  commentsOf,
  distanceText,
  hasBlueTick,
  listingLink,
  profilePictureUrl,
  raterInitial,
  ratingText,
  viewItemParams,
  wholeStars,
} from './listing';

beforeAll(() => setLocale('tr'));

describe('cut text forms', () => {
  // Cutting differs from rounding: 3.25 shows "3.2", not "3.3". Zero is a real rating and shows
  // "0", while NaN and objects count as missing.
  it.each<[unknown, string]>([
    [4.6666, '4.6'],
    [3.25, '3.2'],
    [5, '5'],
    ['4.75', '4.7'],
    [4.75, '4.7'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    [Number.NaN, '-'],
    [{}, '-'],
  ])('rating %p shows %p', (value, shown) => expect(ratingText(value)).toBe(shown));

  // The decimal point uses up one of the four characters, so 123.45 becomes "123. km" with nothing
  // after the point.
  it.each<[unknown, string]>([
    [12.3456, '12.3 km'],
    [0.5, '0.5 km'],
    [0.04567, '0.04 km'],
    [123.45, '123. km'],
    [1234.5, '1234 km'],
    [null, '-'],
    [undefined, '-'],
  ])('distance %p shows %p', (value, shown) => expect(distanceText(value)).toBe(shown));

  // Adding 0.5 and flooring takes 4.49 to 4.99 and so to 4, while 4.5 reaches 5. The result is
  // capped, so 7 gives 5, and text that is no number gives 0.
  it.each<[unknown, number]>([
    [4.5, 5],
    [4.49, 4],
    ['4.5', 5],
    ['3.5', 4],
    [2.5, 3],
    [0.4, 0],
    [0.2, 0],
    [0, 0],
    [7, 5],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%p gives %p whole stars', (value, stars) => expect(wholeStars(value)).toBe(stars));
});

describe('the provider pictures', () => {
  // Photos are approved unless a case says otherwise, so the last case shows that an approved
  // profile photo alone earns no tick.
  const photo = (type: string, url: string, isApproved = true) => ({ type, url, isApproved });
  it.each([
    ['no list', {}, null, false],
    ['an empty list', { UserPhoto: [] }, null, false],
    [
      'a profile photo after an approved identity photo',
      { UserPhoto: [photo('ID_VERIFY_PHOTO', 'id.png'), photo('PROFILE_PHOTO', 'me.png')] },
      'me.png',
      true,
    ],
    [
      'an identity photo not approved',
      { UserPhoto: [photo('ID_VERIFY_PHOTO', 'id.png', false)] },
      null,
      false,
    ],
    [
      'entries that are not records',
      { UserPhoto: [null, 'x', photo('PROFILE_PHOTO', 'p.png')] },
      'p.png',
      false,
    ],
  ])('with %s', (_case, user, picture, tick) => {
    expect(profilePictureUrl(user)).toBe(picture);
    expect(hasBlueTick(user)).toBe(tick);
  });
});

describe('labels and analytics', () => {
  // The subcategory id (8) and category id (2) differ, so a label taken from the wrong level would
  // show.
  const cleaning = {
    id: 101,
    ServiceDetail: { description: 'Ev temizliği' },
    ServiceCategory: {
      subCategory: { id: 8, name: 'Ev temizliği', category: { id: 2, name: 'Temizlik & Hijyen' } },
    },
    ServicePrice: [{ id: 1, name: '2+1', price: 1500 }],
  } as ServiceListing;

  // The chosen category matters only as zero or not: 2 selects the subcategory level, and the text
  // is then looked up by the listing's own subcategory id, 8.
  it.each([
    [0, 'Temizlik & Hijyen'],
    [2, 'Ev temizliği'],
  ])('with category %p chosen, a cleaning listing is labelled %p', (categoriesId, label) => {
    expect(categoryLabel(cleaning, categoriesId)).toBe(label);
  });

  it('labels nothing for a listing without its category', () => {
    expect(categoryLabel({ id: 1 }, 0)).toBe('');
    expect(categoryLabel({ id: 1, ServiceCategory: null }, 3)).toBe('');
  });

  it.each([
    ['TR', 'TRY'],
    ['DE', 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('country %p pays in %p', (country, currency) => expect(analyticsCurrency(country)).toBe(currency));

  it('describes a listing with the server names of its texts', () => {
    // These texts are copied from the record and not from the dictionary, so they do not follow
    // the user's language.
    expect(analyticsItem(cleaning, 3)).toEqual({
      item_id: 101,
      item_name: 'Ev temizliği',
      discount: 'discount',
      price: [{ id: 1, name: '2+1', price: 1500 }],
      item_category: 'Temizlik & Hijyen',
      index: 3,
    });
    expect(analyticsItem({ id: 7 }, 0)).toEqual({
      item_id: 7,
      item_name: '',
      discount: 'discount',
      price: [],
      item_category: '',
      index: 0,
    });
  });
});

describe('ratings', () => {
  // Leaving firstName out builds a user without UserDetail, whereas an empty string builds one
  // with an empty name; both must end as ".".
  const entry = (comment: unknown, firstName?: unknown): RatingEntry =>
    ({ comment, user: firstName === undefined ? {} : { UserDetail: { firstName } } }) as RatingEntry;

  it('lists every rating but those whose comment is exactly empty', () => {
    // A space and a null are not exactly "", so both stay, in their original order.
    const kept = [entry(' '), entry('İyi'), entry(null)];
    const listing = { id: 1, ServicePoint: [entry(''), ...kept, entry('')] } as ServiceListing;
    expect(commentsOf(listing)).toEqual(kept);
    expect(commentsOf({ id: 1 })).toEqual([]);
    // The suitor form's record of averages is not a list of ratings.
    expect(commentsOf({ id: 1, ServicePoint: { quality: 4 } })).toEqual([]);
  });

  it.each<[string, string, RatingEntry]>([
    ['a first name', 'A.', entry('x', 'Ayşe')],
    ['a name opening with a dotted capital', 'İ.', entry('x', 'İpek')],
    ['an empty first name', '.', entry('x', '')],
    ['no details at all', '.', entry('x')],
  ])('names a rater with %s as %p', (_case, shown, rating) => expect(raterInitial(rating)).toBe(shown));
});

describe('the share link', () => {
  // Slashes and question marks in an id must not split the path or start a query. Plain
  // encodeURIComponent leaves dots alone, so the ".." row needs encoding beyond that.
  it.each([
    [126, '126'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['..', '%2E%2E'],
  ])('puts the id %p into one path segment', (id, segment) => {
    expect(listingLink(id)).toBe(`${WEB_URL}/service/${segment}`);
  });
});

describe('the listing page event', () => {
  const listing = {
    id: 126,
    averagePoint: '4.66',
    ServiceLocation: { latitude: '41', longitude: '29', radius: 64000 },
    ServiceCity: { Town: { id: 1, name: 'Üsküdar', City: { id: 34, name: 'İstanbul' } } },
    _avg: { quality: 4.6, behaviour: 4.7, timing: 4.5 },
    ServicePoint: [{ comment: '' }, { comment: 'x' }],
  } as ServiceListing;

  it('carries the averages, the place and the number of ratings', () => {
    // The average goes out uncut as "4.66", behaviour is sent as kindness, and the count is 2
    // although one of the two comments is empty.
    expect(viewItemParams(listing, 'TR', 4)).toEqual({
      currency: 'TRY',
      star_no: '4.66',
      distance: 64000,
      location: 'İstanbul / Üsküdar',
      quality: 4.6,
      kindness: 4.7,
      timing: 4.5,
      rate_of_answer: '',
      number_of_comments: 2,
      items: [expect.objectContaining({ item_id: 126, index: 4 })],
    });
  });

  it('leaves the index out when the page was opened from no list', () => {
    // The key itself must be absent; toEqual would not notice an index that is present but
    // undefined.
    expect(viewItemParams(listing, null).items[0]).not.toHaveProperty('index');
    expect(viewItemParams({ id: 1 }, null).number_of_comments).toBe(0);
  });
});
