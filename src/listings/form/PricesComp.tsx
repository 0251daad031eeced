import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput as PaperInput } from 'react-native-paper';
import type { PriceRow, ServiceListing } from '@/core/api';
import { Text, TextInput } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgCheck, SvgTrash } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { commitPrice, listingPrices, newPriceRow, removePrice, shownText } from './prices';
import { useMirroredValue } from './useServiceFormStore';

export interface PricesCompProps {
  /** Edit form: the listing, whose price rows the list starts from. */
  serviceDetail?: ServiceListing;
}

/**
 * Indicative prices, a row per service type. Nothing is checked: a row may be empty and the list
 * too. Each drawing of the section draws its rows anew from the list, so typing that was not
 * committed with a row's check button is gone after any change of the list or of the form.
 */
export function PricesComp({ serviceDetail }: PricesCompProps) {
  const editing = !!serviceDetail;
  const [prices, setPrices] = useMirroredValue(
    editing ? 'edit' : 'add',
    'prices',
    editing ? listingPrices(serviceDetail.ServicePrice) : [],
    !editing,
  );
  // A new key for every row at every drawing: the rows take their copies from the list again.
  const drawing = useRef(0);
  drawing.current += 1;

  return (
    <View style={styles.section}>
      <Text type="semiBold" style={styles.title} translate="pricing" />
      <Text type="light" style={styles.description} translate="pricingDesc" />
      {prices.map((row, index) => (
        <SinglePriceComponent
          key={`${drawing.current}-${index}`}
          price={row}
          id={row.id}
          priceArray={prices}
          setPrices={setPrices}
          outlined={editing}
        />
      ))}
      <Pressable
        testID="price-add"
        accessibilityRole="button"
        accessibilityLabel={i18nString('add')}
        style={[styles.round, styles.add, themeStyles.shadow]}
        onPress={() => setPrices([...prices, newPriceRow()])}
      >
        <Text type="bold" style={styles.addText}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

export interface SinglePriceComponentProps {
  price: PriceRow;
  id: unknown;
  priceArray: PriceRow[];
  setPrices: (list: PriceRow[]) => void;
  /** The edit form's outlined fields with floating labels, in place of filled ones with placeholders. */
  outlined?: boolean;
}

/** One row: its own copy of the type and the price until its check button commits them. */
export function SinglePriceComponent({
  price,
  id,
  priceArray,
  setPrices,
  outlined = false,
}: SinglePriceComponentProps) {
  const [name, setName] = useState(() => shownText(price.name));
  const [amount, setAmount] = useState(() => shownText(price.price));
  const [typed, setTyped] = useState(false);

  // Typing changes only the row's copy; the check button then shows.
  const typing = (set: (text: string) => void) => (text: string) => {
    set(text);
    setTyped(true);
  };

  const handleCheckClick = () => setPrices(commitPrice(priceArray, id, name, amount));

  return (
    <View testID="price-row" style={styles.row}>
      <View style={styles.typeField}>
        <PriceField
          testID="price-type"
          label="serviceType"
          value={name}
          outlined={outlined}
          onChangeText={typing(setName)}
        />
      </View>
      <View style={styles.priceField}>
        <PriceField
          testID="price-amount"
          label="price"
          value={amount}
          outlined={outlined}
          keyboardType="number-pad"
          onChangeText={typing(setAmount)}
        />
      </View>
      {typed ? (
        <Pressable
          testID="price-check"
          accessibilityRole="button"
          accessibilityLabel={i18nString('approve')}
          style={[styles.round, styles.check, themeStyles.shadow]}
          onPress={handleCheckClick}
        >
          <SvgCheck />
        </Pressable>
      ) : null}
      <Pressable
        testID="price-trash"
        accessibilityRole="button"
        accessibilityLabel={i18nString('delete')}
        style={[styles.round, styles.trash]}
        onPress={() => setPrices(removePrice(priceArray, id))}
      >
        <SvgTrash color={TRASH_COLOR} />
      </Pressable>
    </View>
  );
}

function PriceField({
  testID,
  label,
  value,
  outlined,
  keyboardType,
  onChangeText,
}: {
  testID: string;
  label: DictionaryKey;
  value: string;
  outlined: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
}) {
  if (outlined)
    return (
      <PaperInput
        testID={testID}
        mode="outlined"
        label={i18nString(label)}
        accessibilityLabel={i18nString(label)}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        outlineColor={palette.outline}
        activeOutlineColor={colors.secondary}
        selectionColor={colors.secondary}
        outlineStyle={styles.outline}
        style={styles.outlined}
      />
    );
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={i18nString(label)}
      placeholder={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
    />
  );
}

// The bin's own colours, whatever the theme.
const TRASH_COLOR = '#ff1100';

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText },
  description: { fontSize: 12, color: colors.inputText, marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  typeField: { flex: 1, marginRight: 6 },
  priceField: { width: 90, marginRight: 6 },
  round: { width: 36, height: 36, borderRadius: 18, padding: 8, marginLeft: 4 },
  check: { backgroundColor: palette.white },
  trash: { backgroundColor: '#ffb3ad' },
  add: {
    alignSelf: 'center',
    marginTop: 10,
    padding: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Navy on the green ground, as the app's other green buttons.
  addText: { fontSize: 24, color: colors.primary },
  outline: { borderRadius: 10 },
  outlined: { backgroundColor: palette.white },
});
