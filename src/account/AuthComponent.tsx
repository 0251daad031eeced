/*
 * Draws a folding panel whose body shows the member's ID photo, or a bundled sample when the
 * record has none. The photo is read from the user record through `profileView`, while the fold
 * state lives in the component. Deleting and replacing are handed to the parent through callbacks,
 * and the parent reports work in progress back through `kimlikLoading`. The panel styles are
 * exported because `BlueTickComponent` wears the same frame.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDataUser } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgDeleteUser, SvgForward, SvgId, SvgTrash, SvgUp } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { cardLook } from './DetailsCard';
import { profileView } from './profile';

/**
 * The bundler resolves this path at build time, so it must stay a literal string. The result goes
 * to `Image` as it is, whereas a stored photo has to be wrapped as `{ uri }`.
 */
const samplePicture = require('../../assets/auth_icon.png');

export interface AuthComponentProps {
  /**
   * While true, a spinner takes the place of the picture alone; the two corner buttons stay
   * mounted.
   */
  kimlikLoading: boolean;
  /**
   * Runs straight from the press on the trash icon, so any question to the member belongs in the
   * caller.
   */
  deleteAuthFile: () => void;
  /** Opens the photo-source chooser for the ID photo. */
  onReplace: () => void;
}

/** The identity-verification panel: the ID photo, or the sample of how to take one. */
export function AuthComponent({ kimlikLoading, deleteAuthFile, onReplace }: AuthComponentProps) {
  const { user } = useUserContext();
  const { data } = useDataUser(user.token);
  // `data` is undefined until a record is there, so `profileView` has to accept undefined. Any
  // falsy `idPhoto` selects the sample picture and its own testID.
  const { idPhoto } = profileView(data?.content);
  const [open, setOpen] = useState(false);

  // Only the header row folds the panel, so presses on the corner buttons in the body leave it
  // open.
  return (
    <View style={styles.panel} testID="auth-panel">
      <Pressable
        testID="auth-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        {open ? null : (
          <View style={styles.icon}>
            <SvgId />
          </View>
        )}
        <Text style={styles.title}>
          <Text type="bold" translate="authentication" />
          {`  (${i18nString('notRequired')})`}
        </Text>
        <View style={styles.chevron}>
          {open ? <SvgUp color={colors.primary} /> : <SvgForward color={colors.primary} />}
        </View>
      </Pressable>
      {open ? (
        <View testID="auth-body">
          <View style={styles.row}>
            <View style={styles.pictureBox}>
              {kimlikLoading ? (
                <ActivityIndicator testID="id-photo-loading" size="large" color={colors.primary} />
              ) : (
                <Image
                  testID={idPhoto ? 'id-photo' : 'id-photo-sample'}
                  source={idPhoto ? { uri: idPhoto } : samplePicture}
                  style={styles.picture}
                />
              )}
              <Pressable
                testID="id-photo-delete"
                accessibilityRole="button"
                accessibilityLabel={i18nString('delete')}
                style={[styles.corner, styles.left]}
                onPress={deleteAuthFile}
              >
                <SvgTrash color={palette.white} />
              </Pressable>
              <Pressable
                testID="id-photo-replace"
                accessibilityRole="button"
                accessibilityLabel={i18nString('edit')}
                style={[styles.corner, styles.right]}
                onPress={onReplace}
              >
                <SvgDeleteUser />
              </Pressable>
            </View>
            <Text translate="blueTickAuth" style={styles.explain} />
          </View>
          <Text translate="uploadSamplePhoto" style={styles.sample} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cardLook` is spread first so that the margins and padding set here win over entries of the same
 * name. An edit here changes both panels.
 */
export const panelStyles = StyleSheet.create({
  panel: { ...cardLook, marginHorizontal: 20, marginTop: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 20, marginRight: 12 },
  chevron: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The corner buttons are placed against `pictureBox`: a radius of 12 makes the 24-wide squares
 * round, and a padding of 5 leaves 14 for the icon.
 */
const styles = StyleSheet.create({
  ...panelStyles,
  title: { flex: 1, fontSize: 15, color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pictureBox: {
    width: 85,
    height: 85,
    borderRadius: 8,
    backgroundColor: colors.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 85, height: 85, borderRadius: 8 },
  corner: { position: 'absolute', top: 4, width: 24, height: 24, padding: 5, borderRadius: 12 },
  left: { left: 4, backgroundColor: palette.backdrop },
  right: { right: 4, backgroundColor: palette.backdrop },
  explain: { flex: 1, marginLeft: 14, fontSize: 13, color: colors.inputText },
  sample: { marginTop: 12, fontSize: 13, color: colors.inputText },
});
