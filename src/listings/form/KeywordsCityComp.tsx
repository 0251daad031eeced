/*
 * Edits a list of words that is mirrored into the form store under the add or the edit form's key.
 * The list rules are small pure functions that return lists and leave their input untouched; the
 * component feeds their results to the mirrored setter, so screen and store follow one path. The
 * text being typed is local state and reaches the list when the add button is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { Text, TextInput } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { useOnMount } from './useOnMount';
import { useMirroredValue } from './useServiceFormStore';

export interface KeywordsCityCompProps {
  /** Edit form: the listing, whose tags the section starts from. */
  serviceDetail?: ServiceListing;
}

/** A typed word as it goes into the list: exactly as typed, anything but the empty text. */
export function addKeyword(list: string[], typed: string): string[] {
  // No trimming and no check for duplicates: "tamir" followed by " tamir" gives two entries. The
  // empty text returns the very same array.
  return typed === '' ? list : [...list, typed];
}

/** Every keyword equal to the chip's text goes. */
export function removeKeyword(list: string[], word: string): string[] {
  // Matches by text, not by position, so ["ev", "tamir", "tamir"] without "tamir" is ["ev"]. The
  // comparison is exact, and " tamir" would stay.
  return list.filter((entry) => entry !== word);
}

/** The listing's tag names, in its order; entries without a name are skipped. */
export function listingKeywords(listing: ServiceListing | undefined): string[] {
  const tags = listing?.ServiceTag;
  // A listing that is absent or whose tags aren't an array counts as having none.
  if (!Array.isArray(tags)) return [];
  // flatMap drops an entry by returning an empty array for it, so the check and the mapping are
  // one step. The optional access also lets a null entry through without throwing.
  return tags.flatMap((tag) => (typeof tag?.name === 'string' ? [tag.name] : []));
}

/** The words that customers find the listing by, as chips, and an input that adds one. */
export function KeywordsCityComp({ serviceDetail }: KeywordsCityCompProps) {
  const form = serviceDetail ? 'edit' : 'add';
  // The last argument lets the add form pick up the words of an earlier visit. The edit form
  // passes false: it begins with the empty list, and the listing's tags follow on mount.
  const [keywords, setKeywords] = useMirroredValue(form, 'keywords', [], form === 'add');
  const [typed, setTyped] = useState('');

  useOnMount(() => {
    // Replaces the list even when the listing has no tags, so the edit form then holds an empty
    // one.
    if (serviceDetail) setKeywords(listingKeywords(serviceDetail));
  });

  const add = () => {
    // addKeyword would hand back the same list anyway; leaving here also avoids setting it again.
    if (typed === '') return;
    setKeywords(addKeyword(keywords, typed));
    // Clears the input after an add, so a second press without typing does nothing.
    setTyped('');
  };

  // With no words an example chip stands in; its "x" is plain text, not a button, and it isn't
  // part of the list. The keys of real chips include the index because equal words may occur, and
  // the word alone would then repeat.
  return (
    <View style={styles.section} testID="keywords-section">
      <Text type="semiBold" style={styles.title} translate="keywords" />
      <Text style={styles.hint} translate="whichKeywords" />
      <View style={styles.chips}>
        {keywords.length === 0 ? (
          <View style={styles.chip} testID="keyword-example">
            <Text style={styles.chipText} translate="thisIsAnExample" />
            <Text style={[styles.remove, styles.faded]}>x</Text>
          </View>
        ) : (
          keywords.map((word, index) => (
            <View key={`${index}-${word}`} style={styles.chip} testID="keyword-chip">
              <Text testID="keyword-text" style={styles.chipText}>
                {word}
              </Text>
              <Pressable
                testID="keyword-remove"
                accessibilityRole="button"
                accessibilityLabel={i18nString('delete')}
                onPress={() => setKeywords(removeKeyword(keywords, word))}
              >
                <Text type="bold" style={styles.remove}>
                  x
                </Text>
              </Pressable>
            </View>
          ))
        )}
      </View>
      <View style={styles.inputRow}>
        <View style={styles.input}>
          <TextInput testID="keyword-input" placeholder="keyword" value={typed} onChangeText={setTyped} />
        </View>
        <Pressable testID="keyword-add" accessibilityRole="button" style={styles.add} onPress={add}>
          <Text type="semiBold" style={styles.addText} translate="add" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText },
  hint: { fontSize: 13, color: colors.inputText, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: colors.inputBg,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 14, color: colors.inputText },
  remove: { fontSize: 14, color: colors.primary, paddingHorizontal: 6 },
  faded: { color: palette.darkGray },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  add: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  addText: { fontSize: 15, color: colors.white },
});
