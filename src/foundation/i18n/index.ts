export { i18n, i18nString, setLocale, enableFallback } from './i18n';
export type { DictionaryKey } from './i18n';
