/*
 * Lists the legal documents as rows and opens the pressed one outside the app. `contractPages`
 * supplies a label and an address for each, and the screen maps them to rows that pass the address
 * to `openPolicyPage`. Nothing is loaded or kept in state here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CARD_PAYMENT_SITE_URL, WEB_URL } from '@/core/api';
import { openPolicyPage } from '@/core/auth';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { SvgForward } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { SupportPage } from './SupportPage';
import { supportStyles } from './supportStyles';

/** The three outside documents, each opened in the device's browser. */
export function contractPages(): { label: DictionaryKey; url: string }[] {
  // The order here is the order on screen. Each label is also the row's React key, so no two
  // entries may share one.
  return [
    { label: 'iyzicoContract', url: `${CARD_PAYMENT_SITE_URL}/gizlilik-politikasi` },
    { label: 'privacyPolicy', url: `${WEB_URL}/policy/privacy` },
    { label: 'brokerageAgreement', url: `${WEB_URL}/policy/intermediation` },
  ];
}

export function Contracts() {
  // The list is short and fixed, so a plain `ScrollView` renders all rows at once.
  return (
    <SupportPage route="Contracts" title="contracts">
      <ScrollView style={supportStyles.page} contentContainerStyle={supportStyles.content}>
        {contractPages().map((page) => (
          <Pressable
            key={page.label}
            accessibilityRole="link"
            style={styles.row}
            onPress={() => openPolicyPage(page.url)}
          >
            <Text type="medium" translate={page.label} style={styles.label} />
            <View style={styles.chevron}>
              <SvgForward color={colors.primary} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </SupportPage>
  );
}

/**
 * `flex: 1` on the label takes the spare width, which holds the chevron at the right edge and lets
 * a long title wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBg,
  },
  label: { flex: 1, fontSize: 15, color: colors.primary },
  chevron: { width: 12, height: 12 },
});
