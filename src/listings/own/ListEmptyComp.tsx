/*
 * Fills the screen when a provider has no listings and leads them to create the first one.
 * Pressing the invitation asks the gate, which opens a full-screen introduction through its
 * callback. The introduction's button closes it and moves on to the form, while the system's close
 * request just returns to the invitation.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { addServiceGate } from '@/listings/offer';

/**
 * Serves as the visible text of the introduction's button, and so also as the name it can be found
 * by; exported so that other modules can refer to the same text.
 */
export const INTRO_BUTTON = 'Anladım';

/** A provider without listings: an invitation that leads, past the gate, to the first-listing introduction. */
export function ListEmptyComp() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const { user } = useUserContext();
  // Set to true only from the gate's callback, so a provider whom the gate stops stays on the
  // invitation.
  const [introOpen, setIntroOpen] = useState(false);
  // The picture is positioned absolutely and needs explicit dimensions to cover the window; the
  // hook renders again when these change, for instance on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="services-empty" style={styles.root}>
      <Pressable
        accessibilityRole="button"
        style={styles.invite}
        onPress={() => void addServiceGate({ user, navigation, onAllowed: () => setIntroOpen(true) })}
      >
        <Text type="bold" translate="add_service" style={styles.big}>
          ,
        </Text>
        <Text type="bold" translate="start_earn" style={styles.big}>
          !
        </Text>
        <View style={styles.circle}>
          <Text type="bold" style={styles.plus}>
            +
          </Text>
        </View>
        <Text type="semiBold" translate="create_service" style={styles.small} />
      </Pressable>
      <Modal
        animationType="slide"
        accessibilityLabel={i18nString('create_service')}
        visible={introOpen}
        onRequestClose={() => setIntroOpen(false)}
      >
        <View testID="first-service-intro" style={styles.intro}>
          <Image
            source={require('../../../assets/first_service.jpg')}
            style={[styles.introPicture, { width, height }]}
            resizeMode="cover"
          />
          <Pressable
            accessibilityRole="button"
            style={styles.understood}
            onPress={() => {
              // Closes the modal before navigating, since a native modal lies above the app's
              // screens and would cover the form.
              setIntroOpen(false);
              navigation.navigate('AddServiceScreen');
            }}
          >
            <Text type="bold" style={styles.understoodText}>
              {INTRO_BUTTON}
            </Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The absolute picture takes no part in the layout, so flex-end puts the button at the bottom, 60
 * above the edge. The button comes after the picture and is therefore drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  invite: { alignItems: 'center', padding: 20 },
  big: { color: colors.white, fontSize: 34, textAlign: 'center' },
  small: { color: colors.white, fontSize: 18, marginTop: 6 },
  circle: {
    marginTop: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.white, fontSize: 30, lineHeight: 34 },
  intro: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.primary },
  introPicture: { position: 'absolute', top: 0, left: 0 },
  understood: {
    marginBottom: 60,
    paddingHorizontal: 48,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.secondary,
  },
  understoodText: { color: palette.navy, fontSize: 18 },
});
