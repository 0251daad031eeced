/*
 * Shows one group of the foundation's pieces at a time, chosen by the address, so that browser
 * tests can look at them without the app around them. The address is read and the locale set once,
 * while the module loads; the root component then waits for the fonts and puts the chosen page
 * into a stack navigator with its header hidden. Changing section or language therefore takes a
 * new page load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AlertModal,
  Background,
  FullScreenImageModal,
  ListEmpty,
  ListLoading,
  SearchBox,
  Text,
  TextInput,
} from '@/foundation/components';
import { enableFallback, setLocale } from '@/foundation/i18n';
import * as Icons from '@/foundation/icons';
import { colors, fontFiles } from '@/foundation/theme';

// A page of the foundation's pieces for the browser tests to look at. The section comes from
// the address: ?section=icons|widgets|alert|image|text and &lang=tr|en.
const params = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * A missing parameter gives the icon grid here; an unknown value passes through and falls back to
 * the same grid at the page lookup.
 */
const section = params.get('section') ?? 'icons';
const lang = params.get('lang') ?? 'tr';
// Runs before the first render, so no text is drawn in another language first.
setLocale(lang);
if (lang !== 'tr') enableFallback();

const ICON_BOX = 72;

/**
 * Takes every export of the icons module as a component, so that module must export nothing else.
 * Cells are 100 wide: at the test's width of 1000, less the padding of 4 on both sides, 992 is
 * left and nine fit in a row.
 */
function IconGrid() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {Object.entries(Icons).map(([name, Icon]) => {
        const Drawn = Icon as (props: { color?: string }) => React.ReactNode;
        // Icons are tinted with the secondary colour on a navy box; these two exceptions keep the
        // plain background.
        const light = name !== 'Splash' && name !== 'SvgBottombar';
        return (
          <View key={name} testID={`icon-${name}`} style={styles.cell}>
            <View style={[styles.iconBox, name === 'Splash' && styles.splashBox, light && styles.navy]}>
              <Drawn color={colors.secondary} />
            </View>
            <RNText style={styles.caption}>{name}</RNText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the page, losing its state.
 */
const Stack = createNativeStackNavigator();

/**
 * The search text is held here and handed back to the box, so what is typed shows only because
 * this state follows it.
 */
function Widgets() {
  const [search, setSearch] = useState('');
  return (
    <ScrollView>
      <Background title="contactUs" isBackVisible height={120} />
      <View style={styles.pad}>
        <SearchBox onChangeText={setSearch} search={search} placeholder="Ara" />
        <TextInput placeholder="phone" phone />
        <View style={styles.states}>
          <View style={styles.half} testID="list-empty">
            <ListEmpty />
          </View>
          <View style={styles.half} testID="list-loading">
            <ListLoading />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Starts open and has no way to open again, so seeing the alert a second time needs a reload.
 */
function AlertPage() {
  const [visible, setVisible] = useState(true);
  return (
    <AlertModal
      modalVisible={visible}
      closeModal={() => setVisible(false)}
      title="Bilgi"
      description="Değişiklikleriniz kaydedildi."
      buttonTitle="Tamam"
      buttonColor={colors.secondary}
      buttonAction={() => undefined}
    />
  );
}

function ImagePage() {
  const [visible, setVisible] = useState(true);
  return <FullScreenImageModal modalVisible={visible} closeModal={() => setVisible(false)} imageData="/photos/user-1.png" />;
}

function TextPage() {
  return (
    <View style={styles.pad} testID="texts">
      <Text type="bold" translate="whichService" />
      <Text prevText="» " translate="category_2" afterTranslate="category_3" />
      <Text type="light" translate="homeLoading" />
      <Text type="semiBold" translate="save" />
    </View>
  );
}

/**
 * The keys are the values the section parameter accepts; a new page becomes reachable by adding
 * its entry here.
 */
const pages: Record<string, () => React.ReactNode> = {
  icons: IconGrid,
  widgets: Widgets,
  alert: AlertPage,
  image: ImagePage,
  text: TextPage,
};

export default function Gallery() {
  const [fontsLoaded] = useFonts(fontFiles);
  const Page = pages[section] ?? IconGrid;
  // Nothing is drawn until the fonts are in, so a test that sees a widget sees it in its final
  // typeface. The return stands after the hook, which has to run on every render.
  if (!fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * In a style array the later entry wins: splashBox turns the 72 by 72 box into 75 by 162 and drops
 * its padding.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: 100, alignItems: 'center', marginBottom: 8 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center', padding: 8 },
  splashBox: { width: 75, height: 162, padding: 0, overflow: 'hidden' },
  navy: { backgroundColor: '#2b3a66' },
  caption: { fontSize: 9, textAlign: 'center' },
  pad: { padding: 16, gap: 12 },
  states: { flexDirection: 'row', height: 260 },
  half: { flex: 1 },
});
