import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { withStandInServer } from '@/testing';
import { CategoriesComp } from './CategoriesComp';
import { recordingStorage, renderWithStore, type RecordingStorage } from './testing';

withStandInServer();

beforeEach(() => setLocale('tr'));

const CLEANING_LISTING: ServiceListing = {
  id: 101,
  ServiceCategory: {
    subCategory: { id: 8, name: 'Ev temizliği', category: { id: 2, name: 'Temizlik & Hijyen' } },
  },
};

/**
 * Without serviceDetail the section is the add form and restores from storage; with it, it is the
 * edit form and writes the listing's values there.
 */
function mount(
  storage: RecordingStorage,
  props: { errorState?: boolean; serviceDetail?: ServiceListing } = {},
) {
  const setCertificateCompulsory = jest.fn();
  renderWithStore(
    () => <CategoriesComp {...props} setCertificateCompulsory={setCertificateCompulsory} />,
    storage,
  );
  return setCertificateCompulsory;
}

async function pickCategory(id: number) {
  fireEvent.press(screen.getByTestId('category-field'));
  fireEvent.press(await screen.findByTestId(`category-row-${id}`));
  await waitFor(() => expect(screen.queryByTestId('category-picker')).toBeNull());
}

async function pickSubCategory(id: number) {
  fireEvent.press(screen.getByTestId('subcategory-field'));
  fireEvent.press(await screen.findByTestId(`subcategory-row-${id}`));
}

const shown = (testID: string) => within(screen.getByTestId(testID));

describe('a category pick and the subcategory', () => {
  // case, language, the category picked again, subcategory kept, the category's stored name
  it.each([
    ['in Turkish, the same category again keeps it', 'tr', 2, true, 'Temizlik & Hijyen'],
    ['in Turkish, another category empties it', 'tr', 3, false, 'Ustalık & Onarım'],
    ['in English, even the same category empties it', 'en', 2, false, 'Cleaning & Hygiene'],
  ])('%s, on screen and in storage', async (_case, locale, repick, kept, storedName) => {
    setLocale(locale);
    const storage = recordingStorage();
    mount(storage);
    await pickCategory(2);
    await pickSubCategory(8);
    const subName = locale === 'tr' ? 'Ev temizliği' : 'House cleaning';
    await waitFor(() =>
      expect(storage.values.get('service-sub-category')).toBe(
        JSON.stringify({ subCategoryId: '8', subCategoryName: subName }),
      ),
    );
    // The name shown is compared with the server's Turkish name of the row picked. In Turkish, 2
    // again gives 'Temizlik & Hijyen' on both sides and the subcategory stays, while 3 is 'Ustalık
    // & Onarım' and differs. In English the field shows 'Cleaning & Hygiene', which differs from
    // the server's name even for 2.
    await pickCategory(repick);
    await waitFor(() => expect(storage.values.has('service-sub-category')).toBe(kept));
    expect(shown('subcategory-field').queryByText(subName) !== null).toBe(kept);
    expect(storage.values.get('service-category')).toBe(
      JSON.stringify({ categoryId: String(repick), categoryName: storedName }),
    );
  });

  it("the edit form starts from the listing's server names; its first re-pick of that category keeps the subcategory", async () => {
    setLocale('en');
    const storage = recordingStorage();
    mount(storage, { serviceDetail: CLEANING_LISTING });
    expect(shown('category-field').getByText('Temizlik & Hijyen')).toBeTruthy();
    // The edit form writes the listing to its own keys on mount, before anything is picked. The
    // values are compared as text, so the spelling categoryID, the ids as strings and the order of
    // the properties all count.
    await waitFor(() =>
      expect(Object.fromEntries(storage.values)).toEqual({
        'update-service-category': '{"categoryID":"2","categoryName":"Temizlik & Hijyen"}',
        'update-service-sub-category': '{"subCategoryID":"8","subCategoryName":"Ev temizliği"}',
      }),
    );
    // The field still shows the server's 'Temizlik & Hijyen', equal to the row's server name, so
    // the subcategory stays although the form is in English. The pick itself then stores and shows
    // the dictionary's 'Cleaning & Hygiene'.
    await pickCategory(2);
    expect(shown('category-field').getByText('Cleaning & Hygiene')).toBeTruthy();
    expect(shown('subcategory-field').getByText('Ev temizliği')).toBeTruthy();
    // The shown name is now the dictionary's, which the server's name no longer equals.
    await pickCategory(2);
    await waitFor(() => expect(storage.values.has('update-service-sub-category')).toBe(false));
    expect(shown('subcategory-field').getByText('Choose a subcategory')).toBeTruthy();
  });

  it('a tap beside the picker closes it unchanged', async () => {
    const storage = recordingStorage();
    mount(storage);
    fireEvent.press(screen.getByTestId('category-field'));
    fireEvent.press(await screen.findByTestId('category-picker-backdrop'));
    expect(screen.queryByTestId('category-picker')).toBeNull();
    // The log holds the two reads made on mount and nothing else, so closing wrote and removed
    // nothing. The wait is needed because the second read starts after the first has answered.
    await waitFor(() => expect(storage.log).toEqual(['get service-category', 'get service-sub-category']));
  });
});

describe('the certificate rule', () => {
  it('picks of 9 and 17 require a certificate, every other pick lifts the rule', async () => {
    const setCertificateCompulsory = mount(recordingStorage());
    // Nothing is stored, so the mount adds no call and the list holds one call per pick, in order.
    // The pick of 1 after 9 shows that the requirement is taken back.
    for (const id of [9, 1, 17, 22]) await pickCategory(id);
    expect(setCertificateCompulsory.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  const EDITED_17: ServiceListing = {
    id: 7,
    ServiceCategory: { subCategory: { id: 1, name: 'x', category: { id: 17, name: 'Sağlık Destek' } } },
  };
  it.each<[string, boolean, Record<string, string>, { serviceDetail?: ServiceListing }]>([
    [
      'a restored "17"',
      true,
      { 'service-category': '{"categoryId":"17","categoryName":"Sağlık Destek"}' },
      {},
    ],
    [
      'a restored "2"',
      false,
      { 'service-category': '{"categoryId":"2","categoryName":"Temizlik & Hijyen"}' },
      {},
    ],
    ['an edited listing of category 17', true, {}, { serviceDetail: EDITED_17 }],
  ])('%s: certificate required %s', async (_case, required, preset, props) => {
    // The add form gets the id from storage as the string "17", the edit form from the listing as
    // the number 17; both must lead to the same answer.
    const setCertificateCompulsory = mount(recordingStorage(preset), props);
    await waitFor(() => expect(setCertificateCompulsory).toHaveBeenCalledWith(required));
  });

  it('nothing stored leaves the rule alone and shows both placeholders', async () => {
    const storage = recordingStorage();
    const setCertificateCompulsory = mount(storage);
    // The second read begins once the category's answer has been handled, so two log entries mean
    // the moment for calling setCertificateCompulsory has passed.
    await waitFor(() => expect(storage.log).toHaveLength(2));
    expect(setCertificateCompulsory).not.toHaveBeenCalled();
    expect(screen.getByText('Kategori seçiniz')).toBeTruthy();
    expect(screen.getByText('Bir alt kategorisi seçiniz')).toBeTruthy();
  });
});

describe('the pickers', () => {
  it('list the server categories in order without the all-categories entry, with the pictures of 1 to 21', async () => {
    mount(recordingStorage());
    fireEvent.press(screen.getByTestId('category-field'));
    const rows = (await screen.findAllByTestId(/^category-row-/)).map((row) => row.props.testID);
    expect(rows).toEqual(Array.from({ length: 22 }, (_, index) => `category-row-${index + 1}`));
    expect(screen.getByTestId('category-picture-9').props.source).toBe(
      require('../../../assets/category/masaj.png'),
    );
    expect(screen.getByTestId('category-picture-21').props.source).toBe(
      require('../../../assets/category/dijital.png'),
    );
    expect(screen.queryByTestId('category-picture-22')).toBeNull();
    expect(shown('category-row-22').getByText('Afet')).toBeTruthy();
  });

  it.each([
    ['a stored category offers its subcategories', '2', 7],
    ['a stored category the tree no longer holds offers none', '99', 0],
  ])('%s', async (_case, id, count) => {
    mount(recordingStorage({ 'service-category': JSON.stringify({ categoryId: id, categoryName: 'Eski' }) }));
    // The stored name is shown as it is, here 'Eski' for category 2, whose server name is
    // 'Temizlik & Hijyen', so the field doesn't depend on the tree.
    expect(await screen.findByText('Eski')).toBeTruthy();
    // The tree has arrived once the category picker lists it.
    fireEvent.press(screen.getByTestId('category-field'));
    await screen.findByTestId('category-row-1');
    fireEvent.press(screen.getByTestId('category-picker-backdrop'));
    fireEvent.press(screen.getByTestId('subcategory-field'));
    expect(await screen.findByTestId('subcategory-picker')).toBeTruthy();
    expect(screen.queryAllByTestId(/^subcategory-row-/)).toHaveLength(count);
  });
});

it('while a save is refused, the add form frames each field that shows no name', async () => {
  mount(recordingStorage(), { errorState: true });
  // With errorState held true, the frame follows the name shown: picking category 2 clears its own
  // frame and leaves the subcategory's until 8 is picked.
  const red = { borderWidth: 2, borderColor: colors.danger };
  expect(screen.getByTestId('category-field')).toHaveStyle(red);
  expect(screen.getByTestId('subcategory-field')).toHaveStyle(red);
  await pickCategory(2);
  expect(screen.getByTestId('category-field')).not.toHaveStyle(red);
  expect(screen.getByTestId('subcategory-field')).toHaveStyle(red);
  await pickSubCategory(8);
  expect(screen.getByTestId('subcategory-field')).not.toHaveStyle(red);
});
