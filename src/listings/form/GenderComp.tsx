/*
 * Shows a one-of-three choice of who may see the listing and keeps the form store in step with it.
 * On mount the edit form takes its start from the listing it was given, while the add form reads
 * back what an earlier visit stored. A press goes through the same function as the edit form's
 * start, so the ticked row and the stored value change together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgCheckTick } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { VIEWABLE_GENDERS, type ViewableGender } from './formStore';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

/**
 * Typed as a full record, so a gender added to the union without a label here fails to compile.
 */
const LABELS: Record<ViewableGender, DictionaryKey> = {
  ALL: 'genderAll',
  FEMALE: 'genderFemale',
  MALE: 'genderMale',
};

/**
 * Narrows the listing's unchecked value; undefined or an unknown string gives false, and the edit
 * form then leaves the store alone.
 */
const isViewableGender = (value: unknown): value is ViewableGender =>
  VIEWABLE_GENDERS.includes(value as ViewableGender);

export interface GenderCompProps {
  /** Edit form: the listing, whose viewable gender the section starts from. */
  serviceDetail?: ServiceListing;
}

/** Who may see the listing: everyone, women only or men only. */
export function GenderComp({ serviceDetail }: GenderCompProps) {
  const store = useServiceFormStore();
  const form = serviceDetail ? 'edit' : 'add';
  // Starts at "ALL", which is what shows until the store's answer arrives or when there is none.
  const [chosen, setChosen] = useState<ViewableGender>('ALL');

  const selectGender = (value: ViewableGender) => {
    void store.write(form, 'gender', value);
    setChosen(value);
  };

  useOnMount(() => {
    if (serviceDetail) {
      // A listing without a value of its own shows "ALL" and stores nothing.
      const own = serviceDetail.ServiceDetail?.viewableGender;
      if (isViewableGender(own)) selectGender(own);
      return;
    }
    // The add form always holds a choice once this section has shown.
    void store.read('add', 'gender').then((stored) => {
      // A stored value is shown without being written again. With nothing stored the screen
      // already shows "ALL", so just the store needs it.
      if (stored !== undefined) setChosen(stored);
      else void store.write('add', 'gender', 'ALL');
    });
  });

  return (
    <View style={styles.section}>
      <Text type="semiBold" style={styles.title} translate="genderQ" />
      <View role="radiogroup" aria-label={i18nString('genderQ')} style={styles.options}>
        {VIEWABLE_GENDERS.map((value) => (
          <Pressable
            key={value}
            testID={`gender-${value}`}
            role="radio"
            aria-checked={chosen === value}
            style={styles.option}
            onPress={() => selectGender(value)}
          >
            <View style={styles.tick}>{chosen === value ? <SvgCheckTick /> : null}</View>
            <Text type="medium" style={styles.label} translate={LABELS[value]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText, marginBottom: 6 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  tick: { width: 16, height: 12, marginRight: 6 },
  label: { fontSize: 15, color: colors.inputText },
});
