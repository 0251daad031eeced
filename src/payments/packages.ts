import type { PriceEntry } from '@/core/api';
import { findPrice, packetType, type ListingPackage } from '@/listings/offer';

type Country = string | null | undefined;

/** The price before the code's discount, with the user's currency sign; the sign alone without an entry. */
export function findOriginalPrice(
  prices: readonly PriceEntry[],
  key: ListingPackage,
  country: Country,
): string {
  const { currency } = findPrice(prices, key, country);
  const wanted = packetType(key, country);
  const original: unknown = prices.find((entry) => entry?.key === wanted)?.originalPrice;
  const shown = typeof original === 'number' || (typeof original === 'string' && original !== '');
  return shown ? `${original} ${currency}` : currency;
}

/**
 * The price per month, cut (not rounded) to its first four characters: 499 / 3 reads "166." and
 * 350 / 6 "58.3". A quotient of five whole digits or more keeps them all, since the cut would
 * show a tenth of it. Without an entry, or with one that is no number, only the sign shows.
 */
export function findDividedPrice(
  prices: readonly PriceEntry[],
  key: ListingPackage,
  months: number,
  country: Country,
): string {
  const { price, currency } = findPrice(prices, key, country);
  const amount = price === undefined ? NaN : Number(price);
  if (!Number.isFinite(amount) || !(months > 0)) return currency;
  const quotient = amount / months;
  const whole = String(Math.trunc(quotient));
  const text = whole.replace('-', '').length >= 5 ? whole : String(quotient).slice(0, 4);
  return `${text} ${currency}`;
}

/** The countdown's label: minutes, a colon and seconds, neither padded (125 s reads "2:5"). */
export const countdownLabel = (seconds: number): string => `${Math.floor(seconds / 60)}:${seconds % 60}`;
