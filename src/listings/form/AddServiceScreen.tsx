/*
 * Lets a provider fill in a new listing and sends it in one create request. The sections keep
 * their values in the form store, while pictures, the map tap and the need for a certificate live
 * in this component's state. Saving has a fixed order: store the typed description, read the
 * values back, check them, record the event, demand a certificate if one is needed, post, then
 * clear the store and move on. A refusal or a failed post ends the run early and leaves the stored
 * values in place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { createService, useGetUserServices } from '@/core/api';
import { useUserContext } from '@/core/session';
import type { AppNavigation, StackParamList } from '@/core/navigation';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import type { Picture } from '@/platform/image-picker';
import { alertSaveFailure } from './alertSaveFailure';
import { CategoriesComp } from './CategoriesComp';
import { CityDistrictComp } from './CityDistrictComp';
import { CompetenceComp } from './CompetenceComp';
import { FormScrollView } from './FormScrollView';
import { DescriptionComp, type DescriptionHandle } from './DescriptionComp';
import { GenderComp } from './GenderComp';
import { HeaderComp } from './HeaderComp';
import { ImageComp } from './ImageComp';
import { KeywordsCityComp } from './KeywordsCityComp';
import { MapComp } from './MapComp';
import { PricesComp } from './PricesComp';
import { addPayload, addServiceRecord, checkAddValues } from './save';
import { useSending } from './useSending';
import { useServiceFormStore } from './useServiceFormStore';

/** The form on which a provider creates a listing; its sections keep their values in the form store. */
export function AddServiceScreen() {
  // Opening from the own listings passes no params; coming back from the map brings a camera and a
  // distance, which MapComp takes over.
  const { params } = useRoute<RouteProp<StackParamList, 'AddServiceScreen'>>();
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUserContext();
  const store = useServiceFormStore();
  const ownListings = useGetUserServices(user.token);
  // Pictures are held here only, never stored: leaving the form loses them.
  const [selectedPhotos, setSelectedPhotos] = useState<Picture[]>([]);
  const [certificate, setCertificate] = useState<Picture[]>([]);
  // CategoriesComp sets this and the save reads it, so the demand for a certificate follows the
  // chosen category.
  const [certificateCompulsory, setCertificateCompulsory] = useState(false);
  // A first opening already stores an area at the device's position, so a stored location does not
  // show that the provider looked at the map. This flag does, and it starts at false on each
  // visit.
  const [mapClick, setMapClick] = useState(false);
  // Set by a refused save; from then on the sections frame their empty required fields.
  const [errorState, setErrorState] = useState(false);
  // The whole save runs inside run, checks included, so a double press ends in one post.
  const { sending, run } = useSending();
  const description = useRef<DescriptionHandle>(null);

  const warn = (message: string) => alert(i18nString('warning'), message, [{ text: i18nString('ok') }]);

  const sendService = () =>
    run(async () => {
      // A description still being typed is stored first, so that the save reads what is shown.
      await description.current?.sendDescription();
      const values = await store.readSaveValues('add');
      // A refusal is the key of the message to show, such as 'requiredFields' or
      // 'mapClickRequired'. For a provider abroad the check asks for no city or district, and the
      // payload needs the same flag to send '99999' as the town.
      const check = checkAddValues(values, user.country, mapClick);
      if (check.refusal) {
        setErrorState(true);
        warn(i18nString(check.refusal));
        return;
      }
      sendAnalyticsEvent('add_service_record', addServiceRecord(values, check.abroad));
      // Coming after the event, this stop leaves a record behind, and a later successful save adds
      // another. It does not touch errorState.
      if (certificate.length === 0 && certificateCompulsory) {
        warn(i18nString('requiredCerti'));
        return;
      }
      // Declared outside the try so that only the request is guarded: an error thrown while
      // navigating is not reported as a failed save.
      let serviceId: unknown;
      try {
        const reply = await createService(
          user.token ?? '',
          addPayload(values, check.abroad, { photos: selectedPhotos, certificate }),
        );
        serviceId = reply?.content?.id;
      } catch (error) {
        alertSaveFailure(error, {
          reportName: 'create_service_undefined_error',
          profileButton: 'Profile git',
          profileCancelable: true,
          openProfile: () => navigation.navigate('ProfileScreen'),
        });
        return;
      }
      // Neither call is awaited, so the next screen waits for neither the refreshed listings nor
      // the storage.
      void ownListings.mutate();
      void store.clear('add');
      // The listing exists now; a reply without its id can only lead to the own listings.
      if (typeof serviceId === 'number' || typeof serviceId === 'string') {
        navigation.navigate('ServiceSelectPackage', { serviceId });
      } else {
        navigation.navigate('ServicesScreen');
      }
    });

  return (
    <View testID="screen-AddServiceScreen" style={styles.screen}>
      <HeaderComp onSave={sendService} sending={sending} />
      <FormScrollView>
        <ImageComp selectedPhotos={selectedPhotos} setSelectedPhotos={setSelectedPhotos} />
        <CategoriesComp errorState={errorState} setCertificateCompulsory={setCertificateCompulsory} />
        <DescriptionComp ref={description} errorState={errorState} />
        <GenderComp />
        <MapComp
          comingParams={params}
          setMapClick={setMapClick}
          errorState={errorState}
          mapClick={mapClick}
        />
        <KeywordsCityComp />
        {user.country === 'TR' ? <CityDistrictComp errorState={errorState} /> : null}
        <CompetenceComp
          certificate={certificate}
          setCertificate={setCertificate}
          certificateCompulsory={certificateCompulsory}
        />
        <PricesComp />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
