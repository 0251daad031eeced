import { useEffect } from 'react';

/**
 * Keeps the page's lang attribute on the language its text is in, so that a screen reader
 * speaks Turkish as Turkish. Any code but "tr" reads from the English dictionary.
 */
export function useDocumentLanguage(prefLang: string): void {
  useEffect(() => {
    document.documentElement.lang = prefLang === 'tr' ? 'tr' : 'en';
  }, [prefLang]);
}
