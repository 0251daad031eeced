import type { PriceRow } from '@/core/api';

/** A row added in the form: a random real id in [0, 1000), empty type and price. */
export function newPriceRow(random: () => number = Math.random): PriceRow {
  return { id: random() * 1000, name: '', price: '' };
}

/** Every row with this id takes the typed type and price; whatever else it came with stays. */
export function commitPrice(list: PriceRow[], id: unknown, name: string, price: string): PriceRow[] {
  return list.map((row) => (row.id === id ? { ...row, name, price } : row));
}

/** Every row with this id goes. */
export function removePrice(list: PriceRow[], id: unknown): PriceRow[] {
  return list.filter((row) => row.id !== id);
}

/** The rows a listing came with, as the server sent them; none when it sent no list. */
export function listingPrices(rows: unknown): PriceRow[] {
  return Array.isArray(rows)
    ? rows.filter((row): row is PriceRow => !!row && typeof row === 'object' && !Array.isArray(row))
    : [];
}

/** What a field shows of a row's value: a server's number as its text, nothing as "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
