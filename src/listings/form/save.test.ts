/*
 * Pins down the rules of the two saves as plain function calls, with no screen and no server. The
 * cases about form values start from one complete form and change only what they are about, so a
 * failing row points at a single rule. The later cases feed in a reply's status and body and
 * compare the failure kind and the exact texts made from them.
 */
import type { SaveValues } from './formStore';
import {
  checkAddValues,
  checkEditValues,
  editPayload,
  productionErrorValue,
  saveFailureOf,
  unknownFailureMessage,
} from './save';

/**
 * Passes the add checks with "TR" and a tapped map, and the edit checks with "TR" and no
 * compulsory certificate. Its distance equals the default radius of 64000, so a case about that
 * default has to replace the location, or it would pass without the default being applied.
 */
const filled: SaveValues = {
  status: true,
  category: { id: '2', name: 'Temizlik & Hijyen' },
  subCategory: { id: '8', name: 'Ev temizliği' },
  description: 'Haftalık ev temizliği',
  gender: 'ALL',
  location: { lat: 41, lng: 29, distance: 64000 },
  keywords: [],
  city: { id: '34', name: 'İstanbul' },
  district: { id: '34023', name: 'Kadıköy' },
  prices: [],
};
/**
 * The named fields stay as keys holding undefined, because the second spread overrides the first:
 * `without('city')` gives the full form with `city: undefined`. The cast is needed since
 * `Object.fromEntries` loses the link between key and type.
 */
const without = (...fields: (keyof SaveValues)[]): SaveValues =>
  ({ ...filled, ...Object.fromEntries(fields.map((field) => [field, undefined])) }) as SaveValues;

describe('the add checks, in their order', () => {
  // Each row gives a label, the values, the country, whether the map was tapped, and the answer.
  // The first row breaks both rules at once and expects 'requiredFields', which fixes that the
  // fields are looked at before the map. The row of blanks passes because "   " is a truthy
  // string.
  it.each<[string, SaveValues, string | null, boolean, ReturnType<typeof checkAddValues>]>([
    [
      'nothing chosen',
      without('category', 'subCategory', 'description', 'city', 'district'),
      'TR',
      false,
      { refusal: 'requiredFields' },
    ],
    ['an empty description', { ...filled, description: '' }, 'TR', true, { refusal: 'requiredFields' }],
    ['no subcategory, abroad', without('subCategory'), 'DE', true, { refusal: 'requiredFields' }],
    ['"TR" without a district', without('district'), 'TR', true, { refusal: 'requiredFields' }],
    ['"TR" filled, the map never tapped', filled, 'TR', false, { refusal: 'mapClickRequired' }],
    ['"TR" filled and tapped', filled, 'TR', true, { refusal: null, abroad: false }],
    [
      'abroad without city and district, tapped',
      without('city', 'district'),
      'DE',
      true,
      { refusal: null, abroad: true },
    ],
    ['abroad, the map never tapped', filled, 'DE', false, { refusal: 'mapClickRequired' }],
    [
      'no country at all counts as abroad',
      without('city', 'district'),
      null,
      true,
      { refusal: null, abroad: true },
    ],
    [
      'a description of blanks',
      { ...filled, description: '   ' },
      'TR',
      true,
      { refusal: null, abroad: false },
    ],
  ])('%s', (_label, values, country, mapClick, expected) => {
    expect(checkAddValues(values, country, mapClick)).toEqual(expected);
  });
});

describe('the edit checks, in their order', () => {
  // A listing in Turkey that needs no certificate; a row names only the inputs in which it
  // differs.
  const base = { country: 'TR', certificateCount: 0, certificateCompulsory: false, alreadyCerti: false };
  // The second row lacks both the certificate and the subcategory, so 'requiredCerti' shows which
  // check runs first. The id 'undefined' is text, not a missing value, and must still count as no
  // subcategory.
  it.each<[string, SaveValues, Partial<typeof base>, ReturnType<typeof checkEditValues>]>([
    ['a complete listing', filled, {}, null],
    [
      'a required certificate missing, before the subcategory',
      without('subCategory'),
      { certificateCompulsory: true },
      'requiredCerti',
    ],
    [
      'a stored certificate standing in for a pick',
      filled,
      { certificateCompulsory: true, alreadyCerti: true },
      null,
    ],
    ['a picked certificate', filled, { certificateCompulsory: true, certificateCount: 1 }, null],
    ['a cleared subcategory', without('subCategory'), {}, 'missingInfo'],
    [
      'a subcategory stored without its id',
      { ...filled, subCategory: { id: 'undefined', name: 'x' } },
      {},
      'missingInfo',
    ],
    ['"TR" without a district', without('district'), {}, 'missingInfo'],
    ['abroad without a district', without('district'), { country: 'GB' }, null],
  ])('%s', (_label, values, input, expected) => {
    // The row's input is spread last and so wins over `base`. The answer is a string or null,
    // which `toBe` can compare directly.
    expect(checkEditValues(values, { ...base, ...input })).toBe(expected);
  });
});

describe('the update request', () => {
  const pictures = { photos: [], certificate: [] };
  // A distance of 0, a missing distance and a missing location all end at 64000, while 2000 is
  // kept as it is.
  it.each<[string, SaveValues, Partial<ReturnType<typeof editPayload>>]>([
    ['no description stored: the empty text', without('description'), { description: '' }],
    [
      'a radius of 0: the default',
      { ...filled, location: { lat: 41, lng: 29, distance: 0 } },
      { locationRadius: 64000 },
    ],
    [
      'no radius inside the location',
      { ...filled, location: { lat: 41, lng: 29 } },
      { locationRadius: 64000 },
    ],
    [
      'no location at all: the default radius, no centre',
      without('location'),
      { locationLatitude: undefined, locationLongitude: undefined, locationRadius: 64000 },
    ],
    [
      'a radius of its own',
      { ...filled, location: { lat: 41, lng: 29, distance: 2000 } },
      { locationRadius: 2000 },
    ],
  ])('%s', (_label, values, expected) => {
    // Only the fields a row names are compared; the rest of the payload may hold anything.
    expect(editPayload(values, 'TR', pictures)).toMatchObject(expected);
  });

  it('sends the fixed town abroad and the stored district in Turkey', () => {
    // The values are the same in both calls, district included, so the country alone decides the
    // town.
    expect(editPayload(filled, 'GB', pictures).town).toBe('99999');
    expect(editPayload(filled, 'TR', pictures).town).toBe('34023');
  });
});

describe('a refused save', () => {
  // Only 422, 409 and 413 have an answer of their own; 400, 500 and a missing status share the
  // default branch.
  it.each<[number | undefined, ReturnType<typeof saveFailureOf>]>([
    [422, { kind: 'known', message: 'alreadyCategory' }],
    [409, { kind: 'profile' }],
    [413, { kind: 'known', message: 'lageFile' }],
    [400, { kind: 'unknown' }],
    [500, { kind: 'unknown' }],
    [undefined, { kind: 'unknown' }],
  ])('status %s', (status, expected) => {
    expect(saveFailureOf(status)).toEqual(expected);
  });

  // A string body keeps its JSON quotes in the report. For undefined, `JSON.stringify` returns
  // undefined, and the template turns that into the word.
  it.each<[number | undefined, unknown, string, string]>([
    [
      500,
      { success: false, status: 500 },
      '500 <-data> {"success":false,"status":500} <-content> undefined',
      'Bilinmeyen bir hata - 500',
    ],
    [502, 'Bad Gateway', '502 <-data> "Bad Gateway" <-content> undefined', 'Bilinmeyen bir hata - 502'],
    [
      undefined,
      undefined,
      'undefined <-data> undefined <-content> undefined',
      'Bilinmeyen bir hata - undefined',
    ],
  ])('is reported and told with status %s', (status, body, report, message) => {
    // The ending "<-content> undefined" is fixed text in the report, whatever the body holds.
    expect(productionErrorValue(status, body)).toBe(report);
    expect(unknownFailureMessage(status)).toBe(message);
  });
});
