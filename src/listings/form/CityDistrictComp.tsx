/*
 * Shows a city field and a district field, each with a picker, for both the add and the edit form
 * through one shared component. A listing passed as serviceDetail makes it the edit form. The add
 * form reads its start from the store once on mount; the edit form takes it from the listing in an
 * effect tied to the city data. Selections go to state and store together, and a change of city
 * empties the district, whose choices are looked up by the city's id.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useCityCategoryData, type ServiceListing } from '@/core/api';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';
import { cityList, townsOf, type CityNode } from './categories';
import { PickerField, PickerModal } from './pickers';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

export interface CityDistrictCompProps {
  /** A save was refused: empty fields are framed in red. */
  errorState?: boolean;
}

export interface CityTownCompProps {
  /** The listing, whose district and city the section starts from. */
  serviceDetail: ServiceListing;
}

/** The add form's city and district, for information beside the map's area. */
export function CityDistrictComp({ errorState = false }: CityDistrictCompProps) {
  return <CityAndDistrict errorState={errorState} />;
}

/** The edit form's city and district, started from the listing. */
export function CityTownComp({ serviceDetail }: CityTownCompProps) {
  return <CityAndDistrict serviceDetail={serviceDetail} />;
}

function CityAndDistrict({
  errorState = false,
  serviceDetail,
}: CityDistrictCompProps & Partial<CityTownCompProps>) {
  const store = useServiceFormStore();
  const form = serviceDetail ? 'edit' : 'add';
  const { data } = useCityCategoryData();
  const content = data?.content;
  const cities = cityList(content);
  // A string, as the store returns it. The district list is looked up from this id, while the name
  // is what the field shows.
  const [cityId, setCityId] = useState<string>();
  const [cityName, setCityName] = useState<string>();
  const [districtName, setDistrictName] = useState<string>();
  const [cityPickerOpen, setCityPickerOpen] = useState(false);
  const [districtPickerOpen, setDistrictPickerOpen] = useState(false);
  // The districts of the city shown, in the city data as it stands.
  const districts = townsOf(cities, cityId);

  const selectCity = (id: number | undefined, name: string | undefined) => {
    void store.write(form, 'city', { id, name });
    setCityName(name);
    // A listing's town may come without a city. The id then stays undefined, where
    // String(undefined) would give the text 'undefined'.
    setCityId(id === undefined ? undefined : String(id));
  };
  const selectDistrict = (id: number | undefined, name: string | undefined) => {
    void store.write(form, 'district', { id, name });
    setDistrictName(name);
  };

  useOnMount(() => {
    // The edit form's start is left to the effect below, and it must not pick up what the add form
    // has stored.
    if (form === 'edit') return;
    void (async () => {
      const city = await store.read('add', 'city');
      if (city) {
        setCityName(city.name);
        setCityId(city.id);
      }
      const district = await store.read('add', 'district');
      if (district) setDistrictName(district.name);
    })();
  });

  // The edit form starts again from the listing whenever the city data is read anew.
  const listing = useRef(serviceDetail);
  // The effect has content as its one dependency, so it reads the listing and the select functions
  // through refs. listing keeps the value from the first render; start is refilled in each render,
  // so the effect calls the functions of the latest one.
  const start = useRef({ selectCity, selectDistrict });
  start.current = { selectCity, selectDistrict };
  useEffect(() => {
    // The add form has no listing and stops here, so its restored values aren't touched when the
    // city data arrives.
    const town = listing.current?.ServiceCity?.Town;
    if (!town) return;
    // selectCity leaves the district alone, so these two calls restore the pair, on screen and in
    // the edit keys, replacing what was there before.
    start.current.selectCity(town.City?.id, town.City?.name);
    start.current.selectDistrict(town.id, town.name);
  }, [content]);

  const cityItem = (city: CityNode) => {
    // Names are compared, not ids. From 'İstanbul', picking 34 again keeps Kadıköy; picking 6,
    // 'Ankara', removes it. The name kept is the city data's own and not a translation, so the
    // interface language plays no part.
    const shownBefore = cityName;
    selectCity(city.id, city.name);
    setCityPickerOpen(false);
    if (city.name !== shownBefore) {
      void store.remove(form, 'district');
      setDistrictName(undefined);
    }
  };
  const districtItem = (district: { id: number; name: string }) => {
    selectDistrict(district.id, district.name);
    setDistrictPickerOpen(false);
  };
  const open = (picker: (visible: boolean) => void) => {
    // Closes a keyboard left open by a text field before the list appears.
    Keyboard.dismiss();
    picker(true);
  };
  const marked = (name: string | undefined) => form === 'add' && errorState && !name;

  return (
    <View style={styles.section} testID="city-section">
      <Text type="semiBold" style={styles.heading} translate="location" />
      <Text style={styles.note} translate="locationDesc" />
      <PickerField
        testID="city-field"
        title="city"
        placeholder="selectOne"
        value={cityName}
        marked={marked(cityName)}
        onPress={() => open(setCityPickerOpen)}
      />
      <PickerField
        testID="district-field"
        title="town"
        placeholder="selectOne"
        value={districtName}
        marked={marked(districtName)}
        onPress={() => open(setDistrictPickerOpen)}
      />
      <PickerModal
        testID="city-picker"
        title="city"
        visible={cityPickerOpen}
        onClose={() => setCityPickerOpen(false)}
      >
        {cities.map((city) => (
          <PlaceRow
            key={city.id}
            testID={`city-row-${city.id}`}
            name={city.name}
            onPress={() => cityItem(city)}
          />
        ))}
      </PickerModal>
      <PickerModal
        testID="district-picker"
        title="town"
        visible={districtPickerOpen}
        onClose={() => setDistrictPickerOpen(false)}
      >
        {districts.map((district) => (
          <PlaceRow
            key={district.id}
            testID={`district-row-${district.id}`}
            name={district.name}
            onPress={() => districtItem(district)}
          />
        ))}
      </PickerModal>
    </View>
  );
}

/**
 * Names are shown as the city data gives them, with no translation key.
 */
function PlaceRow({ testID, name, onPress }: { testID: string; name: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text type="medium" style={styles.rowText}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { fontSize: 15, color: colors.inputText },
  note: { fontSize: 13, color: colors.inputText, marginTop: 2, marginBottom: 4 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  rowText: { fontSize: 15, color: colors.inputText },
});
