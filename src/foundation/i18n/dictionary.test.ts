/*
 * Guards the Turkish and English dictionaries: equal key sets, a fixed count, key naming, no blank
 * texts, and lookups that return the stored text unchanged. Key lists are read straight from the
 * dictionaries, while text checks mostly go through the shared store, whose locale each test sets
 * first.
 */
import { en } from './en';
import { i18n, i18nString } from './i18n';
import { tr } from './tr';

/**
 * Ids between 1 and 202 that have no name: 202 less these 19 leaves 183.
 */
const subCategoryGaps = [6, 14, 35, 51, 58, 68, 74, 83, 89, 98, 109, 113, 120, 136, 145, 153, 160, 166, 170];
/**
 * Ids are sorted as numbers, since as text 10 would come before 2.
 */
const ids = (keys: string[], prefix: string) =>
  keys
    .filter((k) => k.startsWith(prefix))
    .map((k) => Number(k.slice(prefix.length)))
    .sort((a, b) => a - b);

describe('dictionaries', () => {
  const trKeys = Object.keys(tr);
  // The store is shared by the tests in this file, so a locale left at en would leak into the next
  // one.
  afterEach(() => {
    i18n.locale = 'tr';
  });

  it('hold the same 527 keys: 23 categories, 183 subcategories, 321 others', () => {
    expect(Object.keys(en).sort()).toEqual([...trKeys].sort());
    expect(trKeys).toHaveLength(527);
    expect(ids(trKeys, 'category_')).toEqual(Array.from({ length: 23 }, (_, i) => i));
    const subIds = Array.from({ length: 202 }, (_, i) => i + 1).filter((id) => !subCategoryGaps.includes(id));
    expect(ids(trKeys, 'subCategory_')).toEqual(subIds);
    expect(subIds).toHaveLength(183);
    expect(trKeys.filter((k) => !/^(category|subCategory)_/.test(k))).toHaveLength(321);
  });

  it('name keys in lower camel case, apart from the gender values and the few snake-case keys', () => {
    const odd = trKeys.filter(
      (k) => !/^[a-z][a-zA-Z0-9]*$/.test(k) && !/^(category|subCategory)_\d+$/.test(k),
    );
    expect(odd.sort()).toEqual(
      ['FEMALE', 'MALE', 'OTHER', 'addService_profile', 'add_service', 'create_service', 'start_earn'].sort(),
    );
  });

  it.each([
    ['tr', tr],
    ['en', en],
  ] as const)('%s has no empty text and the lookup returns every text unchanged', (locale, dictionary) => {
    i18n.locale = locale;
    for (const [key, text] of Object.entries(dictionary)) {
      expect(text.trim()).not.toBe('');
      // Fails if the lookup alters a text, for example by treating part of it as a placeholder.
      expect(i18nString(key as keyof typeof tr)).toBe(text);
    }
  });

  // Odd spacing and spelling are pinned on purpose here, trailing spaces included, so tidying a
  // text breaks its row.
  it.each([
    ['tr', 'whichService', 'Hangi hizmeti arıyorsun ? '],
    ['tr', 'subCategory_95', 'Ağda &  Epilasyon'],
    ['tr', 'paymentPoolNeedApprove', "Ödemeniz ZELKO'da. Hizmeti verebilirsiniz. "],
    ['tr', 'moreThen50000', 'Zelko’da Her Gün 50.000’den fazla üye müşterisiyle buluşuyor.'],
    ['en', 'homeLoading', 'Generating TOLVEK list…'],
    ['en', 'contractsError', 'You must accept the contracts to procced. '],
    ['en', 'writeMessage', 'Type…'],
    ['en', 'ok', 'Okey'],
  ] as const)('%s text of %s is kept byte for byte', (locale, key, text) => {
    i18n.locale = locale;
    expect(i18nString(key)).toBe(text);
  });

  it('keeps the percent sign of the provider notice as text in both languages', () => {
    expect(tr.customerConvoHead.endsWith(' Belirttiğiniz fiyat üzerinden %10 kesinti yapılır.')).toBe(true);
    expect(en.customerConvoHead.endsWith(' A 10% deduction is made on the price you specify.')).toBe(true);
  });
});
