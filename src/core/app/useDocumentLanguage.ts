/** Only a browser page has a language attribute; on the phones there is nothing to tell. */
export function useDocumentLanguage(_prefLang: string): void {}
