/*
 * Tests how locale and fallback together decide which text a lookup returns, including the message
 * for a missing key. The import is of types only, so it does not load the store; each test
 * requires its own copy through the helper, and writes made in one case cannot reach another.
 */
import type * as Store from './i18n';
import { tr } from './tr';

// Each case starts from a store as the app first loads it, then applies the writes.
function freshStore(): typeof Store {
  let store: typeof Store | undefined;
  // The callback runs synchronously, so the variable is set by the time the function returns it.
  jest.isolateModules(() => {
    store = require('./i18n');
  });
  return store!;
}

/**
 * Writes are replayed in the listed order; the fallback can only be switched on, so it carries no
 * value.
 */
type Write = ['locale', string] | ['fallback'];

describe('locale and fallback', () => {
  it.each<[string, Write[], string, string]>([
    ['untouched store', [], 'Tamam', 'Hepsi'],
    ['app root sets tr', [['locale', 'tr']], 'Tamam', 'Hepsi'],
    ['en, fallback off', [['locale', 'en']], 'Okey', 'All'],
    ['tr with fallback on stays Turkish', [['locale', 'tr'], ['fallback']], 'Tamam', 'Hepsi'],
    ['en with fallback on', [['locale', 'tr'], ['locale', 'en'], ['fallback']], 'Okey', 'All'],
    ['back to tr after en', [['locale', 'en'], ['fallback'], ['locale', 'tr']], 'Tamam', 'Hepsi'],
    ['another language with fallback on gives English', [['locale', 'de'], ['fallback']], 'Okey', 'All'],
    [
      'another language before any fallback',
      [['locale', 'de']],
      '[missing "de.ok" translation]',
      '[missing "de.category_0" translation]',
    ],
  ])('%s', (_name, writes, ok, category0) => {
    const store = freshStore();
    for (const write of writes) {
      if (write[0] === 'locale') store.setLocale(write[1]);
      else store.enableFallback();
    }
    expect(store.i18nString('ok')).toBe(ok);
    expect(store.i18nString('category_0')).toBe(category0);
  });

  // Subcategory 6 and 170 are gaps and categories end at 22, so English has no text either. The
  // message names the requested locale, de for example, even with the fallback on.
  it.each([
    ['tr', false, 'subCategory_6', '[missing "tr.subCategory_6" translation]'],
    ['en', true, 'category_23', '[missing "en.category_23" translation]'],
    ['de', true, 'subCategory_170', '[missing "de.subCategory_170" translation]'],
  ])('a built key without a name in %s gives the missing text', (locale, fallback, key, text) => {
    const store = freshStore();
    store.setLocale(locale);
    if (fallback) store.enableFallback();
    expect(store.i18nString(key as Store.DictionaryKey)).toBe(text);
  });

  it('returns the missing text for a gender value without a key, and for keys outside the type', () => {
    const { i18nString } = freshStore();
    // The cast lets a value outside the key type through, as a server value could be at run time.
    expect(i18nString('UNDEFINED' as Store.DictionaryKey)).toBe('[missing "tr.UNDEFINED" translation]');
    // @ts-expect-error only dictionary keys and the two id families compile
    expect(i18nString('male')).toBe('[missing "tr.male" translation]');
  });

  it('builds the conversation notice key from the other party role', () => {
    const { i18nString } = freshStore();
    // The role is typed as two literals, so the built key is checked by the compiler.
    const notice = (role: 'customer' | 'freelancer') => i18nString(`${role}ConvoHead`);
    expect(notice('freelancer')).toBe(
      'Mesaj içerikleri takip edilmektedir. Maksat dışı kullanımlara müsaade edilmez.',
    );
    expect(notice('customer')).toBe(tr.customerConvoHead);
  });
});
