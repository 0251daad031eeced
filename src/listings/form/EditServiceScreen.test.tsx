import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { resetImagePicker } from '@/platform/image-picker/fake';
import { eventually, freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { EditServiceScreen } from './EditServiceScreen';
import {
  EDIT_VALUE_KEYS,
  deviceBack,
  formNavRef,
  recordingStorage,
  renderWithStore,
  settle,
} from './testing';
import { openEditForm, pickPicture, pressSave } from './testingScreens';

const stand = withStandInServer();

// Mehmet (user 2), a provider in Turkey, edits his cleaning listing 101 (three stored photos).
beforeEach(async () => {
  // Picker state and spies are reset so that no test inherits them. The session stored here is a
  // default: the certificate test stores another user's over it before opening the form.
  await freshMaps();
  resetImagePicker();
  jest.restoreAllMocks();
  await storeSessionOf(stand.server, 2);
});

/**
 * Returns the updates received for one listing, so an empty result means that no save reached the
 * server.
 */
const puts = (id = 101) => stand.server.control.received('PUT', `/v1/services/${id}`);
/**
 * The probe prints the parameters of its route as JSON, so one lookup proves both that the route
 * was reached and what it was given.
 */
const probe = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`probe-${route}`)).props.children));

/** The listing as the stand-in sends it, changed, for the next reads of the screen. */
interface ServedListing {
  ServiceDetail: { description: string };
  ServiceLocation: { radius: number };
  /**
   * The `id` is optional because TypeScript lets `delete` remove optional properties only, and one
   * refusal case removes it.
   */
  ServiceCategory: { subCategory: { id?: number } };
}

/**
 * Fetches the real reply, lets the caller change it in place and scripts it for three reads. It
 * must run before the form opens, or the first read gets the unchanged listing.
 */
async function serveListing(id: number, change: (listing: ServedListing) => void) {
  const reply = await (await fetch(`${stand.server.url}/v1/services/${id}`)).json();
  change(reply.content);
  await stand.server.control.script({
    method: 'GET',
    path: `/v1/services/${id}`,
    status: 200,
    body: reply,
    times: 3,
  });
}

/**
 * Chooses a row as a user would, then waits until the picker has closed and pending work has
 * settled, so that a save right afterwards reads the new choice.
 */
async function pick(field: 'category' | 'subcategory' | 'city', id: number) {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  fireEvent.press(await screen.findByTestId(`${field}-row-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`${field}-picker`)).toBeNull());
  await settle();
}

describe('the update', () => {
  it('sends the edit keys, the empty description and the default radius, and the picks of this visit only', async () => {
    // Two values with nothing useful in them: the empty description stores no key, and the radius
    // of 0 goes out as 64000 in the fields below.
    await serveListing(101, (listing) => {
      listing.ServiceDetail.description = '';
      listing.ServiceLocation.radius = 0;
    });
    const storage = await openEditForm(101);
    expect(screen.getByText('Düzenle')).toBeTruthy();
    // The key is absent, yet the update must still carry an empty `description` field.
    expect(storage.values.has('update-service-description')).toBe(false);
    // The listing already has three stored photos, so a `photoCount` of 1 and the single file
    // `photo0` show that stored ones are not sent again.
    await pickPicture('photo-add');
    await pressSave();
    const [sent] = await puts();
    // Compares the complete list, so a field that is added, dropped or renamed fails here.
    expect(sent.fields).toEqual([
      ['categorySub', '8'],
      ['certificateName', 'Yetkinlik'],
      ['description', ''],
      ['locationLatitude', '40.9909'],
      ['locationLongitude', '29.0303'],
      ['locationRadius', '64000'],
      ['photoCount', '1'],
      [
        'priceArray',
        JSON.stringify([
          { id: 4001, name: '2+1 ev temizliği', price: 1500 },
          { id: 4002, name: '3+1 ev temizliği', price: 2000 },
          { id: 4003, name: 'Cam silme', price: 600 },
        ]),
      ],
      ['tagsArray', '["ev temizliği","temizlik","cam silme","Kadıköy"]'],
      ['town', '34023'],
      ['viewableGender', 'ALL'],
    ]);
    expect(sent.files.map((file) => file.field)).toEqual(['photo0']);
    // A successful update keeps the edit keys.
    expect(storage.values.has('update-service-town')).toBe(true);
  });

  it.each<[string, boolean, string, object]>([
    ['a paid listing goes to the own listings', true, 'ServicesScreen', {}],
    ['an unpaid one to the package choice', false, 'ServiceSelectPackage', { serviceId: 101 }],
  ])('%s', async (_label, isPaid, route, params) => {
    // Set before opening, since the screen chooses its next route from the listing it has read.
    await stand.server.control.listing({ id: 101, isPaid });
    await openEditForm(101);
    await pressSave();
    // Reaching the route comes after the update was answered, so the PUT can be counted directly.
    expect(await probe(route)).toEqual(params);
    expect(await puts()).toHaveLength(1);
  });

  it('a stored certificate stands for one in categories 9 and 17, until it is deleted', async () => {
    // Deniz's sports massage, 112, holds a certificate.
    await storeSessionOf(stand.server, 12);
    await openEditForm(112);
    // The note for an optional certificate is missing, which shows that the listing's own category
    // already demands one.
    expect(screen.queryByText('Zorunlu değil')).toBeNull();
    // Each update leaves the form; it stays below, as it was.
    const saveAndReturn = async () => {
      // The other route must be on show before going back; otherwise there would be nothing to go
      // back from.
      await pressSave();
      await screen.findByTestId('probe-ServicesScreen');
      act(() => formNavRef.goBack());
      await screen.findByTestId('status-section');
    };
    await saveAndReturn();
    await pick('category', 17);
    // Changing the category clears the subcategory, so a new one has to be picked or the save
    // would be refused for missing information instead.
    await pick('subcategory', 154);
    await saveAndReturn();
    // Both saves went through without a picked certificate: one in the listing's own category, one
    // in category 17.
    expect(await puts(112)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('certificate-trash'));
    await eventually(async () =>
      expect(await stand.server.control.received('DELETE', '/v1/services/certificate/1120')).toHaveLength(1),
    );
    // Its answer clears the flag.
    await settle();
    // With no stored certificate and no pick left, the same form is now refused, and the count of
    // updates stays at two.
    await pressSave();
    expect(alerts.at(-1)).toMatchObject({
      title: 'Uyarı',
      message: 'Seçtiğiniz kategoride Yetkinlik Belgesi zorunludur',
    });
    expect(await puts(112)).toHaveLength(2);
  });

  // Each row gives two steps: the first runs before the form opens and can alter the served
  // listing, the second acts on the open form.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['a subcategory cleared by another category', async () => undefined, () => pick('category', 3)],
    [
      'a subcategory without its id',
      () => serveListing(101, (listing) => delete listing.ServiceCategory.subCategory.id),
      async () => undefined,
    ],
    ['a district cleared by another city', async () => undefined, () => pick('city', 6)],
  ])('refuses %s with "Eksik bilgiler var"', async (_label, before, change) => {
    // Scripting after the form has opened would leave the first read with the complete listing.
    await before();
    await openEditForm(101);
    await change();
    await pressSave();
    expect(alerts.at(-1)).toEqual({
      title: 'Uyarı',
      message: 'Eksik bilgiler var',
      buttons: [{ text: 'Tamam' }],
    });
    // The check comes before any request, so a refused save sends nothing.
    expect(await puts()).toEqual([]);
  });
});

// The read is made once before the session is restored and once with its token: both answered.
const READ = { method: 'GET', path: '/v1/services/101', times: 2 };

describe('leaving the form', () => {
  it('the device back on the area map returns to the form and clears nothing; on the form it clears all ten keys', async () => {
    const back = deviceBack();
    const storage = await openEditForm(101);
    fireEvent.press(screen.getByTestId('area-preview'));
    // The map now lies over the form, which stays mounted and must not take this press as its own.
    await screen.findByTestId('map-probe');
    await back.press();
    await screen.findByTestId('status-section');
    expect(storage.log.filter((entry) => entry.startsWith('remove'))).toEqual([]);
    await back.press();
    expect(await probe('ServicesScreen')).toEqual({});
    // The screen leaves without waiting for the clearing, so the removals may still be under way
    // when the next route shows.
    await waitFor(() => expect(storage.log.filter((entry) => entry.startsWith('remove'))).toHaveLength(10));
    expect(storage.log.filter((entry) => entry.startsWith('remove'))).toEqual(
      EDIT_VALUE_KEYS.map((key) => `remove ${key}`),
    );
  });

  // Two ways to end without a listing: an error status, and a successful answer whose content is
  // null.
  it.each<[string, () => Promise<void>]>([
    ['a failed read', () => stand.server.control.script({ ...READ, status: 500, body: {} })],
    [
      'a read without a listing',
      () =>
        stand.server.control.script({
          ...READ,
          status: 200,
          body: { success: true, status: 200, content: null },
        }),
    ],
  ])(
    'after %s shows the connection text, and its back arrow leaves as the device back does',
    async (_label, script) => {
      await script();
      // A leftover edit value gives the back arrow something to clear; the empty storage at the
      // end proves that it did.
      const storage = recordingStorage({ 'update-service-town': '{"townID":"34023","townName":"Kadıköy"}' });
      renderWithStore(() => <EditServiceScreen />, storage, {
        session: true,
        route: 'EditServiceScreen',
        params: { serviceId: 101 },
      });
      // Checked without waiting, so the spinner must be there from the first render.
      expect(screen.getByTestId('edit-reading')).toBeTruthy();
      expect(await screen.findByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy();
      expect(screen.queryByTestId('status-section')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
      expect(await probe('ServicesScreen')).toEqual({});
      await waitFor(() => expect(storage.values.size).toBe(0));
    },
  );
});

describe('the visibility switch', () => {
  it('acts on the server at once and keeps its new state silently when that fails', async () => {
    await stand.server.control.script({
      method: 'PATCH',
      path: '/v1/services/101/visibility',
      status: 500,
      body: {},
    });
    await openEditForm(101);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveTextContent('Çevrim içi');
    // The label is read right after the press, before the server can have answered, so the switch
    // must change on its own.
    act(() => fireEvent.press(toggle));
    expect(screen.getByRole('switch')).toHaveTextContent('Çevrim dışı');
    await eventually(async () =>
      expect(await stand.server.control.received('PATCH', '/v1/services/101/visibility')).toMatchObject([
        { body: { visibility: false } },
      ]),
    );
    // Gives the failed answer time to arrive; only then do the absent alerts mean that the failure
    // stays silent.
    await settle();
    expect(alerts).toEqual([]);
    // The save sends no visibility.
    await pressSave();
    // Visibility travels in its own PATCH, so the update must not carry it a second time.
    expect((await puts())[0].fields.map(([name]) => name)).not.toContain('visibility');
  });
});
