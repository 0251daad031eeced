// Test helpers of the two form screens: stored forms to start from, and the steps a provider
// takes on them, over the stand-in server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AddServiceScreen } from './AddServiceScreen';
import { EditServiceScreen } from './EditServiceScreen';
import { formNavRef, recordingStorage, renderWithStore, settle } from './testing';

// A complete add form of a provider in Turkey, as an earlier visit stored it.
export const ADD_FILLED: Record<string, string> = {
  'service-category': '{"categoryId":"14","categoryName":"Özel Ders"}',
  'service-sub-category': '{"subCategoryId":"124","subCategoryName":"Matematik"}',
  'service-description': 'Lise matematik dersi',
  'service-gender': 'FEMALE',
  'service-keywords': '["matematik","lise"]',
  'service-prices': '[{"id":12.5,"name":"Saatlik","price":"300"}]',
  'service-city': '{"cityID":"34","cityName":"İstanbul"}',
  'service-district': '{"districtID":"34023","districtName":"Kadıköy"}',
};

/** A category that needs a certificate. */
export const MASSAGE: Record<string, string> = {
  'service-category': '{"categoryId":"9","categoryName":"Profesyonel Masaj"}',
  'service-sub-category': '{"subCategoryId":"85","subCategoryName":"Spor masajı"}',
};

export const without = (values: Record<string, string>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(values).filter(([key]) => !keys.includes(key)));

/** The add form under the app's session, once its sections have restored what the store holds. */
export async function openAddForm(preset: Record<string, string>) {
  const storage = recordingStorage(preset);
  renderWithStore(() => <AddServiceScreen />, storage, { session: true });
  await waitFor(() => expect(storage.values.get('service-have-certificate')).toBe('false'));
  const shownName = JSON.parse(preset['service-sub-category'] ?? '{}').subCategoryName;
  if (shownName) await screen.findByText(shownName);
  return storage;
}

/** The edit form of a listing under the app's session, once its sections have filled the keys. */
export async function openEditForm(serviceId: number, storage = recordingStorage()) {
  renderWithStore(() => <EditServiceScreen />, storage, {
    session: true,
    route: 'EditServiceScreen',
    params: { serviceId },
  });
  await screen.findByTestId('status-section');
  await waitFor(() => expect(storage.values.has('update-service-location')).toBe(true));
  await settle();
  return storage;
}

/** Opens the area map from the preview and comes back without confirming. */
export async function tapMap() {
  fireEvent.press(screen.getByTestId('area-preview'));
  await screen.findByTestId('map-probe');
  act(() => formNavRef.goBack());
  await screen.findByTestId('area-preview');
}

/** Picks a picture from the gallery and waits until its re-encoding has reached the section. */
export async function pickPicture(opener: 'photo-add' | 'certificate-replace') {
  const pages = () => screen.queryAllByTestId('image-page').length;
  const before = pages();
  fireEvent.press(screen.getAllByTestId(opener)[0]);
  await act(async () => fireEvent.press(screen.getByTestId('chooser-gallery')));
  if (opener === 'photo-add') await waitFor(() => expect(pages()).toBe(before + 1));
  else
    await waitFor(() =>
      expect(screen.getByTestId('certificate-picture').props.source).toEqual({ uri: expect.any(String) }),
    );
}

/** Presses the save and waits until it has ended. */
export async function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  await waitFor(() => expect(screen.queryByTestId('form-sending')).toBeNull());
  await settle();
}
