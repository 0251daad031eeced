import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { analyticsRecords, resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetImagePicker } from '@/platform/image-picker/fake';
import { freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { AddServiceScreen } from './AddServiceScreen';
import { deviceBack, recordingStorage, renderWithStore, settle } from './testing';
import { ADD_FILLED, MASSAGE, openAddForm, pickPicture, pressSave, tapMap, without } from './testingScreens';

const stand = withStandInServer();

// Mehmet (user 2), a provider in Turkey, on a device that grants the position.
beforeEach(async () => {
  await freshMaps();
  resetImagePicker();
  resetAnalyticsRecords();
  jest.restoreAllMocks();
  await storeSessionOf(stand.server, 2);
});

// What a first opening on a new device stores, the area at the device's position.
const FIRST_OPENING = {
  'service-status': 'true',
  'service-gender': 'ALL',
  'service-prices': '[]',
  'service-keywords': '[]',
  'service-location': '{"lat":41.0082,"lng":28.9784,"distance":64000}',
  'service-have-photo': 'false',
  'service-have-certificate': 'false',
};

/**
 * The storage is passed in so that a test can render the form twice over the same values, as two
 * visits on one device.
 */
const renderForm = (storage: ReturnType<typeof recordingStorage>) =>
  renderWithStore(() => <AddServiceScreen />, storage, { session: true });

// Reads finish well after writes started later, as a storage that serves requests out of order.
const SLOW_READS = { readDelayMs: 30 };

it('a first opening stores the defaults, the area at the device, and nothing else', async () => {
  const storage = recordingStorage({}, SLOW_READS);
  renderForm(storage);
  // Comparing the whole storage, not single keys, makes an extra key fail too, such as an empty
  // category written at opening.
  await waitFor(() => expect(Object.fromEntries(storage.values)).toEqual(FIRST_OPENING));
  expect(screen.getByText('İlan Ver')).toBeTruthy();
  expect(screen.getByText('Kategori seçiniz')).toBeTruthy();
  // The sections in the form's order, the city and district for a provider in Turkey.
  const order = ['photos-section', 'area-section', 'keywords-section', 'city-section', 'certificate-section'];
  expect(order.map((id) => screen.getByTestId(id))).toHaveLength(5);
  // One testID can sit on several nested nodes, a component and the views it draws, so only its
  // first appearance is kept. The search walks the tree from the top down, which makes the result
  // the drawing order.
  expect(
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && order.includes(node.props.testID),
    )
      .map((node) => node.props.testID)
      .filter((id, index, all) => all.indexOf(id) === index),
  ).toEqual(order);
});

it('a later opening shows what the last visit stored and writes it back, never over it', async () => {
  const stored = {
    'service-status': 'false',
    'service-category': '{"categoryId":"2","categoryName":"Temizlik & Hijyen"}',
    'service-sub-category': '{"subCategoryId":"8","subCategoryName":"Ev temizliği"}',
    'service-description': 'Haftalık ev temizliği',
    'service-gender': 'FEMALE',
    'service-prices': '[{"id":12.5,"name":"Saatlik","price":"300"}]',
  };
  // The slow reads open a gap of 30 ms in which a default could be written over a stored value
  // before that value is known.
  const storage = recordingStorage(stored, SLOW_READS);
  renderForm(storage);
  // The subcategory is read last, after the category.
  expect(await screen.findByText('Ev temizliği')).toBeTruthy();
  expect(screen.getByDisplayValue('Saatlik')).toBeTruthy();
  expect(screen.getByDisplayValue('300')).toBeTruthy();
  expect(screen.getByDisplayValue('Haftalık ev temizliği')).toBeTruthy();
  expect(screen.getByText('Temizlik & Hijyen')).toBeTruthy();
  expect(screen.getByTestId('gender-FEMALE')).toBeChecked();
  await waitFor(() => expect(storage.log).toContain(`set service-prices ${stored['service-prices']}`));
  expect(Object.fromEntries(storage.values)).toMatchObject(stored);
  // Exactly one write for each of the two keys, with the stored value. A default written too early
  // would show up here as 'set service-status true', even if the right value replaced it later.
  expect(storage.log.filter((entry) => /^set service-(status|prices)/.test(entry))).toEqual([
    'set service-status false',
    `set service-prices ${stored['service-prices']}`,
  ]);
});

/**
 * Asks the server anew on each call, so a result taken before a save does not include that save's
 * request.
 */
const posts = () => stand.server.control.received('POST', '/v1/services');
const lastAlert = () => alerts[alerts.length - 1];
const FRAMED = [
  'category-field',
  'subcategory-field',
  'description-box',
  'area-frame',
  'city-field',
  'district-field',
];
/**
 * Gives the ids whose border has the danger colour, in the order of FRAMED, so expected lists must
 * keep that order. A field that is not drawn counts as not framed.
 */
const framed = () =>
  FRAMED.filter(
    (id) =>
      screen.queryByTestId(id) &&
      StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor === colors.danger,
  );

describe('the save refuses before sending', () => {
  // The columns are the case, the stored preset, whether the map is tapped, the key of the
  // expected message and the fields that end up framed.
  it.each<[string, Record<string, string>, boolean, string, string[]]>([
    [
      'nothing chosen',
      {},
      true,
      'requiredFields',
      ['category-field', 'subcategory-field', 'description-box', 'city-field', 'district-field'],
    ],
    ['"TR" filled, the map never tapped', ADD_FILLED, false, 'mapClickRequired', ['area-frame']],
    [
      '"TR" without a district',
      without(ADD_FILLED, 'service-district'),
      true,
      'requiredFields',
      ['district-field'],
    ],
    ['category 9 without a certificate', { ...ADD_FILLED, ...MASSAGE }, true, 'requiredCerti', []],
  ])('%s', async (_label, preset, tapped, message, red) => {
    await openAddForm(preset);
    if (tapped) await tapMap();
    // Nothing is framed before the first save, even with each field empty; the frames wait for a
    // refusal.
    expect(framed()).toEqual([]);
    await pressSave();
    expect(lastAlert()).toMatchObject({ title: 'Uyarı', message: i18nString(message as never) });
    expect(lastAlert().buttons?.map((button) => button.text)).toEqual(['Tamam']);
    expect(framed()).toEqual(red);
    expect(await posts()).toEqual([]);
    // Only a save that passed its checks is recorded.
    const recorded = analyticsRecords.events.filter((event) => event.name === 'add_service_record');
    // The certificate is asked for after the event is sent, so that row leaves one record although
    // nothing is posted.
    expect(recorded).toHaveLength(message === 'requiredCerti' ? 1 : 0);
  });
});

describe('the create request, as the stand-in got it', () => {
  it('a provider in Turkey: text fields in order, the certificate, then two photos; then the package choice', async () => {
    // The certificate is picked after both photos yet stands first among the files below, so the
    // order of the parts comes from the payload and not from the picking.
    const storage = await openAddForm({ ...ADD_FILLED, ...MASSAGE });
    await pickPicture('photo-add');
    await pickPicture('photo-add');
    await pickPicture('certificate-replace');
    await tapMap();
    await pressSave();
    const [sent] = await posts();
    // The whole list is compared, so a field that is added, lost or moved fails. The count of 2
    // matches the parts photo0 and photo1.
    expect(sent.fields).toEqual([
      ['categorySub', '85'],
      ['certificateName', 'Yetkinlik'],
      ['description', 'Lise matematik dersi'],
      ['locationLatitude', '41.0082'],
      ['locationLongitude', '28.9784'],
      ['locationRadius', '64000'],
      ['photoCount', '2'],
      ['priceArray', '[{"id":12.5,"name":"Saatlik","price":"300"}]'],
      ['tagsArray', '["matematik","lise"]'],
      ['town', '34023'],
      ['viewableGender', 'FEMALE'],
    ]);
    expect(sent.files.map(({ field, filename, mimetype }) => [field, filename, mimetype])).toEqual([
      ['certificateFile', 'photo.png', 'image/png'],
      ['photo0', 'photo.png', 'image/png'],
      ['photo1', 'photo.png', 'image/png'],
    ]);
    // The event carries names and a parsed price list where the request carries ids and JSON text:
    // 'İstanbul/Kadıköy' here is town 34023 there.
    expect(analyticsRecords.events).toContainEqual({
      name: 'add_service_record',
      params: {
        category: 'Profesyonel Masaj',
        sub_category: 'Spor masajı',
        who_see: 'FEMALE',
        location: 'İstanbul/Kadıköy',
        price: [{ id: 12.5, name: 'Saatlik', price: '300' }],
      },
    });
    // The probe on the target route holds its params as JSON text, which is where the new id is
    // read from.
    const { serviceId } = JSON.parse(
      String((await screen.findByTestId('probe-ServiceSelectPackage')).props.children),
    );
    // Fetching the listing by that id shows that the form passed on the id of the listing it had
    // just created, with both photos attached.
    const held = await (await fetch(`${stand.server.url}/v1/services/${serviceId}`)).json();
    expect(held.content).toMatchObject({ isApproved: false, isRejected: false, ServicePhoto: [{}, {}] });
    expect(held.content.ServiceCertificate).toBeTruthy();
    // The values are gone; the two have-keys stay until the next opening.
    await waitFor(() =>
      expect([...storage.values.keys()].sort()).toEqual(['service-have-certificate', 'service-have-photo']),
    );
  });

  it('a provider abroad needs only the tap; no photo sends a count of 0 and no parts', async () => {
    // The country is what changes the form: outside 'TR' the city section is not drawn, and the
    // preset leaves out city and district to match.
    await storeSessionOf(stand.server, 5, { country: 'DE' });
    // Hans teaches German already: a listing of another category.
    await openAddForm({
      ...without(ADD_FILLED, 'service-city', 'service-district'),
      'service-category': '{"categoryId":"2","categoryName":"Temizlik & Hijyen"}',
      'service-sub-category': '{"subCategoryId":"8","subCategoryName":"Ev temizliği"}',
    });
    expect(screen.queryByTestId('city-section')).toBeNull();
    await tapMap();
    await pressSave();
    const [sent] = await posts();
    // With no district to name, the town goes as '99999', and the analytics location below falls
    // back to the same text.
    expect(Object.fromEntries(sent.fields)).toMatchObject({ town: '99999', photoCount: '0' });
    expect(sent.files).toEqual([]);
    expect(analyticsRecords.events.at(-1)?.params).toMatchObject({ location: '99999' });
    expect(await screen.findByTestId('probe-ServiceSelectPackage')).toBeTruthy();
  });

  it('a field missing inside a stored value goes as "undefined", which the stand-in refuses', async () => {
    const storage = await openAddForm({
      ...ADD_FILLED,
      'service-sub-category': '{"subCategoryName":"Matematik"}',
    });
    await tapMap();
    await pressSave();
    const [sent] = await posts();
    // The stored subcategory has a name but no subCategoryId, and the missing id turns into the
    // text "undefined" when it becomes a form field. The form's own checks let it through, so the
    // 400 comes from the server.
    expect(sent.fields[0]).toEqual(['categorySub', 'undefined']);
    expect(lastAlert()).toMatchObject({ title: 'Bir sorun oldu', message: 'Bilinmeyen bir hata - 400' });
    // A failed create clears nothing, so the provider can try again with the same text.
    expect(storage.values.get('service-description')).toBe('Lise matematik dersi');
  });

  it('stores the description still being typed before reading it back', async () => {
    await openAddForm(ADD_FILLED);
    // The text is changed without leaving the input, so the storage still holds the preset's
    // description when save is pressed.
    fireEvent.changeText(screen.getByTestId('description-input'), 'Üniversiteye hazırlık');
    await tapMap();
    await pressSave();
    const [sent] = await posts();
    expect(Object.fromEntries(sent.fields).description).toBe('Üniversiteye hazırlık');
  });
});

describe('after a create', () => {
  it('posts once for a double press, and the next opening writes only the first-opening defaults', async () => {
    const storage = await openAddForm(ADD_FILLED);
    await tapMap();
    const button = screen.getByRole('button', { name: 'Kaydet' });
    // Both taps land before the spinner is drawn.
    act(() => {
      // Within one act both presses meet the same drawing of the button. A guard that relied on
      // the button being redrawn would let the second one through.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('probe-ServiceSelectPackage');
    await settle();
    expect(await posts()).toHaveLength(1);
    // The second form starts on the storage the first one left, so any value that outlived the
    // create would turn up in it.
    screen.unmount();
    renderForm(storage);
    await waitFor(() => expect(Object.fromEntries(storage.values)).toEqual(FIRST_OPENING));
    await settle();
    // The second look is needed because waitFor passes at the first match; a write arriving after
    // that moment would otherwise go unseen.
    expect(Object.fromEntries(storage.values)).toEqual(FIRST_OPENING);
  });

  it('a reply without the new id leads to the own listings, the values gone', async () => {
    const storage = await openAddForm(ADD_FILLED);
    // The reply reports success but has no content, so the listing counts as created while its id
    // is unknown.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/services',
      status: 200,
      body: { success: true, status: 200, content: null },
    });
    await tapMap();
    await pressSave();
    expect(await screen.findByTestId('probe-ServicesScreen')).toBeTruthy();
    // The form does not wait for the clearing before it moves on, so the next screen can show
    // before the values are gone.
    await waitFor(() => expect(storage.values.has('service-description')).toBe(false));
  });
});

describe('leaving the form', () => {
  // The columns are what is held, whether a warning is expected, and the buttons that pick the
  // pictures.
  it.each<[string, boolean, ('photo-add' | 'certificate-replace')[]]>([
    ['nothing picked', false, []],
    ['a photo', true, ['photo-add']],
    ['a certificate', true, ['certificate-replace']],
    ['a photo and a certificate', true, ['photo-add', 'certificate-replace']],
  ])('the back arrow with %s held warns: %s', async (_label, warns, picks) => {
    const storage = await openAddForm({});
    for (const opener of picks) await pickPicture(opener);
    // Read through a function so that each retry of waitFor sees the current values. The arrow is
    // pressed only once both keys match the pictures held in this row.
    const flags = () =>
      ['service-have-photo', 'service-have-certificate'].map((key) => storage.values.get(key));
    await waitFor(() =>
      expect(flags()).toEqual([
        String(picks.includes('photo-add')),
        String(picks.includes('certificate-replace')),
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
    if (!warns) {
      expect(await screen.findByTestId('before')).toBeTruthy();
      expect(alerts).toEqual([]);
      return;
    }
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Bir saniye!', message: i18nString('oneMomentWarning') }),
    );
    // Cancelling must leave the form open; only the second button leads back.
    act(() => pressAlertButton('İptal Et'));
    expect(screen.getByTestId('form-header')).toBeTruthy();
    act(() => pressAlertButton('Tamam'));
    expect(await screen.findByTestId('before')).toBeTruthy();
  });

  it('the device back leaves at once, pictures or not, and keeps the stored values', async () => {
    const back = deviceBack();
    const storage = await openAddForm(ADD_FILLED);
    await pickPicture('photo-add');
    await waitFor(() => expect(storage.values.get('service-have-photo')).toBe('true'));
    await back.press();
    expect(await screen.findByTestId('before')).toBeTruthy();
    // The same stored 'true' that makes the back arrow warn has no effect on the device's back.
    expect(alerts).toEqual([]);
    expect(storage.values.get('service-description')).toBe('Lise matematik dersi');
  });
});
