/** One path segment from an id: percent-encoded so it can add no segment or query. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * A query string from ordered pairs: "?" before the first, "&" between the others, each value
 * percent-encoded. Pairs whose value is undefined are left out; an empty list gives "".
 */
export function buildQuery(pairs: [string, string | number | undefined][]): string {
  const parts = pairs
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
