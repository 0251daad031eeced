/*
 * Lists the community rules as plain scrolling text under the common support header.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { COMMUNITY_RULES } from './rules';
import { SupportPage } from './SupportPage';
import { supportStyles } from './supportStyles';

export function Rules() {
  // Each rule's own text is its React key, so the texts must differ: two equal ones would give
  // duplicate keys.
  return (
    <SupportPage route="Rules" title="rules">
      <ScrollView style={supportStyles.page} contentContainerStyle={supportStyles.content}>
        {COMMUNITY_RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
    </SupportPage>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: 15, lineHeight: 22, color: colors.primary, marginBottom: 14 },
});
