/*
 * Exercises the form store through its public calls on a storage from recordingStorage, whose
 * values and log show what reached the device. The first group writes one field, checks the exact
 * key and text, then reads it back, and feeds the decoders texts they must refuse. The second
 * checks which keys a clear or a save read touches, and in what order. The last overlaps calls
 * without awaiting them and makes a write fail, to pin down the store's one-at-a-time queue. Each
 * test builds its own storage and store, so no state passes between them.
 */
import { VALUE_FIELDS, createServiceFormStore, type FieldOf, type FormKind } from './formStore';
import { ADD_VALUE_KEYS, EDIT_VALUE_KEYS, recordingStorage } from './testing';

/**
 * The field type is the add form's because its fields include all of the edit form's, so one tuple
 * serves both. Written and read values are separate columns since a choice changes on the way: id
 * 9 goes in as a number and comes back as '9'.
 */
type Case = [FormKind, FieldOf<'add'>, unknown, string, string, unknown];

describe('each field is kept under its key in its own form of text', () => {
  // form, field, written value, key, stored text, what a read gives back
  it.each<Case>([
    ['add', 'status', true, 'service-status', 'true', true],
    ['edit', 'status', false, 'update-service-status', 'false', false],
    [
      'add',
      'category',
      { id: 9, name: 'Profesyonel Masaj' },
      'service-category',
      '{"categoryId":"9","categoryName":"Profesyonel Masaj"}',
      { id: '9', name: 'Profesyonel Masaj' },
    ],
    [
      'edit',
      'category',
      { id: 9, name: 'Masaj' },
      'update-service-category',
      '{"categoryID":"9","categoryName":"Masaj"}',
      { id: '9', name: 'Masaj' },
    ],
    [
      'add',
      'subCategory',
      { id: undefined, name: 'Ev temizliği' },
      'service-sub-category',
      '{"subCategoryId":"undefined","subCategoryName":"Ev temizliği"}',
      { id: 'undefined', name: 'Ev temizliği' },
    ],
    [
      'edit',
      'subCategory',
      { id: null, name: 'x' },
      'update-service-sub-category',
      '{"subCategoryID":"undefined","subCategoryName":"x"}',
      { id: 'undefined', name: 'x' },
    ],
    [
      'add',
      'city',
      { id: 34, name: 'İstanbul' },
      'service-city',
      '{"cityID":"34","cityName":"İstanbul"}',
      { id: '34', name: 'İstanbul' },
    ],
    [
      'add',
      'district',
      { id: 7, name: 'Kadıköy' },
      'service-district',
      '{"districtID":"7","districtName":"Kadıköy"}',
      { id: '7', name: 'Kadıköy' },
    ],
    [
      'edit',
      'district',
      { id: '7', name: 'Kadıköy' },
      'update-service-town',
      '{"townID":"7","townName":"Kadıköy"}',
      { id: '7', name: 'Kadıköy' },
    ],
    ['add', 'description', '  iki boşluk  ', 'service-description', '  iki boşluk  ', '  iki boşluk  '],
    ['edit', 'gender', 'FEMALE', 'update-service-gender', 'FEMALE', 'FEMALE'],
    [
      'add',
      'location',
      { lat: 41.00824, lng: 28.978359, distance: 64000 },
      'service-location',
      '{"lat":41.00824,"lng":28.978359,"distance":64000}',
      { lat: 41.00824, lng: 28.978359, distance: 64000 },
    ],
    [
      'edit',
      'keywords',
      ['temizlik', 'ev'],
      'update-service-keywords',
      '["temizlik","ev"]',
      ['temizlik', 'ev'],
    ],
    [
      'edit',
      'prices',
      [{ id: 5, name: 'Saatlik', price: '', serviceId: 101 }],
      'update-service-prices',
      '[{"id":5,"name":"Saatlik","price":"","serviceId":101}]',
      [{ id: 5, name: 'Saatlik', price: '', serviceId: 101 }],
    ],
    ['add', 'havePhoto', false, 'service-have-photo', 'false', false],
    ['add', 'haveCertificate', true, 'service-have-certificate', 'true', true],
  ])('%s %s', async (form, field, value, key, text, readBack) => {
    const storage = recordingStorage();
    const store = createServiceFormStore(storage);
    // The casts only satisfy the compiler, which can't pair a field with its value type across
    // table rows. At run time form is still 'add' or 'edit' and selects the key and the id field's
    // name.
    await store.write(form as 'add', field, value as never);
    // Comparing the whole content also proves that nothing else was written. The JSON is compared
    // as text, so the order in which an encoder lists its fields matters.
    expect([...storage.values]).toEqual([[key, text]]);
    // A null or missing id comes back as the text 'undefined', not as an absent id.
    expect(await store.read(form as 'add', field)).toEqual(readBack);
  });

  // Some of these are valid JSON of the wrong shape: '"9"' parses to a string and '[41, 29]' to an
  // array, and both fail the record check. Only 'not json' makes the parser throw, which parseJson
  // turns into undefined.
  it.each<[FieldOf<'add'>, string, string]>([
    ['category', 'service-category', 'not json'],
    ['category', 'service-category', '"9"'],
    ['subCategory', 'service-sub-category', 'null'],
    ['location', 'service-location', '[41, 29]'],
    ['keywords', 'service-keywords', '{"0":"ev"}'],
    ['prices', 'service-prices', '{"id":1}'],
    ['gender', 'service-gender', 'OTHER'],
    ['status', 'service-status', 'yes'],
  ])('a stored %s that does not parse (%s: %s) counts as none', async (field, key, text) => {
    const store = createServiceFormStore(recordingStorage({ [key]: text }));
    expect(await store.read('add', field)).toBeUndefined();
  });

  it('reads the coordinates of a stored area as numbers, and keeps a record without some fields', async () => {
    const store = createServiceFormStore(
      recordingStorage({
        'service-location': '{"lat":"41.5","lng":29}',
        'service-category': '{"categoryName":"Afet"}',
      }),
    );
    // The text "41.5" becomes the number 41.5, and the missing distance is left out instead of
    // defaulted.
    expect(await store.read('add', 'location')).toEqual({ lat: 41.5, lng: 29 });
    // An id absent from the record stays absent, unlike one missing at the pick, which is stored
    // as 'undefined'.
    expect(await store.read('add', 'category')).toEqual({ name: 'Afet' });
  });
});

describe('clears and save reads', () => {
  it('the add clear removes its ten keys in order and keeps the have-keys and the edit keys', async () => {
    // The value 'x' would not decode for most fields, which doesn't matter here: a clear removes
    // keys without reading them.
    const preset = Object.fromEntries(
      [...ADD_VALUE_KEYS, 'update-service-gender'].map((key) => [key, 'x'] as const),
    );
    const storage = recordingStorage({
      ...preset,
      'service-have-photo': 'true',
      'service-have-certificate': 'false',
    });
    await createServiceFormStore(storage).clear('add');
    // The full log must match, so a clear that read first or removed another key would fail. The
    // order holds because each remove joins the queue before its first await.
    expect(storage.log).toEqual(ADD_VALUE_KEYS.map((key) => `remove ${key}`));
    expect(Object.fromEntries(storage.values)).toEqual({
      'update-service-gender': 'x',
      'service-have-photo': 'true',
      'service-have-certificate': 'false',
    });
  });

  it('the edit clear removes all ten edit keys in order, also those never written', async () => {
    const storage = recordingStorage({ 'update-service-town': '{"townID":"7"}', 'service-gender': 'ALL' });
    await createServiceFormStore(storage).clear('edit');
    // The district's key ends in "town" in this form, and the removals are issued without checking
    // that a key exists.
    expect(storage.log).toEqual(EDIT_VALUE_KEYS.map((key) => `remove ${key}`));
    expect(Object.fromEntries(storage.values)).toEqual({ 'service-gender': 'ALL' });
  });

  it('a save reads the ten value keys one after the other, never the have-keys', async () => {
    const storage = recordingStorage(
      {
        'service-sub-category': '{"subCategoryId":"45","subCategoryName":"Lastikçi"}',
        'service-gender': 'MALE',
        'service-prices': '[]',
        'service-have-photo': 'true',
      },
      { readDelayMs: 1 },
    );
    const values = await createServiceFormStore(storage).readSaveValues('add');
    expect(storage.log).toEqual(ADD_VALUE_KEYS.map((key) => `get ${key}`));
    // Fields with nothing stored still appear as keys, holding undefined, in the order of
    // VALUE_FIELDS.
    expect(Object.keys(values)).toEqual(VALUE_FIELDS);
    expect(values).toMatchObject({
      subCategory: { id: '45', name: 'Lastikçi' },
      gender: 'MALE',
      prices: [],
      category: undefined,
    });
  });
});

describe('the queue', () => {
  it('serves one caller in the order asked, even on a storage whose reads finish last', async () => {
    const storage = recordingStorage({ 'service-gender': 'MALE' }, { readDelayMs: 20 });
    const store = createServiceFormStore(storage);
    // Left unawaited on purpose, as are the next two calls: the queue alone must keep the slow
    // read, the write and the second read apart.
    const before = store.read('add', 'gender');
    const written = store.write('add', 'gender', 'FEMALE');
    const after = store.read('add', 'gender');
    await written;
    expect(await before).toBe('MALE');
    expect(await after).toBe('FEMALE');
  });

  it('a failed write leaves the old value, reports nothing and does not hold up what follows', async () => {
    const storage = recordingStorage({ 'service-gender': 'MALE' }, { failWrites: true });
    const store = createServiceFormStore(storage);
    await expect(store.write('add', 'gender', 'FEMALE')).resolves.toBeUndefined();
    // This read also proves that the queue survives a rejection. If the failed write left the tail
    // rejected, the read's operation would never run and the result would be undefined, not
    // 'MALE'.
    expect(await store.read('add', 'gender')).toBe('MALE');
  });
});
