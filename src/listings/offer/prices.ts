import type { PriceEntry } from '@/core/api';

/** The listing packages, in the order they are offered. */
export const LISTING_PACKAGES = [
  'SERVICE_PACK_1',
  'SERVICE_PACK_2',
  'SERVICE_PACK_3',
  'SERVICE_PACK_PRE',
] as const;
export type ListingPackage = (typeof LISTING_PACKAGES)[number];

export type CurrencySign = '₺' | '$';

const paysInLira = (country: string | null | undefined) => country === 'TR';

/** The package and currency a payment names: "_TRY" for users in Turkey, "_USD" for all others. */
export function packetType(key: ListingPackage, country: string | null | undefined): string {
  return `${key}${paysInLira(country) ? '_TRY' : '_USD'}`;
}

/** The `value` of one entry of a price list, or undefined when the list has no usable entry. */
function valueOf(prices: readonly PriceEntry[] | undefined, key: string): number | string | undefined {
  const entry = (prices ?? []).find((candidate) => candidate?.key === key);
  const value = entry?.value as unknown;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/** A package's current price in the user's currency; no entry gives no price. */
export function findPrice(
  prices: readonly PriceEntry[] | undefined,
  key: ListingPackage,
  country: string | null | undefined,
): { price: number | string | undefined; currency: CurrencySign } {
  return { price: valueOf(prices, packetType(key, country)), currency: paysInLira(country) ? '₺' : '$' };
}

/** The current price as a button shows it: the amount, a blank and the sign; the sign alone without an amount. */
export function priceLabel({ price, currency }: ReturnType<typeof findPrice>): string {
  return price === undefined ? currency : `${price} ${currency}`;
}

/**
 * The former, struck-through price from the code-less list. The cards write the currency as its
 * sign; the listing's own page as its code ("TL", "USD"). Without an entry only the unit shows.
 */
export function findOldPrice(
  codeLessPrices: readonly PriceEntry[] | undefined,
  key: ListingPackage,
  country: string | null | undefined,
  unit: 'sign' | 'code' = 'sign',
): string {
  const lira = paysInLira(country);
  const value = valueOf(codeLessPrices, `${key}${lira ? '_TRY' : '_USD'}_DISCOUNT`);
  const suffix = unit === 'sign' ? (lira ? '₺' : '$') : lira ? 'TL' : 'USD';
  return value === undefined ? suffix : `${value} ${suffix}`;
}

/** The entries of a reply's list that can be entries at all. */
export function priceListOf(content: unknown): PriceEntry[] {
  return Array.isArray(content)
    ? content.filter((entry): entry is PriceEntry => !!entry && typeof entry === 'object')
    : [];
}
