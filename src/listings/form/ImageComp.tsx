import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deleteServicePhoto, logFailure, type ServiceListing } from '@/core/api';
import { useUserContext } from '@/core/session';
import { ImageViewComp, type ListingPicture } from '@/discovery';
import { PictureChooser, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgTrash } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { imagePicker, reducedSize, type Picture } from '@/platform/image-picker';
import { useServiceFormStore } from './useServiceFormStore';

export interface ImageCompProps {
  /** The photos picked during this visit, oldest first: what the save uploads. */
  selectedPhotos: Picture[];
  setSelectedPhotos: Dispatch<SetStateAction<Picture[]>>;
  /** Edit form: the listing, whose stored photos show before the picks. */
  serviceDetail?: ServiceListing;
  /** Edit form: reads the listing again. */
  thisMutate?: () => unknown;
}

/** The listing's stored photos that carry an address, in the listing's order. */
export function storedPhotos(listing: ServiceListing | undefined): ListingPicture[] {
  const photos = listing?.ServicePhoto;
  if (!Array.isArray(photos)) return [];
  return photos.filter(
    (photo): photo is { id: number | string; url: string } =>
      !!photo && typeof photo === 'object' && typeof photo.url === 'string',
  );
}

const addressOf = (picture: ListingPicture) => picture.url ?? picture.uri;

/** Photos from the camera or the gallery, paged one at a time; the edit form shows the stored ones first. */
export function ImageComp({ selectedPhotos, setSelectedPhotos, serviceDetail, thisMutate }: ImageCompProps) {
  const store = useServiceFormStore();
  const { user } = useUserContext();
  const editing = serviceDetail !== undefined;
  const [chooserOpen, setChooserOpen] = useState(false);
  const picks = useRef(selectedPhotos);
  picks.current = selectedPhotos;

  // Edit form: the stored photos and then the picks, built anew at each read of the listing, so
  // that picks outlive the deletion of a stored photo.
  const listedPhotos = serviceDetail?.ServicePhoto;
  const [display, setDisplay] = useState<ListingPicture[]>(() => [
    ...storedPhotos(serviceDetail),
    ...selectedPhotos,
  ]);
  const listing = useRef(serviceDetail);
  listing.current = serviceDetail;
  useEffect(() => {
    if (listing.current) setDisplay([...storedPhotos(listing.current), ...picks.current]);
  }, [listedPhotos]);

  useEffect(() => {
    if (!editing) void store.write('add', 'havePhoto', selectedPhotos.length > 0);
  }, [editing, store, selectedPhotos]);

  const onChangePhoto = async (picture: Picture) => {
    try {
      const encoded = await imagePicker.toPng(picture, reducedSize(picture, 5));
      // Appended to the lists as they stand now: two encodings ending together both count.
      setSelectedPhotos((list) => [...list, encoded]);
      if (editing) setDisplay((list) => [...list, encoded]);
    } catch (error) {
      logFailure('onChangePhoto', error);
    }
  };

  const deletePhotoFromServer = async (photoID: number | string) => {
    try {
      await deleteServicePhoto(user.token ?? '', { photoID });
    } catch (error) {
      // The photo stays on the server, so it stays on screen; nothing is shown.
      logFailure('deleteServicePhoto', error);
      return;
    }
    thisMutate?.();
  };

  const remove = (index: number) => {
    if (!editing) {
      setSelectedPhotos((list) => list.filter((_, at) => at !== index));
      return;
    }
    const entry = display[index];
    if (!entry) return;
    if (entry.url !== undefined && entry.id !== undefined) {
      void deletePhotoFromServer(entry.id);
      return;
    }
    setSelectedPhotos((list) => list.filter((picture) => picture.uri !== entry.uri));
    setDisplay((list) => list.filter((_, at) => at !== index));
  };

  const pictures: ListingPicture[] = editing ? display : selectedPhotos;
  const addButton = (
    <Pressable
      testID="photo-add"
      accessibilityRole="button"
      accessibilityLabel={i18nString('addPhoto')}
      style={styles.add}
      onPress={() => setChooserOpen(true)}
    >
      <Text type="bold" style={styles.addText}>
        +
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.section} testID="photos-section">
      {pictures.length === 0 ? (
        <View style={styles.empty} testID="photos-empty">
          <Text type="medium" style={styles.emptyText} translate="noPhoto" />
          {addButton}
        </View>
      ) : (
        <ImageViewComp
          // A new pager at every change of the list, so it shows the first photo again.
          key={pictures.map(addressOf).join('\n')}
          pictures={pictures}
          addressOf={addressOf}
          height={170}
          pageOverlay={(index) => (
            <>
              <Pressable
                testID="photo-trash"
                accessibilityRole="button"
                accessibilityLabel={i18nString('delete')}
                style={styles.trash}
                onPress={() => remove(index)}
              >
                <SvgTrash color={palette.white} />
              </Pressable>
              {addButton}
            </>
          )}
        />
      )}
      <PictureChooser
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onPicked={(picture) => void onChangePhoto(picture)}
        onFailure={(error) => logFailure('pickPicture', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  empty: {
    height: 170,
    borderRadius: 15,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 15, color: colors.inputText },
  add: {
    position: 'absolute',
    right: 10,
    top: 65,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 24, lineHeight: 28, color: colors.primary },
  trash: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 36,
    height: 36,
    padding: 8,
    borderRadius: 18,
    backgroundColor: palette.backdrop,
  },
});
