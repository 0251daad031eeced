/*
 * Shows one picture over the whole window, with a round close button near the bottom. It holds no
 * state: the button, a swipe down on the picture and the system's close request all call
 * closeModal, and the modal stays up until the caller passes modalVisible as false.
 */
import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { i18nString } from '@/foundation/i18n';
import { SvgReject } from '@/foundation/icons';
import { palette } from '@/foundation/theme';
import { ZoomableImage } from './ZoomableImage';

export type FullScreenImageModalProps = {
  modalVisible: boolean;
  /**
   * A request only; the caller must answer it by setting modalVisible to false.
   */
  closeModal: () => void;
  /** The picture's address. */
  imageData: string;
};

// Taken once, when the module loads; the app runs in portrait only.
const screen = Dimensions.get('window');

export function FullScreenImageModal({ modalVisible, closeModal, imageData }: FullScreenImageModalProps) {
  // The close button comes after the picture in the tree, so it is drawn above it and gets the
  // touches in its own area.
  return (
    <Modal
      testID="full-screen-image-modal"
      accessibilityLabel={i18nString('image')}
      transparent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={closeModal}
    >
      {/* A modal is drawn outside the app's gesture root, so it needs one of its own. */}
      <GestureHandlerRootView style={styles.backdrop}>
        <View style={styles.full}>
          <ZoomableImage
            testID="full-screen-image"
            uri={imageData}
            width={screen.width}
            height={screen.height}
            onSwipeDown={closeModal}
          />
        </View>
        <Pressable
          testID="full-screen-image-close"
          accessibilityRole="button"
          accessibilityLabel={i18nString('goBack')}
          style={styles.close}
          onPress={closeModal}
        >
          <SvgReject />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Half the button's width of 44 is 22, so left centres it: in a window 390 wide it spans 173 to
 * 217, around 195. Change the width and the 22 together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  full: { width: screen.width, height: screen.height },
  close: {
    position: 'absolute',
    bottom: 10,
    left: screen.width / 2 - 22,
    width: 44,
    height: 44,
    borderRadius: 50,
    padding: 10,
    backgroundColor: '#00000050',
  },
});
