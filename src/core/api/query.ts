/**
 * One path segment from an id: percent-encoded so it can add no segment or query. A segment of
 * dots alone keeps its dots only as %2E, which the URL parsers still read as "." and "..": the
 * HTTP client refuses those (`hasDotSegment`) rather than send them to another route.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  return /^\.+$/.test(text) ? '%2E'.repeat(text.length) : encodeURIComponent(text);
}

/**
 * Whether the path of `url` holds a "." or ".." segment, also written as %2E. Every URL parser on
 * the way (the HTTP client's, the browser's, the phone's network stack) folds such a segment away,
 * so the request would reach a different path than the one built.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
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
