import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { i18nString } from '@/foundation/i18n';
import { SvgCamera } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { imagePicker, type Picture, type PickOptions } from '@/platform/image-picker';
import { Text } from './Text';

const galleryPicture = require('../../../assets/gallery.png');

/** Every picture is cropped square and lightly compressed at the pick. */
export const PICK_OPTIONS: PickOptions = { allowsEditing: true, aspect: [4, 4], quality: 0.5 };

export interface PictureChooserProps {
  visible: boolean;
  onClose: () => void;
  /** The picture picked; the chooser has already closed, the re-encoding is the caller's. */
  onPicked: (picture: Picture) => void;
  /** A permission request or a picker that failed; the chooser stays as it was. */
  onFailure: (error: unknown) => void;
}

/**
 * The camera-or-gallery dialog over the dimmed screen. A refused permission shows its warning and
 * opens no picker; a cancelled pick keeps the dialog open; a pick closes it at once.
 */
export function PictureChooser({ visible, onClose, onPicked, onFailure }: PictureChooserProps) {
  const pickWith = async (
    granted: () => Promise<boolean>,
    pick: typeof imagePicker.takePicture,
    refusal: 'rejectCamera' | 'rejectGallery',
  ) => {
    try {
      if (!(await granted())) {
        alert(i18nString('warning'), i18nString(refusal), [{ text: i18nString('ok') }]);
        return;
      }
      const result = await pick(PICK_OPTIONS);
      if (result.canceled) return;
      onClose();
      onPicked(result.picture);
    } catch (error) {
      onFailure(error);
    }
  };
  const openCamera = () =>
    pickWith(imagePicker.requestCameraPermission, imagePicker.takePicture, 'rejectCamera');
  const openImagePicker = () =>
    pickWith(imagePicker.requestLibraryPermission, imagePicker.choosePicture, 'rejectGallery');

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={i18nString('gallery')}
    >
      <View style={styles.dim}>
        <Pressable
          testID="chooser-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="picture-chooser" style={styles.chooser}>
          <Pressable
            testID="chooser-camera"
            accessibilityRole="button"
            style={styles.tile}
            onPress={openCamera}
          >
            <View style={styles.tileIcon}>
              <SvgCamera />
            </View>
            <Text type="semiBold" translate="camera" style={styles.tileText} />
          </Pressable>
          <Pressable
            testID="chooser-gallery"
            accessibilityRole="button"
            style={styles.tile}
            onPress={openImagePicker}
          >
            <Image source={galleryPicture} style={styles.tileIcon} />
            <Text type="semiBold" translate="gallery" style={styles.tileText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  chooser: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 16, padding: 16 },
  tile: { width: 110, alignItems: 'center', padding: 12 },
  tileIcon: { width: 48, height: 48 },
  tileText: { marginTop: 8, color: colors.primary, fontSize: 15 },
});
