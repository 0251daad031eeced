/*
 * Shows the profile page's card of links, where a tap on a row moves to another route. LinkRow
 * holds the layout the rows share, and InfoComponent fills it with an icon, a dictionary key and a
 * target. The user data, read with the session token and turned into a view, decides only whether
 * the account row carries the e-mail warning.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDataUser } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { SvgBank, SvgContracts2, SvgForward, SvgProfile, SvgWarning } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { cardLook } from './DetailsCard';
import { profileView } from './profile';

/**
 * The empty spacer after the extra takes the remaining width and pushes the arrow to the right
 * edge, so the arrows line up whatever the length of the label and with or without an extra.
 */
function LinkRow({
  testID,
  icon,
  label,
  extra,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  /**
   * A dictionary key, not the words themselves: Text translates it when it draws.
   */
  label: DictionaryKey;
  /**
   * Drawn directly after the label; null or nothing leaves the place empty.
   */
  extra?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <Text type="medium" translate={label} style={styles.label} />
      {extra}
      <View style={styles.spacer} />
      <SvgForward color={colors.primary} />
    </Pressable>
  );
}

/** The card of links to the personal details, the bank details and the referral page. */
export function InfoComponent() {
  const { user } = useUserContext();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { data } = useDataUser(user.token);
  // Before the first reply the content is undefined, and the e-mail mark then follows what the
  // view says for missing data.
  const view = profileView(data?.content);

  return (
    <View style={styles.card} testID="profile-links">
      <LinkRow
        testID="link-account"
        icon={<SvgProfile color={colors.primary} />}
        label="accountInfo"
        extra={
          view.hasEmail ? null : (
            <View testID="email-warning" style={styles.mark}>
              <SvgWarning />
            </View>
          )
        }
        onPress={() => navigation.navigate('ProfileInfo')}
      />
      <View style={styles.line} />
      <LinkRow
        testID="link-bank"
        icon={<SvgBank />}
        label="bankInfo"
        onPress={() => navigation.navigate('BankInfo')}
      />
      <View style={styles.line} />
      <LinkRow
        testID="link-reference"
        icon={<SvgContracts2 />}
        label="reference"
        extra={
          <View style={styles.tag}>
            <Text type="semiBold" translate="extra" style={styles.tagText} />
          </View>
        }
        onPress={() => navigation.navigate('ReferencePage')}
      />
    </View>
  );
}

/**
 * cardLook is spread first, so a key written after it wins over the shared look.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, marginHorizontal: 20, marginTop: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 20, height: 20, marginRight: 12 },
  label: { fontSize: 15, color: colors.primary },
  mark: { width: 16, height: 16, marginLeft: 8 },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.warning,
  },
  tagText: { fontSize: 11, color: colors.primary },
  spacer: { flex: 1 },
  line: { height: 1, backgroundColor: colors.inputBg },
});
