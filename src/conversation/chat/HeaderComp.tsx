import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ConversationRecord } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import type { Side } from '../records';

export interface HeaderCompProps {
  nav: NavigationProp<RootParamList>;
  otherRole: Side;
  content: ConversationRecord;
  mutate: () => unknown;
  fromContext?: boolean;
}

/** The conversation's header: back, and the other side's first name. */
export function HeaderComp({ nav, otherRole, content, fromContext }: HeaderCompProps) {
  const name = content[otherRole]?.UserDetail?.firstName;
  const back = () => (fromContext ? nav.navigate('HomeScreen') : nav.goBack());
  return (
    <View style={styles.header}>
      <Pressable
        testID="conversation-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={back}
      >
        <SvgBack color={colors.white} />
      </Pressable>
      <Text type="bold" numberOfLines={1} style={styles.name}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  back: { width: 30, height: 30, padding: 6 },
  name: { flex: 1, marginLeft: 12, fontSize: 18, color: colors.white },
});
