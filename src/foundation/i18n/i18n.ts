import { I18n } from 'i18n-js';

import { en } from './en';
import { tr } from './tr';

// Keys written out by callers, plus the two families built from server ids.
export type DictionaryKey = keyof typeof tr | `category_${number}` | `subCategory_${number}`;

// One store for the life of the process. Turkish until the session applies a language;
// English is what the fallback resolves to, and the fallback stays off until then.
export const i18n = new I18n(
  { tr, en },
  { locale: 'tr', defaultLocale: 'en', enableFallback: false, missingBehavior: 'message' },
);

// Reads the current locale on every call, so call it while drawing, never at module load.
// An unknown key (an id without a name, say) gives i18n-js's missing-translation text.
export function i18nString(key: DictionaryKey): string {
  return i18n.t(key);
}

export function setLocale(code: string): void {
  i18n.locale = code;
}

export function enableFallback(): void {
  i18n.enableFallback = true;
}
