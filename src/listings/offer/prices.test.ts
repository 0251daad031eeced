/*
 * Tests the price helpers for users in Turkey, elsewhere and without a country. One key and
 * country pick the entry, the sign or code, and the payment's package name, so the cases check
 * these together. The second table covers lookups that find no usable amount and leave the unit
 * alone.
 */
import type { PriceEntry } from '@/core/api';
import { findOldPrice, findPrice, packetType, priceLabel } from './prices';

/**
 * The cast lets a string amount such as '19.99' through the number-typed field, since the lookup
 * accepts both.
 */
const entry = (key: string, value: number | string): PriceEntry => ({
  key,
  value: value as number,
  originalPrice: 0,
});
const LIST = [
  entry('SERVICE_PACK_1_TRY', 449),
  entry('SERVICE_PACK_1_USD', '19.99'),
  entry('SERVICE_PACK_1_TRY_DISCOUNT', 599),
  entry('SERVICE_PACK_1_USD_DISCOUNT', 29),
];

describe('a package price', () => {
  it.each([
    ['a user in Turkey', 'TR', '449 ₺', '599 ₺', '599 TL', 'SERVICE_PACK_1_TRY'],
    ['a user elsewhere', 'DE', '19.99 $', '29 $', '29 USD', 'SERVICE_PACK_1_USD'],
    ['a user without a country', null, '19.99 $', '29 $', '29 USD', 'SERVICE_PACK_1_USD'],
  ])('for %s', (_case, country, current, former, formerOnDetail, type) => {
    expect(priceLabel(findPrice(LIST, 'SERVICE_PACK_1', country))).toBe(current);
    expect(findOldPrice(LIST, 'SERVICE_PACK_1', country)).toBe(former);
    expect(findOldPrice(LIST, 'SERVICE_PACK_1', country, 'code')).toBe(formerOnDetail);
    expect(packetType('SERVICE_PACK_1', country)).toBe(type);
  });

  it.each([
    ['before any list', undefined],
    ['without the entry', LIST],
    [
      'with an entry of no value',
      [entry('SERVICE_PACK_PRE_TRY', ''), entry('SERVICE_PACK_PRE_TRY_DISCOUNT', '')],
    ],
  ])('%s shows the sign alone', (_case, list) => {
    // An empty string counts as no amount, so all three cases agree.
    expect(findPrice(list, 'SERVICE_PACK_PRE', 'TR')).toEqual({ price: undefined, currency: '₺' });
    expect(priceLabel(findPrice(list, 'SERVICE_PACK_PRE', 'TR'))).toBe('₺');
    expect(findOldPrice(list, 'SERVICE_PACK_PRE', 'TR')).toBe('₺');
    expect(findOldPrice(list, 'SERVICE_PACK_PRE', 'US', 'code')).toBe('USD');
  });
});
