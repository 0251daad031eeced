import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Countries, type CountryRow } from '@/foundation/countries';
import { i18nString } from '@/foundation/i18n';
import { palette, themeStyles } from '@/foundation/theme';
import { CountryItem } from './CountryItem';
import type { ChosenCountry } from './signIn';

// Built once: the table never changes while the app runs.
const entries: [string, CountryRow][] = Object.entries(Countries);

/** Every country in the table's order; rows are created only as they scroll into view. */
export function CountryList({ onSelect }: { onSelect: (country: ChosenCountry) => void }) {
  return (
    <FlatList
      testID="country-list"
      data={entries}
      keyExtractor={([code]) => code}
      initialNumToRender={15}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: [code, row] }) => (
        <CountryItem
          code={code}
          name={row.name}
          name_tr={row.name_tr}
          onPress={() => onSelect({ code, name: row.name, name_tr: row.name_tr })}
        />
      )}
    />
  );
}

/** The screens' country list: a fading card over the dimmed backdrop; the backdrop closes it. */
export function CountryListModal({
  visible,
  onClose,
  onSelect,
}: {
  visible: boolean;
  onClose: () => void;
  onSelect: (country: ChosenCountry) => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString('select')}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop}>
        <Pressable
          testID="country-list-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.card, { width: width * 0.8, height: height * 0.8 }]}>
          {visible ? <CountryList onSelect={onSelect} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A pick closes the list and, when the country changes, empties the typed text: a phone number
 * means nothing for an e-mail country and the other way round.
 */
export function pickCountry(
  current: ChosenCountry,
  next: ChosenCountry,
  setCountry: (country: ChosenCountry) => void,
  setEmailOrPhone: (text: string) => void,
) {
  if (next.code !== current.code) setEmailOrPhone('');
  setCountry(next);
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 20, overflow: 'hidden', paddingVertical: 10 },
});
