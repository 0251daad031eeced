/** Parses a reply text that may not be JSON; gives undefined instead of throwing. */
export function parseJsonSafe<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
