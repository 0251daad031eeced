/*
 * Lets a provider change one listing: reads it by the route's id, shows a spinner or the
 * connection text until one has arrived, then hands it to the form sections. The values to save
 * live in two places: texts and choices in the form store under its edit values, picked pictures
 * and the certificate flags in this screen's state. Saving reads the store, checks both together,
 * sends the update, refreshes the cached reads and moves on. Leaving by the back button or the
 * header clears the edit values, while a successful save keeps them.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { updateService, useGetSingleService, useGetUserServices, type ServiceListing } from '@/core/api';
import { useUserContext } from '@/core/session';
import type { AppNavigation, StackParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import type { Picture } from '@/platform/image-picker';
import { alertSaveFailure } from './alertSaveFailure';
import { CategoriesComp } from './CategoriesComp';
import { CityTownComp } from './CityDistrictComp';
import { CompetenceComp } from './CompetenceComp';
import { DescriptionComp } from './DescriptionComp';
import { FormScrollView } from './FormScrollView';
import { GenderComp } from './GenderComp';
import { HeaderComp } from './HeaderComp';
import { ImageComp } from './ImageComp';
import { KeywordsCityComp } from './KeywordsCityComp';
import { MapComp } from './MapComp';
import { PricesComp } from './PricesComp';
import { MISSING_INFO, checkEditValues, editPayload } from './save';
import { StatusComp } from './StatusComp';
import { useDeviceBack } from './useDeviceBack';
import { useSending } from './useSending';
import { useServiceFormStore } from './useServiceFormStore';

const READING_COLOUR = '#34bea5';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand. The fields are
 * not checked, so the sections have to cope with missing ones.
 */
const isListing = (content: unknown): content is ServiceListing =>
  typeof content === 'object' && content !== null && !Array.isArray(content);

/** The form on which a provider changes a listing; it shows once the listing has been read. */
export function EditServiceScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'EditServiceScreen'>>();
  const serviceId = params?.serviceId;
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUserContext();
  const store = useServiceFormStore();
  // Held here for its `mutate`, which refreshes the provider's own listings after a save.
  const ownListings = useGetUserServices(user.token);
  const read = useGetSingleService(serviceId, user.token);
  // Pictures picked during this visit; the listing's stored ones are on the server already.
  const [selectedPhotos, setSelectedPhotos] = useState<Picture[]>([]);
  // Holds no picture or one, because a new pick replaces the array.
  const [certificate, setCertificate] = useState<Picture[]>([]);
  // Set by the category section and read by the certificate section and the save check, which is
  // why it lives in their common parent.
  const [certificateCompulsory, setCertificateCompulsory] = useState(false);
  // True while the server holds a certificate; the certificate section lowers it once a delete has
  // succeeded.
  const [alreadyCerti, setAlreadyCerti] = useState(false);
  const { sending, run } = useSending();

  // The sections mount at the first listing read and stay: later reads do not fill them again.
  const content = read.data?.content;
  // A ref, not state: it is filled during the render that brings the listing and used in that same
  // render. A later read that fails or brings no listing leaves the last good one here, so the
  // form does not give way to the error page.
  const latest = useRef<ServiceListing | undefined>(undefined);
  if (isListing(content)) latest.current = content;
  const listing = latest.current;

  const clearAsyncStore = () => store.clear('edit');
  // The clearing is not awaited, so the screen changes at once and the values go in the
  // background.
  const leave = () => {
    void clearAsyncStore();
    navigation.navigate('ServicesScreen');
  };
  useDeviceBack(leave);

  const warn = (message: string) => alert(i18nString('warning'), message, [{ text: i18nString('ok') }]);

  const updateServiceFunc = () =>
    run(async () => {
      // Only a strict true counts as paid; a missing or null `isPaid` leads to the package choice.
      const paid = listing?.isPaid === true;
      const values = await store.readSaveValues('edit');
      // In a category that demands a certificate, a count of 0 passes while `alreadyCerti` is
      // true; after the stored one is deleted, the same form is refused with `requiredCerti`.
      const refusal = checkEditValues(values, {
        country: user.country,
        certificateCount: certificate.length,
        certificateCompulsory,
        alreadyCerti,
      });
      if (refusal) {
        // Every refusal other than the missing certificate shares one general message.
        warn(refusal === 'requiredCerti' ? i18nString('requiredCerti') : MISSING_INFO);
        return;
      }
      try {
        // Carries just the pictures picked during this visit: with three photos on the server and
        // one new pick, one photo is sent.
        await updateService(
          user.token ?? '',
          editPayload(values, user.country, { photos: selectedPhotos, certificate }),
          serviceId,
        );
      } catch (error) {
        alertSaveFailure(error, {
          reportName: 'edit_service_undefined_error',
          profileButton: i18nString('ok'),
          profileCancelable: false,
          openProfile: () => navigation.navigate('ProfileScreen'),
        });
        // Stops before the refreshes and the navigation, so the form stays open with its values
        // for another try.
        return;
      }
      // Neither refresh is awaited, so the next screen does not wait for them. The edit values are
      // left alone because the form can stay mounted below the next screen, and coming back to
      // save again needs them.
      void ownListings.mutate();
      void read.mutate();
      if (paid) navigation.navigate('ServicesScreen');
      else navigation.navigate('ServiceSelectPackage', { serviceId });
    });

  // Holds only until the first good read. `isLoading` then tells a read still under way from one
  // that ended without a listing.
  if (!listing) {
    return (
      <View testID="screen-EditServiceScreen" style={styles.screen}>
        {read.isLoading ? (
          <View style={styles.middle}>
            <ActivityIndicator
              testID="edit-reading"
              size="large"
              color={READING_COLOUR}
              accessibilityLabel={i18nString('edit')}
            />
          </View>
        ) : (
          <>
            {/* The page has no other way out where the device has no back button. */}
            <HeaderComp clearAsyncStore={clearAsyncStore} />
            <View style={styles.middle}>
              <Text style={styles.failed} translate="connectionError" />
            </View>
          </>
        )}
      </View>
    );
  }

  // The sections get the listing as their starting point and write their changes to the store
  // themselves, so few setters are passed down. City and district are asked for in Turkey only.
  return (
    <View testID="screen-EditServiceScreen" style={styles.screen}>
      <HeaderComp onSave={updateServiceFunc} sending={sending} clearAsyncStore={clearAsyncStore} />
      <FormScrollView>
        <StatusComp serviceDetail={listing} />
        <ImageComp
          selectedPhotos={selectedPhotos}
          setSelectedPhotos={setSelectedPhotos}
          serviceDetail={listing}
          thisMutate={() => void read.mutate()}
        />
        <CategoriesComp serviceDetail={listing} setCertificateCompulsory={setCertificateCompulsory} />
        <DescriptionComp serviceDetail={listing} />
        <GenderComp serviceDetail={listing} />
        <MapComp comingParams={params} serviceDetail={listing} />
        <KeywordsCityComp serviceDetail={listing} />
        {user.country === 'TR' ? <CityTownComp serviceDetail={listing} /> : null}
        <CompetenceComp
          certificate={certificate}
          setCertificate={setCertificate}
          serviceDetail={listing}
          certificateCompulsory={certificateCompulsory}
          setAlreadyCerti={setAlreadyCerti}
        />
        <PricesComp serviceDetail={listing} />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { fontSize: 15, color: colors.inputText, textAlign: 'center' },
});
