import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { colors } from '@/foundation/theme';
import type { Picture } from '@/platform/image-picker';
import { CategoriesComp } from './CategoriesComp';
import { CityDistrictComp } from './CityDistrictComp';
import { CompetenceComp } from './CompetenceComp';
import { DescriptionComp } from './DescriptionComp';
import { GenderComp } from './GenderComp';
import { HeaderComp } from './HeaderComp';
import { ImageComp } from './ImageComp';
import { KeywordsCityComp } from './KeywordsCityComp';
import { MapComp } from './MapComp';
import { PricesComp } from './PricesComp';

/** The form on which a provider creates a listing; its sections keep their values in the form store. */
export function AddServiceScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'AddServiceScreen'>>();
  const { user } = useUserContext();
  // Pictures are held here only, never stored: leaving the form loses them.
  const [selectedPhotos, setSelectedPhotos] = useState<Picture[]>([]);
  const [certificate, setCertificate] = useState<Picture[]>([]);
  const [certificateCompulsory, setCertificateCompulsory] = useState(false);
  const [mapClick, setMapClick] = useState(false);
  // Set by a refused save; from then on the sections frame their empty required fields.
  const [errorState] = useState(false);

  return (
    <View testID="screen-AddServiceScreen" style={styles.screen}>
      <HeaderComp />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={20}
        enableOnAndroid
      >
        <ImageComp selectedPhotos={selectedPhotos} setSelectedPhotos={setSelectedPhotos} />
        <CategoriesComp errorState={errorState} setCertificateCompulsory={setCertificateCompulsory} />
        <DescriptionComp errorState={errorState} />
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
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
});
