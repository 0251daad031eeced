/*
 * Drives the price section through rendered rows and compares what they show with the JSON that
 * lands in a recording storage. Typed text stays in a row until its check button commits it, so
 * the tests look at the screen and the storage separately. The add form goes through `mountAdd`,
 * which returns only after the first write; the edit form is rendered directly with a listing and
 * is stored under a key of its own. Writes arrive asynchronously, hence the `waitFor` around most
 * storage checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { PricesComp } from './PricesComp';
import { recordingStorage, renderWithStore, type RecordingStorage } from './testing';

// The buttons are found by their accessibility labels, which are translated: "Ekle", "Onayla" and
// "Sil" match only under this locale.
beforeEach(() => setLocale('tr'));

const rows = () => screen.queryAllByTestId('price-row');
/**
 * Looked up afresh on every call: the section gives its rows new keys at each drawing, so a row
 * held from before a change would be an unmounted one.
 */
const row = (index: number) => within(rows()[index]);
const typeInto = (index: number, field: 'price-type' | 'price-amount', text: string) =>
  fireEvent.changeText(row(index).getByTestId(field), text);
/**
 * A key that was never written gives null, which differs from the stored empty list `[]`.
 */
const stored = (storage: RecordingStorage, key = 'service-prices') =>
  JSON.parse(storage.values.get(key) ?? 'null');

/**
 * With null the storage starts without the key; with a list the section has rows to restore.
 * Waiting for the first write keeps a test from acting before the section has started mirroring
 * its list.
 */
async function mountAdd(preset: object[] | null) {
  const storage = recordingStorage(preset ? { 'service-prices': JSON.stringify(preset) } : {});
  renderWithStore(() => <PricesComp />, storage);
  await waitFor(() => expect(storage.log.some((entry) => entry.startsWith('set service-prices'))).toBe(true));
  return storage;
}

describe('the add form', () => {
  it('"+" twice, then a commit of the second row: two rows stored, the first still empty', async () => {
    const storage = await mountAdd(null);
    expect(stored(storage)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    expect(rows()).toHaveLength(2);
    // The check button appears only once a row has been typed in, so two fresh rows show none.
    expect(screen.queryByRole('button', { name: 'Onayla' })).toBeNull();
    typeInto(1, 'price-type', 'Saatlik temizlik');
    typeInto(1, 'price-amount', '250');
    // Typing alone changes nothing stored.
    await waitFor(() => expect(stored(storage)).toHaveLength(2));
    // The second row exists in the list since "+" was pressed, but its text still lives in the
    // row's own state.
    expect(stored(storage)[1]).toMatchObject({ name: '', price: '' });
    fireEvent.press(row(1).getByRole('button', { name: 'Onayla' }));
    await waitFor(() => expect(stored(storage)[1]).toMatchObject({ name: 'Saatlik temizlik', price: '250' }));
    const [first, second] = stored(storage);
    // The id is taken from the row itself, so this pins the other fields and that there are no
    // extra ones.
    expect(first).toEqual({ id: first.id, name: '', price: '' });
    for (const { id } of [first, second]) {
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(1000);
    }
    // Commit and trash are both handed the row's id, so two rows sharing one could not be told
    // apart.
    expect(first.id).not.toBe(second.id);
  });

  // Columns: the case, the testID of what is pressed, and the number of rows afterwards. "+" adds
  // one to the preset row, a redraw adds none.
  it.each([
    ['"+" pressed before committing', 'price-add', 2],
    ['the form drawn again (a photo picked)', 'redraw', 1],
  ])('uncommitted typing is gone after %s; the store keeps the old row', async (_case, press, count) => {
    const storage = await mountAdd([{ id: 1.5, name: 'Saatlik', price: '300' }]);
    expect(await screen.findByDisplayValue('Saatlik')).toBeTruthy();
    typeInto(0, 'price-type', 'Günlük');
    expect(row(0).getByRole('button', { name: 'Onayla' })).toBeTruthy();
    fireEvent.press(screen.getByTestId(press));
    await waitFor(() => expect(rows()).toHaveLength(count));
    // Either press draws the section again; the row is mounted under a new key and copies
    // "Saatlik" from the list, losing "Günlük" and its typed mark.
    expect(row(0).getByDisplayValue('Saatlik')).toBeTruthy();
    expect(row(0).queryByRole('button', { name: 'Onayla' })).toBeNull();
    await waitFor(() => expect(stored(storage)).toHaveLength(count));
    expect(stored(storage)[0]).toEqual({ id: 1.5, name: 'Saatlik', price: '300' });
  });

  // Removal goes by id, not by position: pressing trash on the first row, id 7, also takes the
  // third and leaves only id 8.
  it('trash removes at once every row with that id, typing and all', async () => {
    const storage = await mountAdd([
      { id: 7, name: 'a', price: '1' },
      { id: 8, name: 'b', price: '2' },
      { id: 7, name: 'c', price: '3' },
    ]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    typeInto(0, 'price-amount', '10');
    fireEvent.press(row(0).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(stored(storage)).toEqual([{ id: 8, name: 'b', price: '2' }]));
    expect(rows()).toHaveLength(1);
  });

  it('an emptied price is committed as the empty text', async () => {
    const storage = await mountAdd([{ id: 3, name: 'Ders', price: '400' }]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    typeInto(0, 'price-amount', '');
    fireEvent.press(row(0).getByRole('button', { name: 'Onayla' }));
    await waitFor(() => expect(stored(storage)).toEqual([{ id: 3, name: 'Ders', price: '' }]));
  });
});

describe('the edit form', () => {
  // One price is a number and the other a string, and the rows carry fields the form never shows,
  // so the test can see what a commit converts and what it leaves alone.
  const listing: ServiceListing = {
    id: 101,
    ServicePrice: [
      { id: 31, name: 'Saatlik', price: 300, serviceId: 101, createdAt: '2024-03-01T10:00:00.000Z' },
      { id: 32, name: 'Günlük', price: '1500', serviceId: 101 },
    ],
  };

  it("starts from the listing's rows; a commit replaces only the type and the price of its row", async () => {
    const storage = recordingStorage();
    renderWithStore(() => <PricesComp serviceDetail={listing} />, storage);
    await waitFor(() => expect(stored(storage, 'update-service-prices')).toEqual(listing.ServicePrice));
    // The edit list comes from the listing alone; a read here would mean an earlier stored draft
    // could take its place.
    expect(storage.log.filter((entry) => entry.startsWith('get'))).toEqual([]);
    // Outlined fields whose marks are floating labels, the server's number shown as text.
    expect(row(0).getByLabelText('Hizmet Kategorisi').props.value).toBe('Saatlik');
    expect(row(0).getByLabelText('Fiyat').props.value).toBe('300');
    // Only the type is typed, yet the commit writes both of the row's texts: the number 300 comes
    // back as "300", while `serviceId`, `createdAt` and row 32 stay as they were.
    typeInto(0, 'price-type', 'Saatlik (hafta sonu)');
    fireEvent.press(row(0).getByRole('button', { name: 'Onayla' }));
    await waitFor(() =>
      expect(stored(storage, 'update-service-prices')).toEqual([
        {
          id: 31,
          name: 'Saatlik (hafta sonu)',
          price: '300',
          serviceId: 101,
          createdAt: '2024-03-01T10:00:00.000Z',
        },
        { id: 32, name: 'Günlük', price: '1500', serviceId: 101 },
      ]),
    );
  });
});
