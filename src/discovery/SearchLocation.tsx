import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { logFailure } from '@/core/api';
import { SearchBox, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import type { LatLng } from '@/platform/maps';
import { getSearchLocation, suggestionsOf, useGoogleMapSearch } from './placeSearch';
import { useDebounce } from './useDebounce';

/** How long the typed text must stand still before it is sent for suggestions. */
export const SUGGESTIONS_DEBOUNCE_MS = 1000;

export interface SearchLocationProps {
  /** Receives the chosen place, once it has been turned into a position. */
  setGeoLocationWithCamera: (point: LatLng) => void;
}

/**
 * The place search over a map: a box whose text, once it stands still, asks for city
 * suggestions; a chosen suggestion goes to the map as a position. It fills its parent and lets
 * presses beside its box and rows through to the map below.
 */
export function SearchLocation({ setGeoLocationWithCamera }: SearchLocationProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<RNTextInput>(null);
  const debounced = useDebounce(text, SUGGESTIONS_DEBOUNCE_MS);
  const { data } = useGoogleMapSearch(debounced);
  const rows = focused ? suggestionsOf(data) : [];

  const getGeoLocationFromString = (address: string) => {
    getSearchLocation(address).then(
      ({ lat, lng }) => setGeoLocationWithCamera({ latitude: lat, longitude: lng }),
      (error: unknown) => logFailure('place search', error),
    );
  };

  const choose = (address: string) => {
    getGeoLocationFromString(address);
    inputRef.current?.blur();
    setFocused(false);
  };

  return (
    <View style={styles.root} testID="search-location">
      <SearchBox
        searchBarRef={inputRef}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        accessibilityLabel={i18nString('location')}
      />
      {rows.length ? (
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <Pressable
              key={`${index}-${row.place_id}`}
              testID="place-suggestion"
              accessibilityRole="button"
              style={[styles.row, index > 0 && styles.rowDivided]}
              onPress={() => choose(row.description)}
            >
              <Text type="medium" style={styles.rowText}>
                {row.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A duration as minutes, a colon and two-digit seconds; seconds are rounded, halves up, and a
 * rounding to 60 carries into the minutes. Minutes never fold into hours.
 */
export function millisToMinsAndSecs(millis: number | string): string {
  // A length a player could not tell (NaN, negative) reads as none.
  const given = Number(millis);
  const duration = Number.isFinite(given) && given > 0 ? given : 0;
  const minutes = Math.floor(duration / 60000);
  const seconds = Math.round((duration % 60000) / 1000);
  if (seconds === 60) return `${minutes + 1}:00`;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

const styles = StyleSheet.create({
  root: { width: '100%', height: '100%', pointerEvents: 'box-none' },
  rows: {
    marginHorizontal: 12,
    marginTop: -6,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.gray,
  },
  row: { paddingVertical: 12, paddingHorizontal: 14 },
  rowDivided: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  rowText: { fontSize: 15, color: palette.black },
});
