import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { colors } from '@/foundation/theme';
import { CategoriesComp } from './CategoriesComp';
import { DescriptionComp } from './DescriptionComp';
import { GenderComp } from './GenderComp';
import { HeaderComp } from './HeaderComp';
import { PricesComp } from './PricesComp';

/** The form on which a provider creates a listing; its sections keep their values in the form store. */
export function AddServiceScreen() {
  const [, setCertificateCompulsory] = useState(false);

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
        <CategoriesComp setCertificateCompulsory={setCertificateCompulsory} />
        <DescriptionComp />
        <GenderComp />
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
