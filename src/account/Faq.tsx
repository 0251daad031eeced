/*
 * Draws the questions and answers as a scrolling list of accordions inside the shared support
 * page. The language in the user context picks the entries through an effect, and the state that
 * holds them feeds the list, so a language change replaces the rows while the page stays open.
 * Each accordion keeps its own open state, so several answers can be open at once.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { SvgDown, SvgUp } from '@/foundation/icons';
import { colors, fontFamilies, palette } from '@/foundation/theme';
import { faqEntriesFor, type FaqEntry } from './faqEntries';
import { SupportPage } from './SupportPage';
import { supportStyles } from './supportStyles';

/** Questions and answers in the current language; a language change switches the list at once. */
export function Faq() {
  const { prefLang } = useUserContext();
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  // The effect runs after the first render, so that render draws an empty list and the entries
  // follow in the next one. setEntries returns undefined, which lets the short arrow stand here
  // without handing React a cleanup.
  useEffect(() => setEntries(faqEntriesFor(prefLang)), [prefLang]);

  return (
    <SupportPage route="Faq" title="faq">
      <ScrollView style={supportStyles.page} contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <List.Accordion
            key={entry.id}
            testID={`faq-${entry.id}`}
            title={entry.question}
            titleNumberOfLines={3}
            titleStyle={styles.question}
            style={styles.entry}
            rippleColor={palette.panelGray}
            right={({ isExpanded }) => (
              <View style={styles.chevron}>
                {isExpanded ? <SvgUp color={colors.primary} /> : <SvgDown color={colors.primary} />}
              </View>
            )}
          >
            <View style={styles.answerBox}>
              <Text numberOfLines={30} style={styles.answer}>
                {entry.answer}
              </Text>
            </View>
          </List.Accordion>
        ))}
      </ScrollView>
    </SupportPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10, paddingBottom: 40 },
  entry: { backgroundColor: colors.white },
  question: { color: colors.primary, fontSize: 15, fontFamily: fontFamilies.medium },
  chevron: { width: 14, height: 14, marginRight: 8 },
  answerBox: { backgroundColor: colors.lightGray, paddingHorizontal: 20, paddingVertical: 14 },
  answer: { fontSize: 14, lineHeight: 20, color: colors.inputText },
});
