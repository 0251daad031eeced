/*
 * Draws the head of the profile page: photo, badge, number, name and the add-service button. The
 * reply of useDataUser goes through profileView, and the photo warning, the badge and the fill-in
 * line are decided from that one view, so they change together when new data comes. The loading
 * flag and the photo chooser belong to the parent; the only state kept here is whether the pencil
 * shows.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDataUser } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgApproved, SvgEdit, SvgWarning } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { addServiceGate } from '@/listings/offer';
import { FILL_IN_WARNING, missingForListings, profileView } from './profile';

/**
 * A bundled asset is handed to Image as it is, while the user's own photo is remote and has to be
 * wrapped in a uri object.
 */
const nullImage = require('../../assets/null_image.png');

export interface HeadComponentProps {
  /**
   * While true, a spinner takes the picture's place; the press area, the badge and the other marks
   * stay.
   */
  photoLoading: boolean;
  /** Opens the photo-source chooser for the profile photo. */
  onEditPhoto: () => void;
}

/** The photo with its badge and marks, the user's number and name, and the add-service button. */
export function HeadComponent({ photoLoading, onEditPhoto }: HeadComponentProps) {
  const { user } = useUserContext();
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const { data } = useDataUser(user.token);
  // Until the first reply data is undefined, so profileView is called with undefined and must
  // still return a view whose fields can be read.
  const view = profileView(data?.content);
  // A tap on the photo shows the pencil and the next tap hides it. Pressing the pencil leaves this
  // state alone, so it stays visible after the chooser is opened.
  const [editShown, setEditShown] = useState(false);

  // The press does not navigate by itself: the move to AddServiceScreen sits in onAllowed, and the
  // gate decides whether to call it.
  const addService = () =>
    void addServiceGate({ user, navigation, onAllowed: () => navigation.navigate('AddServiceScreen') });

  // The marks follow the photo inside the same box, so they are drawn over it and the pencil takes
  // its own taps instead of toggling. Each mark has a different corner, so all can show together.
  return (
    <View style={styles.head} testID="profile-head">
      <View style={styles.photoBox}>
        <Pressable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={i18nString('profile')}
          style={styles.photo}
          onPress={() => setEditShown((shown) => !shown)}
        >
          {photoLoading ? (
            <ActivityIndicator testID="profile-photo-loading" size="large" color={colors.primary} />
          ) : (
            <Image
              testID="profile-picture"
              source={view.profilePhoto ? { uri: view.profilePhoto } : nullImage}
              style={styles.photo}
            />
          )}
        </Pressable>
        {view.profilePhoto === undefined ? (
          <View testID="photo-warning" style={[styles.corner, styles.topRight]}>
            <SvgWarning />
          </View>
        ) : null}
        <View
          testID={view.verified ? 'badge-verified' : 'badge-unverified'}
          style={[styles.corner, styles.bottomRight]}
        >
          <SvgApproved color={view.verified ? colors.secondary : colors.gray} />
        </View>
        {editShown ? (
          <Pressable
            testID="profile-photo-edit"
            accessibilityRole="button"
            accessibilityLabel={i18nString('edit')}
            style={[styles.corner, styles.bottomLeft, styles.pencil]}
            onPress={onEditPhoto}
          >
            <SvgEdit />
          </Pressable>
        ) : null}
      </View>
      <Text type="semiBold" style={styles.id}>{`ID: ${view.userId}`}</Text>
      <Text type="bold" style={styles.name}>
        {view.firstName}
      </Text>
      <Pressable
        testID="add-service"
        accessibilityRole="button"
        style={styles.addService}
        onPress={addService}
      >
        <Text type="semiBold" translate="addService_profile" style={styles.addServiceText} />
      </Pressable>
      {missingForListings(view) ? (
        <View testID="fill-in-warning" style={styles.warningLine}>
          <View style={styles.warningIcon}>
            <SvgWarning />
          </View>
          <Text style={styles.warningText}>{FILL_IN_WARNING}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of this, 55, is the radius that makes the picture round. The box around the photo has the
 * same size, so the corner marks move along when it changes.
 */
const PHOTO = 110;

/**
 * The corner style takes a mark out of the layout flow and needs a position style beside it. The
 * pencil's padding and border come off its 28 points: 28 - 2 * 5 - 2 * 1 leaves 16 for the icon.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingHorizontal: 20 },
  photoBox: { width: PHOTO, height: PHOTO },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: colors.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: 28, height: 28 },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  pencil: {
    padding: 5,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  id: { marginTop: 10, fontSize: 14, color: colors.inputText },
  name: { marginTop: 2, fontSize: 18, color: colors.primary },
  addService: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  addServiceText: { color: colors.white, fontSize: 15 },
  warningLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  warningIcon: { width: 18, height: 18, marginRight: 6 },
  warningText: { flexShrink: 1, fontSize: 13, color: colors.inputText },
});
