/*
 * Shows the certificate section of the listing form: one picture in a box with a delete and a
 * replace button, and a chooser that opens on demand. The parent owns the picked picture and hears
 * whether the server holds a certificate; the component itself keeps just whether the stored one
 * is on show. A pick is converted, then handed to the parent, and each render works out the image
 * anew from the pick, the stored URL or the placeholder. With a listing passed, deleting also
 * reaches the server; without one, the form store is told whether a certificate is present.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { deleteServiceCertificate, logFailure, type ServiceListing } from '@/core/api';
import { useUserContext } from '@/core/session';
import { PictureChooser, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgDeleteUser, SvgTrash } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { imagePicker, reducedSize, type Picture } from '@/platform/image-picker';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

const placeholder = require('../../../assets/file.png');

export interface CompetenceCompProps {
  /** Empty, or the one certificate picture picked during this visit. */
  certificate: Picture[];
  setCertificate: Dispatch<SetStateAction<Picture[]>>;
  certificateCompulsory: boolean;
  /** Edit form: the listing, whose stored certificate shows until a pick or a delete. */
  serviceDetail?: ServiceListing;
  /** Edit form: whether the listing holds a certificate on the server. */
  setAlreadyCerti?: (stored: boolean) => void;
}

/** One picture of a competence certificate; a new pick replaces the old one. */
export function CompetenceComp({
  certificate,
  setCertificate,
  certificateCompulsory,
  serviceDetail,
  setAlreadyCerti,
}: CompetenceCompProps) {
  const store = useServiceFormStore();
  const { user } = useUserContext();
  // The listing's presence alone decides the mode, so the edit screen must pass it from the first
  // render on.
  const editing = serviceDetail !== undefined;
  const stored = serviceDetail?.ServiceCertificate ?? undefined;
  const [chooserOpen, setChooserOpen] = useState(false);
  // Apart from `stored`, which still comes from the listing after a delete; this flag is what
  // hides the picture then.
  const [storedShown, setStoredShown] = useState(false);

  // Raises both flags together, so the picture on show and the parent's record of a stored
  // certificate start out in agreement.
  useOnMount(() => {
    if (!stored) return;
    setStoredShown(true);
    setAlreadyCerti?.(true);
  });

  // Runs after the first render too, so the add form stores false before anything is picked; a
  // pick makes the length 1 and stores true, the trash brings it back to false.
  useEffect(() => {
    if (!editing) void store.write('add', 'haveCertificate', certificate.length > 0);
  }, [editing, store, certificate]);

  const onChangePhoto = async (picture: Picture) => {
    try {
      // The conversion comes before the state is set, so when it fails the previous pick stays in
      // place and the error is just logged.
      const encoded = await imagePicker.toPng(picture, reducedSize(picture, 5));
      setCertificate([encoded]);
    } catch (error) {
      logFailure('onChangePhoto', error);
    }
  };

  // Hides the picture before the request is answered, but lowers the parent's flag after success
  // only. Until then a save still counts the certificate as stored.
  const deleteCertificateFromServer = async () => {
    if (!stored) return;
    setStoredShown(false);
    try {
      await deleteServiceCertificate(user.token ?? '', { certID: stored.id });
      setAlreadyCerti?.(false);
    } catch (error) {
      // The server keeps it and the save still counts it, so it shows again.
      logFailure('deleteServiceCertificate', error);
      setStoredShown(true);
    }
  };

  // One press drops the pick and, in the edit form, the stored certificate as well, even if the
  // pick was covering it. Once `storedShown` is false a further press sends no second request.
  const trash = () => {
    setCertificate([]);
    if (editing && storedShown) void deleteCertificateFromServer();
  };

  // The pick wins over the stored picture: with both present the pick's `uri` is returned, and the
  // stored `url` shows again only when the pick is gone and the flag still up.
  const showCertificate = () => {
    const picked = certificate[0]?.uri;
    if (picked) return { uri: picked };
    // A stored certificate without a text URL falls through to the placeholder, although the
    // parent still counts it.
    if (storedShown && typeof stored?.url === 'string') return { uri: stored.url };
    return placeholder;
  };

  return (
    <View style={styles.section} testID="certificate-section">
      <Text type="semiBold" style={styles.title} translate="competenceCert" />
      {certificateCompulsory ? null : <Text style={styles.note} translate="notRequired" />}
      <View style={styles.row}>
        <View style={styles.box}>
          <Image testID="certificate-picture" source={showCertificate()} style={styles.picture} />
          <Pressable
            testID="certificate-trash"
            accessibilityRole="button"
            accessibilityLabel={i18nString('delete')}
            style={[styles.corner, styles.left]}
            onPress={trash}
          >
            <SvgTrash color={palette.white} />
          </Pressable>
          <Pressable
            testID="certificate-replace"
            accessibilityRole="button"
            accessibilityLabel={i18nString('edit')}
            style={[styles.corner, styles.right]}
            onPress={() => setChooserOpen(true)}
          >
            <SvgDeleteUser />
          </Pressable>
        </View>
        <Text style={styles.result} numberOfLines={5} translate="competenceCertResult" />
      </View>
      <PictureChooser
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onPicked={(picture) => void onChangePhoto(picture)}
        onFailure={(error) => logFailure('pickPicture', error)}
      />
    </View>
  );
}

/**
 * The 50-point picture is centred in the 80-point box, which leaves 15 on each side; the buttons
 * sit 6 points outside its corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText },
  note: { fontSize: 12, color: palette.darkGray, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  corner: {
    position: 'absolute',
    top: -6,
    width: 24,
    height: 24,
    padding: 5,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  left: { left: -6 },
  // The pen draws in white, as the trash does.
  right: { right: -6 },
  result: { flex: 1, marginLeft: 16, fontSize: 13, color: colors.inputText },
});
