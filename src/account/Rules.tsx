import { ScrollView, StyleSheet, View } from 'react-native';
import { Background, Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { COMMUNITY_RULES } from './rules';
import { supportStyles } from './supportStyles';

export function Rules() {
  return (
    <View style={supportStyles.root} testID="screen-Rules">
      <Background
        height={100}
        isBackVisible
        title="rules"
        titleProps={{ type: 'semiBold', style: supportStyles.title }}
      />
      <ScrollView style={supportStyles.page} contentContainerStyle={supportStyles.content}>
        {COMMUNITY_RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: 15, lineHeight: 22, color: colors.primary, marginBottom: 14 },
});
