/*
 * Shows the signed-in user's page and carries out its three server changes: a new profile photo, a
 * new identity photo and the removal of the identity photo. Both uploads share one PictureChooser;
 * idPhotoMode, set as it opens, decides which handler gets the picked picture. The handler passes
 * it to encodeAndSend with its own divisor and request, and raises its own loading flag meanwhile.
 * After a change the page updates by calling mutate from useDataUser, not by editing local data.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import {
  deleteIdPhoto,
  failureStatus,
  logFailure,
  updateIdPhoto,
  updateUserPhoto,
  useDataUser,
} from '@/core/api';
import { useUserContext } from '@/core/session';
import { Background, PictureChooser, type PictureSource } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { imagePicker, reducedSize, type Picture } from '@/platform/image-picker';
import { AuthComponent } from './AuthComponent';
import { BlueTickComponent } from './BlueTickComponent';
import { HeadComponent } from './HeadComponent';
import { InfoComponent } from './InfoComponent';
import {
  BANK_FIRST_MESSAGE,
  BANK_FIRST_TITLE,
  CAMERA_REFUSED,
  FIXED_OK,
  GALLERY_REFUSED,
  GALLERY_REFUSED_TITLE,
  PICTURE_DIVISOR,
  UNKNOWN_ERROR,
  photoReplyOutcome,
} from './profile';

// This page words its permission warnings in its own way.
function refusedAlert(source: PictureSource) {
  if (source === 'camera') alert(i18nString('error'), CAMERA_REFUSED, [{ text: FIXED_OK }]);
  else alert(GALLERY_REFUSED_TITLE, GALLERY_REFUSED, [{ text: FIXED_OK }]);
}

/**
 * Re-encodes a picked picture at its upload size and sends it; gives the reply's text, or
 * undefined when either step failed (each failure is noted once).
 */
async function encodeAndSend(
  picture: Picture,
  divisor: number,
  send: (encoded: Picture) => Promise<string>,
): Promise<string | undefined> {
  // The two steps have separate try blocks because their failures are noted in different places: a
  // failed conversion is logged here, while a failed send must not be logged a second time.
  let encoded: Picture;
  try {
    encoded = await imagePicker.toPng(picture, reducedSize(picture, divisor));
  } catch (error) {
    logFailure('toPng', error);
    return undefined;
  }
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch and
    // reach the caller, which has no handling for it and would leave its loading flag on.
    return await send(encoded);
  } catch {
    // The request module has noted it.
    return undefined;
  }
}

/** The signed-in user's own page: photo, links, identity verification and the blue tick. */
export function ProfileScreen() {
  const { user } = useUserContext();
  const token = user.token ?? '';
  const { isLoading, isError, mutate } = useDataUser(user.token);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [photoLoading, setPhotoLoading] = useState(false);
  const [kimlikLoading, setKimlikLoading] = useState(false);
  // Set by whichever button last opened the chooser.
  const idPhotoMode = useRef(false);

  // The mode is written before the chooser opens, so a pick finds the right target. A ref is
  // enough, since nothing drawn depends on it; onPicked reads it at the moment of the pick.
  const openChooser = (forIdPhoto: boolean) => {
    idPhotoMode.current = forIdPhoto;
    setChooserOpen(true);
  };

  // A failed step gives undefined, which counts as 'nothing': no alert and no new read. A
  // 'bankAlert' reply both warns and reads the user again.
  const onChangePhoto = async (picture: Picture) => {
    setPhotoLoading(true);
    const reply = await encodeAndSend(picture, PICTURE_DIVISOR.profile, (profilePic) =>
      updateUserPhoto(token, { profilePic }),
    );
    const outcome = reply === undefined ? 'nothing' : photoReplyOutcome(reply);
    if (outcome === 'bankAlert') alert(BANK_FIRST_TITLE, BANK_FIRST_MESSAGE, [{ text: FIXED_OK }]);
    // The new read is not awaited, so the photo's loading flag covers only the encoding and the
    // upload.
    if (outcome !== 'nothing') void mutate();
    setPhotoLoading(false);
  };

  // Unlike the profile photo, the reply's text is not examined here: any reply at all leads to a
  // new read, an empty one included, because only undefined means failure.
  const onChangeAuthenticationFile = async (picture: Picture) => {
    setKimlikLoading(true);
    const reply = await encodeAndSend(picture, PICTURE_DIVISOR.id, (verifyPic) =>
      updateIdPhoto(token, { verifyPic }),
    );
    if (reply !== undefined) void mutate();
    setKimlikLoading(false);
  };

  // A failed removal is told to the user with its status, whereas a failed upload is only logged.
  // The early return keeps the user data from being read again when the removal failed.
  const deleteAuthFile = async () => {
    try {
      await deleteIdPhoto(token);
    } catch (error) {
      alert(i18nString('error'), `${UNKNOWN_ERROR}${failureStatus(error)}`, [{ text: i18nString('ok') }]);
      return;
    }
    void mutate();
  };

  // This return has to stay below the hooks above, which React needs in the same order at each
  // render. A failed read shows the same spinner as a pending one.
  if (isLoading || isError) {
    return (
      <View testID="screen-ProfileScreen" style={styles.centre}>
        <ActivityIndicator
          testID="profile-loading"
          size="large"
          color={colors.primary}
          accessibilityLabel={i18nString('homeLoading')}
        />
      </View>
    );
  }

  return (
    <View testID="screen-ProfileScreen" style={styles.root}>
      <Background isBackVisible title="profile" titleProps={{ type: 'semiBold', style: styles.title }} />
      <View style={styles.headRoom}>
        <HeadComponent photoLoading={photoLoading} onEditPhoto={() => openChooser(false)} />
      </View>
      <ScrollView style={styles.scroll}>
        <InfoComponent />
        <AuthComponent
          kimlikLoading={kimlikLoading}
          deleteAuthFile={() => void deleteAuthFile()}
          onReplace={() => openChooser(true)}
        />
        <BlueTickComponent />
        <View style={styles.end} />
      </ScrollView>
      <PictureChooser
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onPicked={(picture) =>
          void (idPhotoMode.current ? onChangeAuthenticationFile(picture) : onChangePhoto(picture))
        }
        onFailure={(error) => logFailure('pickPicture', error)}
        onRefused={refusedAlert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 18 },
  // The photo starts on the lower edge of the header band.
  headRoom: { marginTop: 100 },
  scroll: { flex: 1 },
  end: { height: 120 },
});
