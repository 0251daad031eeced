/*
 * Checks the city and district fields in the add form, which starts from storage, and in the edit
 * form, which starts from a listing. Picks go through the rendered rows, and the tests then
 * compare the screen with the stored keys. The main rule is that a district belongs to its city:
 * the same city again keeps it, another city empties it on screen and in the store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import { CityDistrictComp, CityTownComp } from './CityDistrictComp';
import { recordingStorage, renderWithStore } from './testing';

// Cities and districts come from the stand-in's city data: İstanbul (34) and Ankara (6) among them.
withStandInServer();

beforeEach(() => setLocale('tr'));

async function pick(field: 'city' | 'district', id: number) {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  fireEvent.press(await screen.findByTestId(`${field}-row-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`${field}-picker`)).toBeNull());
}

const shown = (field: 'city' | 'district') => within(screen.getByTestId(`${field}-field`));
/**
 * The style prop may be a nested list, so it is flattened before the border is read; a width of 2
 * is taken as the sign of the red frame.
 */
const framed = (field: 'city' | 'district') =>
  StyleSheet.flatten(screen.getByTestId(`${field}-field`).props.style).borderWidth === 2;

describe('the add form', () => {
  it('keeps the district for the same city and empties it for another, on screen and in the store', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <CityDistrictComp errorState />, storage);
    expect([framed('city'), framed('district')]).toEqual([true, true]);
    await pick('city', 34);
    await pick('district', 34023);
    expect(shown('district').getByText('Kadıköy')).toBeTruthy();
    expect(framed('district')).toBe(false);
    // 'İstanbul' is already shown, so the names match and district 34023 stays.
    await pick('city', 34);
    expect(shown('district').getByText('Kadıköy')).toBeTruthy();
    await waitFor(() =>
      expect(storage.values.get('service-district')).toBe('{"districtID":"34023","districtName":"Kadıköy"}'),
    );

    // 'Ankara' differs from the shown 'İstanbul', so the district goes. errorState is still true,
    // and the emptied field is framed again.
    await pick('city', 6);
    expect(shown('city').getByText('Ankara')).toBeTruthy();
    expect(shown('district').getByText('Birini seçin')).toBeTruthy();
    expect(framed('district')).toBe(true);
    await waitFor(() => expect(storage.values.has('service-district')).toBe(false));
    expect(storage.values.get('service-city')).toBe('{"cityID":"6","cityName":"Ankara"}');
    // The districts offered follow the city: with id 6 the list has 6007 and no longer İstanbul's
    // 34023.
    fireEvent.press(screen.getByTestId('district-field'));
    expect(await screen.findByTestId('district-row-6007')).toBeTruthy();
    expect(screen.queryByTestId('district-row-34023')).toBeNull();
  });

  it('opens again with the stored city, whose districts it offers at once', async () => {
    renderWithStore(
      () => <CityDistrictComp />,
      recordingStorage({
        'service-city': '{"cityID":"34","cityName":"İstanbul"}',
        'service-district': '{"districtID":"34023","districtName":"Kadıköy"}',
      }),
    );
    expect(await shown('district').findByText('Kadıköy')).toBeTruthy();
    expect(shown('city').getByText('İstanbul')).toBeTruthy();
    // No city was picked in this render; the stored id "34" is enough to select İstanbul's
    // districts.
    fireEvent.press(screen.getByTestId('district-field'));
    expect(await screen.findByTestId('district-row-34001')).toBeTruthy();
  });
});

describe('the edit form', () => {
  const listing: ServiceListing = {
    id: 101,
    ServiceCity: { Town: { id: 34023, name: 'Kadıköy', City: { id: 34, name: 'İstanbul' } } },
  };

  it('starts from the listing’s district and city, and a city change removes the district key', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <CityTownComp serviceDetail={listing} />, storage, { route: 'EditServiceScreen' });
    expect(shown('district').getByText('Kadıköy')).toBeTruthy();
    await waitFor(() =>
      expect(Object.fromEntries(storage.values)).toEqual({
        'update-service-city': '{"cityID":"34","cityName":"İstanbul"}',
        'update-service-town': '{"townID":"34023","townName":"Kadıköy"}',
      }),
    );
    // The city rows need the city data, so it has arrived once one can be pressed. Data arriving
    // after the pick would start the form from the listing again and undo the pick.
    await pick('city', 6);
    expect(shown('district').getByText('Birini seçin')).toBeTruthy();
    // The district is empty, yet the edit form frames nothing.
    expect(framed('district')).toBe(false);
    await waitFor(() => expect(storage.values.has('update-service-town')).toBe(false));
  });
});
