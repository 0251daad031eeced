import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import {
  analyticsCurrency,
  analyticsItem,
  categoryLabel,
  distanceText,
  hasBlueTick,
  profilePictureUrl,
  ratingText,
  wholeStars,
} from './listing';

beforeAll(() => setLocale('tr'));

describe('cut text forms', () => {
  it.each<[unknown, string]>([
    [4.6666, '4.6'],
    [3.25, '3.2'],
    [5, '5'],
    ['4.75', '4.7'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    [Number.NaN, '-'],
    [{}, '-'],
  ])('rating %p shows %p', (value, shown) => expect(ratingText(value)).toBe(shown));

  it.each<[unknown, string]>([
    [12.3456, '12.3 km'],
    [0.5, '0.5 km'],
    [0.04567, '0.04 km'],
    [123.45, '123. km'],
    [1234.5, '1234 km'],
    [null, '-'],
    [undefined, '-'],
  ])('distance %p shows %p', (value, shown) => expect(distanceText(value)).toBe(shown));

  it.each<[unknown, number]>([
    [4.5, 5],
    [4.49, 4],
    ['3.5', 4],
    [0.2, 0],
    [7, 5],
    [null, 0],
    ['', 0],
  ])('%p gives %p whole stars', (value, stars) => expect(wholeStars(value)).toBe(stars));
});

describe('the provider pictures', () => {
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
  const cleaning = {
    id: 101,
    ServiceDetail: { description: 'Ev temizliği' },
    ServiceCategory: {
      subCategory: { id: 8, name: 'Ev temizliği', category: { id: 2, name: 'Temizlik & Hijyen' } },
    },
    ServicePrice: [{ id: 1, name: '2+1', price: 1500 }],
  } as ServiceListing;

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
