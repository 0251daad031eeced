import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { i18nString } from '@/foundation/i18n';
import { SvgReject } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { Text } from './Text';

export type AlertModalProps = {
  modalVisible: boolean;
  closeModal: () => void;
  title: string;
  description: string;
  buttonTitle: string;
  buttonColor: ColorValue;
  buttonAction: () => void;
};

// The caller owns visibility: every way out only asks it to close, and the action button
// asks first, so that the action may open another screen over a card already on its way out.
export function AlertModal({
  modalVisible,
  closeModal,
  title,
  description,
  buttonTitle,
  buttonColor,
  buttonAction,
}: AlertModalProps) {
  const onAction = () => {
    closeModal();
    buttonAction();
  };

  return (
    <Modal
      testID="alert-modal"
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={closeModal}
    >
      <View style={themeStyles.backdrop}>
        {/* The dismissing layer lies beside the card, not around it, so taps on the card stay on the card. */}
        <Pressable
          testID="alert-modal-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View testID="alert-modal-card" style={styles.card}>
          <View style={styles.titleBlock}>
            <Text type="semiBold" style={styles.title}>
              {title}
            </Text>
          </View>
          <View style={styles.descriptionBlock}>
            <Text style={styles.description}>{description}</Text>
          </View>
          <Pressable
            testID="alert-modal-action"
            accessibilityRole="button"
            style={[styles.button, themeStyles.shadow, { backgroundColor: buttonColor }]}
            onPress={onAction}
          >
            <Text type="medium" style={styles.buttonTitle}>
              {buttonTitle}
            </Text>
          </Pressable>
          <Pressable
            testID="alert-modal-close"
            accessibilityRole="button"
            accessibilityLabel={i18nString('giveUp')}
            style={[styles.close, themeStyles.shadow]}
            onPress={closeModal}
          >
            <SvgReject />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    width: '80%',
    height: 210,
    borderRadius: 20,
    padding: 20,
    justifyContent: 'space-between',
  },
  titleBlock: {
    height: '20%',
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
  },
  title: { fontSize: 18, textAlign: 'center' },
  // A long text is cut inside its block rather than pushing the button off the fixed-height card.
  descriptionBlock: { flexShrink: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  description: { fontSize: 13, textAlign: 'center' },
  button: {
    height: 40,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 5,
  },
  buttonTitle: { color: palette.white, fontSize: 18 },
  close: {
    position: 'absolute',
    top: -10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 20,
    padding: 9,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.white,
    elevation: 5,
  },
});
