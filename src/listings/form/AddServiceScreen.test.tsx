import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { AddServiceScreen } from './AddServiceScreen';
import { recordingStorage, renderWithStore } from './testing';

const stand = withStandInServer();

// Mehmet (user 2), a provider in Turkey, on a device that grants the position.
beforeEach(async () => {
  await freshMaps();
  await storeSessionOf(stand.server, 2);
});

const renderForm = (storage: ReturnType<typeof recordingStorage>) =>
  renderWithStore(() => <AddServiceScreen />, storage, { session: true });

// Reads finish well after writes started later, as a storage that serves requests out of order.
const SLOW_READS = { readDelayMs: 30 };

it('a first opening stores the defaults, the area at the device, and nothing else', async () => {
  const storage = recordingStorage({}, SLOW_READS);
  renderForm(storage);
  await waitFor(() =>
    expect(Object.fromEntries(storage.values)).toEqual({
      'service-status': 'true',
      'service-gender': 'ALL',
      'service-prices': '[]',
      'service-keywords': '[]',
      'service-location': '{"lat":41.0082,"lng":28.9784,"distance":64000}',
      'service-have-photo': 'false',
      'service-have-certificate': 'false',
    }),
  );
  expect(screen.getByText('İlan Ver')).toBeTruthy();
  expect(screen.getByText('Kategori seçiniz')).toBeTruthy();
  // The sections in the form's order, the city and district for a provider in Turkey.
  const order = ['photos-section', 'area-section', 'keywords-section', 'city-section', 'certificate-section'];
  expect(order.map((id) => screen.getByTestId(id))).toHaveLength(5);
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
  expect(storage.log.filter((entry) => /^set service-(status|prices)/.test(entry))).toEqual([
    'set service-status false',
    `set service-prices ${stored['service-prices']}`,
  ]);
});

it('the back arrow leaves the form', async () => {
  renderForm(recordingStorage());
  fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
  expect(await screen.findByTestId('before')).toBeTruthy();
});
