import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import { AddServiceScreen } from './AddServiceScreen';
import { recordingStorage, renderWithStore } from './testing';

withStandInServer();

beforeEach(() => setLocale('tr'));

// Reads finish well after writes started later, as a storage that serves requests out of order.
const SLOW_READS = { readDelayMs: 30 };

it('a first opening stores the status, "ALL" and the empty price list, and nothing else', async () => {
  const storage = recordingStorage({}, SLOW_READS);
  renderWithStore(() => <AddServiceScreen />, storage);
  await waitFor(() =>
    expect(Object.fromEntries(storage.values)).toEqual({
      'service-status': 'true',
      'service-gender': 'ALL',
      'service-prices': '[]',
    }),
  );
  expect(screen.getByText('İlan Ver')).toBeTruthy();
  expect(screen.getByText('Kategori seçiniz')).toBeTruthy();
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
  const storage = recordingStorage(stored, SLOW_READS);
  renderWithStore(() => <AddServiceScreen />, storage);
  // The subcategory is read last, after the category.
  expect(await screen.findByText('Ev temizliği')).toBeTruthy();
  expect(screen.getByDisplayValue('Saatlik')).toBeTruthy();
  expect(screen.getByDisplayValue('300')).toBeTruthy();
  expect(screen.getByDisplayValue('Haftalık ev temizliği')).toBeTruthy();
  expect(screen.getByText('Temizlik & Hijyen')).toBeTruthy();
  expect(screen.getByTestId('gender-FEMALE')).toBeChecked();
  await waitFor(() => expect(storage.log).toContain(`set service-prices ${stored['service-prices']}`));
  expect(Object.fromEntries(storage.values)).toEqual(stored);
  expect(storage.log.filter((entry) => entry.startsWith('set'))).toEqual([
    'set service-status false',
    `set service-prices ${stored['service-prices']}`,
  ]);
});

it('the back arrow leaves the form', async () => {
  renderWithStore(() => <AddServiceScreen />, recordingStorage());
  fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
  expect(await screen.findByTestId('before')).toBeTruthy();
});
