/*
 * Draws one of the user's own listings as a card and lets them delete it. The listing is turned
 * into a status, and that status picks between two layouts: one with the package offer, a delete
 * button and a fee note, and a plain one whose delete button appears only for live listings. Both
 * layouts share the same face and the same confirmation dialog, whose open state is held by the
 * card. Deleting and checking a mobile payment both receive the list's refetch, so the card
 * changes through new listing data rather than by editing its own copy.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logFailure, patchServiceDelete, useDataUser, type ServiceListing } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { hasBlueTick, profilePictureUrl } from '@/discovery';
import { AlertModal, Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgApproved, SvgCertificate } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import {
  PACKAGE_STATUSES,
  SelectPlanBlock,
  ServiceStatus,
  checkMobilePayment,
  expiryText,
  serviceStatusEnum,
  usePackageOffer,
  type ServiceStatusEnum,
} from '@/listings/offer';

/**
 * Replaces the 'deleteOnlineService' text in the confirmation when the card has the package
 * layout. Exported so that tests can compare against the exact wording.
 */
export const PACKAGE_DELETE_TEXT =
  'Hizmet ilanınız silinecektir. (Her ödeme bir ilan içindir. Değişiklik için ilanı düzenleyebilir ya da hizmetinizi çevrim dışı yapabilirsiniz.)';
export const FEE_TEXT =
  'Alınan ücret sayesinde hizmet verecek ciddiyetteki kişiler ilan oluşturuyor. Tecrübelerimize göre ücretsiz olduğunda gereksiz ilanlar oluşabilmektedir. Ayrıca daha fazla müşteri bulabilmemiz için gereken reklam harcamalarına gelir kaynağıdır.';
/**
 * Used by the delete button of the package layout only; the plain layout's button takes
 * colors.danger.
 */
const DELETE_RED = '#EF233C';
/**
 * Accessible name of the fee dialog. The fee button spells the same words in two nested texts to
 * make the last one bold, so a change of wording has to be made in both places.
 */
const FEE_LABEL = 'İlan ücretlidir çünkü...';

export interface ServiceItem2Props {
  item: ServiceListing;
  /** The list's refetch. */
  refetch: () => unknown;
}

/**
 * Builds the dictionary key for the category name from its id, so id 4 gives 'category_4'. A
 * listing with a gap anywhere on the path to the category gives undefined, and the face then
 * leaves the line out.
 */
function categoryKey(listing: ServiceListing): DictionaryKey | undefined {
  const id = listing.ServiceCategory?.subCategory?.category?.id;
  // Compares with undefined and null instead of testing truthiness, so an id of 0 still yields a
  // key. The cast means the compiler does not check that the dictionary holds the key.
  return id === undefined || id === null ? undefined : (`category_${id}` as DictionaryKey);
}

/** The face of a card: photo, name, category and certificate, the badge, and the description. */
function CardFace({
  item,
  status,
  verifiedMark,
  onCheck,
}: {
  item: ServiceListing;
  status: ServiceStatusEnum;
  /**
   * Decides whether the mark is drawn at all; its colour then depends on hasBlueTick. The package
   * layout passes false.
   */
  verifiedMark: boolean;
  /**
   * Handed to the badge, which can be tapped only while the status is 'waiting-dcb'.
   */
  onCheck: () => void;
}) {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const { user } = useUserContext();
  // Photo and blue tick come from the session user's profile, whereas the first name further down
  // is read from the listing itself.
  const profile = useDataUser(user?.token).data?.content;
  const photo = profilePictureUrl(profile);
  const category = categoryKey(item);
  // Without a certificate the icon is still rendered, in white on the white face, so the card
  // keeps its height either way.
  const hasCertificate =
    typeof item.ServiceCertificate?.url === 'string' && item.ServiceCertificate.url !== '';
  const firstName = item.user?.UserDetail?.firstName;
  return (
    <View>
      <Pressable
        testID="card-face"
        accessibilityRole="button"
        style={styles.face}
        onPress={() => navigation.navigate('MyServiceDetailScreen', { service_id: item.id })}
      >
        <View style={styles.row}>
          <View>
            <Image
              source={photo ? { uri: photo } : require('../../../assets/null_image.png')}
              style={styles.photo}
            />
            {verifiedMark ? (
              <View
                style={styles.mark}
                testID={hasBlueTick(profile) ? 'verified-mark-on' : 'verified-mark-off'}
              >
                <SvgApproved color={hasBlueTick(profile) ? colors.secondary : palette.gray} />
              </View>
            ) : null}
          </View>
          <View style={styles.who}>
            <Text type="semiBold" numberOfLines={2} style={styles.name}>
              {typeof firstName === 'string' ? firstName : ''}
            </Text>
            {category ? <Text translate={category} style={styles.category} /> : null}
            <View
              style={styles.certificate}
              testID={hasCertificate ? 'certificate-shown' : 'certificate-hidden'}
            >
              <SvgCertificate color={hasCertificate ? palette.midGray : palette.white} />
            </View>
          </View>
          {/* Room for the badge, which lies over the face so that its own tap stays its own. */}
          <View style={styles.badgeRoom} />
        </View>
        <Text numberOfLines={1} style={styles.description}>
          {typeof item.ServiceDetail?.description === 'string' ? item.ServiceDetail.description : ''}
        </Text>
      </Pressable>
      {/* Only the operator-billing badge takes taps; through the others they reach the face. */}
      <View style={styles.badge} pointerEvents={status === 'waiting-dcb' ? 'box-none' : 'none'}>
        <ServiceStatus serviceStatusEnum={status} expiredAt={expiryText(item)} checkMobilePayment={onCheck} />
      </View>
    </View>
  );
}

/** The package offer's part of a card, mounted only while the listing needs a package. */
function PackagePart({ item, onDelete }: { item: ServiceListing; onDelete: () => void }) {
  const { user } = useUserContext();
  // The hook lives in this component because hooks cannot be called conditionally: mounting the
  // component is what limits the offer to cards that need it.
  const offer = usePackageOffer(item.id, user?.country);
  // Set by the fee button; cleared by the backdrop or the system's close request. The backdrop is
  // a sibling drawn beneath the panel, so a tap on the panel does not close it.
  const [feeOpen, setFeeOpen] = useState(false);
  return (
    <>
      <View style={styles.offer}>
        <SelectPlanBlock offer={offer} country={user?.country} />
      </View>
      <Pressable
        testID="delete-service"
        accessibilityRole="button"
        style={styles.deleteButton}
        onPress={onDelete}
      >
        <Text type="semiBold" translate="deleteService" style={[styles.deleteText, { color: DELETE_RED }]} />
      </Pressable>
      <Pressable
        testID="fee-button"
        accessibilityRole="button"
        style={styles.fee}
        onPress={() => setFeeOpen(true)}
      >
        <Text style={styles.feeText}>
          {'İlan ücretlidir '}
          <Text type="bold" style={styles.feeText}>
            çünkü...
          </Text>
        </Text>
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel={FEE_LABEL}
        visible={feeOpen}
        onRequestClose={() => setFeeOpen(false)}
      >
        <View style={themeStyles.backdrop}>
          <Pressable
            testID="fee-backdrop"
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => setFeeOpen(false)}
          />
          <View testID="fee-panel" style={styles.feePanel}>
            <Text style={styles.feePanelText}>{FEE_TEXT}</Text>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** One own listing: the package layout while it needs a package, else the plain one. */
export function ServiceItem2({ item, refetch }: ServiceItem2Props) {
  const { user } = useUserContext();
  // Stays '' until the effect below has run after the first render, so for that moment no
  // live-only delete button is drawn.
  const [status, setStatus] = useState<ServiceStatusEnum>('');
  const [deleteOpen, setDeleteOpen] = useState(false);

  useEffect(() => {
    // Recomputed whenever the item object changes, which is how a refetched listing moves its card
    // to another status and possibly the other layout.
    setStatus(serviceStatusEnum(item));
  }, [item]);

  // The void discards the result, since a press handler has nothing to wait for. Without a session
  // the token falls back to an empty string.
  const onCheck = () => void checkMobilePayment({ token: user?.token ?? '', serviceId: item.id, refetch });

  // Sends the delete and refetches only once it has succeeded. A failure is logged and ends here,
  // so the card stays as it was and nothing is shown to the user.
  const deleteService = async () => {
    try {
      await patchServiceDelete(user?.token ?? '', item.id);
    } catch (error) {
      logFailure('patchServiceDelete', error);
      return;
    }
    // Kept outside the try block so that an error thrown by the refetch is not logged as a failed
    // delete.
    refetch();
  };

  // Chooses the layout and the confirmation text together, so the dialog always matches the card
  // behind it.
  const packageLayout = PACKAGE_STATUSES.includes(status);
  // Built once and placed in both layouts; it stays closed until one of the delete buttons sets
  // deleteOpen.
  const confirmation = (
    <AlertModal
      modalVisible={deleteOpen}
      closeModal={() => setDeleteOpen(false)}
      title={i18nString('areYouSure')}
      description={packageLayout ? PACKAGE_DELETE_TEXT : i18nString('deleteOnlineService')}
      buttonTitle={i18nString('deleteService')}
      buttonColor={colors.danger}
      buttonAction={() => void deleteService()}
    />
  );

  if (packageLayout) {
    return (
      <View testID="service-card" style={[styles.card, styles.packageFrame]}>
        <CardFace item={item} status={status} verifiedMark={false} onCheck={onCheck} />
        <PackagePart item={item} onDelete={() => setDeleteOpen(true)} />
        {confirmation}
      </View>
    );
  }
  // Statuses outside the package list other than 'yayinda', such as a listing under review, get no
  // delete button, so their confirmation cannot be opened.
  return (
    <View testID="service-card" style={styles.card}>
      <CardFace item={item} status={status} verifiedMark onCheck={onCheck} />
      {status === 'yayinda' ? (
        <Pressable
          testID="delete-service"
          accessibilityRole="button"
          style={styles.deleteButton}
          onPress={() => setDeleteOpen(true)}
        >
          <Text
            type="semiBold"
            translate="deleteService"
            style={[styles.deleteText, { color: colors.danger }]}
          />
        </Pressable>
      ) : null}
      {confirmation}
    </View>
  );
}

/**
 * Some values depend on each other. The badge is positioned 12 from the top and right to match the
 * face's padding of 12, and badgeRoom reserves the badge's width of 96 inside the row so that a
 * long name does not run under it. In face, shadowOpacity must follow the spread of
 * themeStyles.shadow to take precedence over any value there.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8 },
  packageFrame: { backgroundColor: palette.panelGray, borderRadius: 16, padding: 8 },
  face: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 12,
    ...themeStyles.shadow,
    shadowOpacity: 0.12,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 14, borderBottomRightRadius: 0 },
  mark: { position: 'absolute', top: -4, right: -4, width: 20, height: 20 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.primary },
  category: { fontSize: 13, color: palette.darkGray, marginTop: 2 },
  certificate: { width: 18, height: 18, marginTop: 4 },
  badgeRoom: { width: 96 },
  badge: { position: 'absolute', top: 12, right: 12, width: 96, alignItems: 'center' },
  description: { fontSize: 13, color: palette.darkGray, marginTop: 10 },
  offer: { marginTop: 10, padding: 6 },
  deleteButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  deleteText: { fontSize: 14 },
  fee: {
    alignSelf: 'stretch',
    backgroundColor: palette.yellow,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 4,
  },
  feeText: { color: colors.primary, fontSize: 14 },
  feePanel: { width: '85%', backgroundColor: palette.white, borderRadius: 20, padding: 22 },
  feePanelText: { fontSize: 14, color: colors.primary, lineHeight: 21, textAlign: 'center' },
});
