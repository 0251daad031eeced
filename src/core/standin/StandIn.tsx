import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { AppNavigation } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

export interface StandInLink {
  /** The route it opens, shown as the button's text. */
  label: string;
  go: (navigation: AppNavigation) => void;
}

/** A screen of a feature still to come: its route, its params and the routes it leads to. */
export function StandIn({ links = [], children }: { links?: StandInLink[]; children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation<AppNavigation>();
  // Read from the navigator's state, so that it follows a return made through nested params.
  const canGoBack = useNavigationState((state) => state.index > 0);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
      <Text type="bold" style={styles.title}>
        {route.name}
      </Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
      {children}
      {links.map((link, index) => (
        <Pressable
          key={`${index}-${link.label}`}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => link.go(navigation)}
        >
          <Text type="semiBold" style={styles.linkText}>{`→ ${link.label}`}</Text>
        </Pressable>
      ))}
      {canGoBack ? (
        <Pressable accessibilityRole="button" style={styles.link} onPress={() => navigation.goBack()}>
          <Text type="semiBold" translate="goBack" style={styles.linkText} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // Room for the bottom bar, which lies over the screen.
  content: { padding: 20, paddingBottom: 120 },
  title: { fontSize: 20, color: colors.primary, marginBottom: 8 },
  params: { fontSize: 13, color: colors.inputText, marginBottom: 16 },
  link: { paddingVertical: 10 },
  linkText: { fontSize: 15, color: colors.blue },
});
