/*
 * Draws the provider card at the top of the preview, mixing real and sample data. The session's
 * token leads to the user's profile, from which only the picture and first name are taken.
 * Distance, points, response time and completion rate are constants from previewContent. Until a
 * profile is there, the card keeps its layout with the default picture and an empty name.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDataUser } from '@/core/api';
import { useUserContext } from '@/core/session';
import { profilePictureUrl } from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgApproved, SvgCertificate, SvgChat, SvgLocation } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { ServicePoint } from '@/listings/own';
import {
  SAMPLE_COMPLETION,
  SAMPLE_DISTANCE_KM,
  SAMPLE_POINT,
  SAMPLE_RESPONSE_MINUTES,
  VERIFIED_BLUE,
} from './previewContent';

/**
 * The bundled picture is used as an image source directly, whereas a profile picture is wrapped as
 * { uri }.
 */
const nullImage = require('../../../assets/null_image.png');

/** The provider card as customers would see it: the user's own picture and name, sample figures. */
export function UserInfoComp() {
  const { user } = useUserContext();
  // For a guest the screen's test expects no profile request at all, so data stays undefined and
  // the fallbacks below apply.
  const { data } = useDataUser(user.token);
  // Each step down to the first name is optional, because the answer, its content or the user
  // detail may be missing.
  const profile = data?.content;
  // Comes from the hook rather than a single measurement, so the card is resized when the window
  // changes, for example on rotation.
  const { height } = useWindowDimensions();
  // Called with an undefined profile too while there is no answer; a falsy result selects the
  // bundled picture.
  const photo = profilePictureUrl(profile);
  const firstName = profile?.UserDetail?.firstName;

  // The card takes a quarter of the window: 800 high gives 200. The name is shown only when it is
  // a string, so another kind of value from the server leaves the line empty instead of reaching
  // the text. The response time joins the sample number with a translated unit, in Turkish '10
  // dk'.
  return (
    <View style={[styles.card, { height: height / 4 }]} testID="preview-user">
      <View style={styles.left}>
        <View>
          <Image
            testID="preview-photo"
            source={photo ? { uri: photo } : nullImage}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.tick}>
            <SvgApproved color={VERIFIED_BLUE} />
          </View>
        </View>
        <View style={styles.distance}>
          <View style={styles.pin}>
            <SvgLocation color={colors.primary} />
          </View>
          <Text type="semiBold" style={styles.distanceText}>{`${SAMPLE_DISTANCE_KM} km`}</Text>
        </View>
        <Text type="semiBold" style={styles.name} testID="preview-name">
          {typeof firstName === 'string' ? firstName : ''}
        </Text>
        <ServicePoint point={SAMPLE_POINT} />
        <View style={styles.certificate}>
          <SvgCertificate color={colors.gray} />
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text type="bold" style={styles.figureValue}>
              {`${SAMPLE_RESPONSE_MINUTES} ${i18nString('shortMin')}`}
            </Text>
            <Text translate="responseSpeed" style={styles.caption} />
          </View>
          <View style={styles.divider} />
          <View style={styles.figure}>
            <Text type="bold" style={styles.figureValue}>
              {SAMPLE_COMPLETION}
            </Text>
            <Text translate="completionRate" style={styles.caption} />
          </View>
        </View>
        <Pressable accessibilityRole="button" style={styles.message}>
          <View style={styles.chat}>
            <SvgChat />
          </View>
          <Text type="semiBold" translate="sendMessage" style={styles.messageText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tick is placed against the 80 wide photo: starting at 66 and 22 wide, it ends at 88, so it
 * stands 8 past the right edge and, with top -6, 6 above the photo. Changing the photo's size
 * means moving the tick as well. The left column is fixed at 120 and the right one takes the rest.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.white },
  left: { width: 120 },
  photo: { width: 80, height: 80, borderRadius: 20, borderBottomRightRadius: 0 },
  tick: { position: 'absolute', top: -6, left: 66, width: 22, height: 22 },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 12, height: 12, marginRight: 3 },
  distanceText: { fontSize: 12, color: colors.primary },
  name: { fontSize: 16, color: colors.primary, marginTop: 2 },
  certificate: { width: 18, height: 18 },
  right: { flex: 1, justifyContent: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, color: colors.primary },
  caption: { fontSize: 12, color: colors.inputText, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: colors.gray },
  message: {
    marginTop: 14,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chat: { width: 18, height: 18, marginRight: 8 },
  messageText: { fontSize: 15, color: colors.white },
});
