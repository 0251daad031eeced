import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { useMirroredValue, useServiceFormStore } from './useServiceFormStore';

export interface HeaderCompProps {
  /** The save; without it the bar has only the back arrow and the title. */
  onSave?: () => void;
  sending?: boolean;
  /**
   * Edit form: its clear. The back arrow starts it and opens the own listings; without it the
   * bar is the add form's, whose arrow goes back.
   */
  clearAsyncStore?: () => Promise<void>;
}

/** A form's bar: the back arrow, the title and the save button. */
export function HeaderComp({ onSave, sending = false, clearAsyncStore }: HeaderCompProps) {
  const navigation = useNavigation<AppNavigation>();
  const store = useServiceFormStore();
  const editing = clearAsyncStore !== undefined;

  // Pictures are never stored, so leaving the add form loses them: warn while it holds any.
  const backAlert = async () => {
    const havePhoto = await store.read('add', 'havePhoto');
    const haveCertificate = await store.read('add', 'haveCertificate');
    if (!havePhoto && !haveCertificate) {
      navigation.goBack();
      return;
    }
    alert(i18nString('oneMoment'), i18nString('oneMomentWarning'), [
      { text: i18nString('cancel'), style: 'cancel' },
      { text: i18nString('ok'), onPress: () => navigation.goBack() },
    ]);
  };

  const back = () => {
    if (!clearAsyncStore) {
      void backAlert();
      return;
    }
    void clearAsyncStore();
    navigation.navigate('ServicesScreen');
  };

  return (
    <View testID="form-header" style={styles.bar}>
      {editing ? null : <StatusKey />}
      <Pressable
        testID="form-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.side}
        onPress={back}
      >
        <View style={styles.arrow}>
          <SvgBack color={palette.white} />
        </View>
      </Pressable>
      <Text type="semiBold" style={styles.title} translate={editing ? 'edit' : 'add_service'} />
      <View style={styles.side}>
        {!onSave ? null : sending ? (
          <ActivityIndicator
            testID="form-sending"
            size="small"
            color={palette.white}
            accessibilityLabel={i18nString('save')}
            style={styles.end}
          />
        ) : (
          <Pressable testID="form-save" accessibilityRole="button" style={styles.save} onPress={onSave}>
            <Text type="semiBold" style={styles.saveText} translate="save" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The add form's status flag: nothing shows or changes it; "true" unless a visit stored "false". */
function StatusKey() {
  useMirroredValue('add', 'status', true, true);
  return null;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.primary,
  },
  side: { width: 80, height: 40, justifyContent: 'center' },
  arrow: { width: 40, height: 40, padding: 10 },
  title: { fontSize: 18, color: colors.white },
  end: { alignSelf: 'flex-end', marginRight: 20 },
  save: {
    alignSelf: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 8,
    backgroundColor: colors.secondary,
  },
  saveText: { fontSize: 14, color: colors.primary },
});
