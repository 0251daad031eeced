/*
 * Draws two modal dialogs for saved places: a sheet of rows that move the map, and a card that
 * shows the pinned point with a field for its title. Both are fully controlled: the shown flags,
 * the title, the camera and the marker live in the caller and change through the setters passed
 * in. The sheet hands the map setters and its own close function on to each row, so one press on a
 * row can move the map and dismiss the sheet.
 */
import type { Dispatch, SetStateAction } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, fontFamilies, palette } from '@/foundation/theme';
import type { LatLng, MapCamera } from '@/platform/maps';
import { LocationItem } from './LocationItem';
import { StillMap } from './MapControls';
import { PICKER_ZOOM } from './mapStart';

// Saved places are prepared but not kept anywhere yet: the sheet lists ten empty entries and the
// save dialog's button reads the pinned point and keeps nothing.
const PLACEHOLDER_ENTRIES = Array.from({ length: 10 }, (_, index) => index);

/**
 * The sheet keeps no state, so it stays on screen until the caller turns modalVisible to false.
 */
export interface SaveLocationsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * A state dispatcher and not a plain callback, so a row can pass an updater that changes the
   * centre and keeps the current zoom.
   */
  setCamera: Dispatch<SetStateAction<MapCamera>>;
  /**
   * Null belongs to the type because the map may have no marker yet.
   */
  setMarker: Dispatch<SetStateAction<LatLng | null>>;
}

/** The sheet of saved places, each row of which moves the map to its place. */
export function SaveLocations({ modalVisible, setModalVisible, setCamera, setMarker }: SaveLocationsProps) {
  // Shared by the backdrop, the system's close request and the rows, so the ways out cannot drift
  // apart.
  const close = () => setModalVisible(false);
  // onRequestClose is what Android's back button calls. The rows receive the bare numbers 0 to 9
  // as items; these carry no coordinates, so choosing one moves the map to 0, 0. The numbers also
  // serve as list keys, which is why they have to stay distinct.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <Pressable testID="saved-locations-backdrop" tabIndex={-1} style={styles.backdrop} onPress={close}>
        {/* A tap on the card must not reach the backdrop. */}
        <Pressable tabIndex={-1} style={styles.sheet} onPress={() => undefined}>
          <FlatList
            data={PLACEHOLDER_ENTRIES}
            keyExtractor={(entry) => String(entry)}
            renderItem={({ item }) => (
              <LocationItem item={item} setCamera={setCamera} setMarker={setMarker} closeBtn={close} />
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Controlled like the sheet: both the shown flag and the typed title belong to the caller.
 */
export interface SaveLocationModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The pinned point the dialog shows. */
  point: LatLng;
  /**
   * Held by the caller, so the text outlives a closing of the dialog.
   */
  addressTitle: string;
  setAddressTitle: (text: string) => void;
}

/** The dialog that names the pinned point for saving. */
export function SaveLocationModal({
  visible,
  setVisible,
  point,
  addressTitle,
  setAddressTitle,
}: SaveLocationModalProps) {
  // Turns off the flag and nothing else; a title already typed is not cleared.
  const close = () => setVisible(false);
  // Nowhere keeps saved places yet: adding one does nothing.
  const saveLocationAdress = () => undefined;
  // The inner Pressable with its empty handler takes presses on the card, which would otherwise
  // reach the backdrop and close the dialog. The field's accessibility label is looked up with
  // i18nString because that prop needs the finished string, whereas Text takes the key.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <Pressable testID="save-location-backdrop" tabIndex={-1} style={styles.backdrop} onPress={close}>
        <Pressable tabIndex={-1} style={styles.card} onPress={() => undefined}>
          <Text type="bold" translate="saveLocation" style={styles.heading} />
          <View style={styles.preview}>
            <StillMap point={point} zoom={PICKER_ZOOM} />
          </View>
          <Text type="semiBold" translate="addressTitle" style={styles.label} />
          <RNTextInput
            style={styles.input}
            value={addressTitle}
            onChangeText={setAddressTitle}
            accessibilityLabel={i18nString('addressTitle')}
          />
          <Pressable accessibilityRole="button" style={styles.add} onPress={saveLocationAdress}>
            <Text type="bold" translate="add" style={styles.addText} />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet is held by its top and bottom edges, which leaves it 55% of the backdrop's height (440
 * of 800), and its rows scroll inside that. The card grows with its content instead; its
 * percentage top margin is measured against the parent's width, so a width of 400 gives 120. The
 * preview needs the hidden overflow for its rounded corners to clip the map.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center' },
  sheet: {
    position: 'absolute',
    top: '25%',
    bottom: '20%',
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 12,
  },
  card: {
    marginTop: '30%',
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
  },
  heading: { fontSize: 18, color: colors.primary, marginBottom: 12 },
  preview: { height: 150, borderRadius: 10, overflow: 'hidden', marginBottom: 12 },
  label: { fontSize: 14, color: colors.primary, marginBottom: 6 },
  input: {
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    paddingHorizontal: 12,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: palette.black,
    marginBottom: 14,
  },
  add: {
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 16, color: colors.primary },
});
