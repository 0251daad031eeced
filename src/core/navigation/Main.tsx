import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainerRefContext, type NavigationContainerRef } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { onUnauthorized } from '@/core/api';
import { OnboardNew } from '@/core/onboarding';
import { CategoryList, Favorites } from '@/discovery';
import { ContactUs, Contracts, DeleteAccount, Faq, ReferencePage, ReportProblem, Rules } from '@/account';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { AnimateScreen } from './AnimateScreen';
import BaseScreen from './BaseScreen';
import { DrawerContents } from './DrawerContents';
import { LanguageModal } from './LanguageModal';
import { takeFirstRun } from './firstRun';
import { stackReachingDrawerRouter } from './routers';
import type { DrawerParamList, DrawerRouteName, RootParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Measured once when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

function framed(Page: ComponentType): ComponentType {
  function DrawerPage() {
    return (
      <AnimateScreen>
        <Page />
      </AnimateScreen>
    );
  }
  DrawerPage.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return DrawerPage;
}

/** The drawer's routes in registration order, each drawn in the drawer-page frame. */
const drawerPages: { name: DrawerRouteName; component: ComponentType }[] = [
  { name: 'BaseScreen', component: framed(BaseScreen) },
  { name: 'CategoryList', component: framed(CategoryList) },
  { name: 'ContactUs', component: framed(ContactUs) },
  { name: 'Contracts', component: framed(Contracts) },
  { name: 'Faq', component: framed(Faq) },
  { name: 'DeleteAccount', component: framed(DeleteAccount) },
  { name: 'ReportProblem', component: framed(ReportProblem) },
  { name: 'Rules', component: framed(Rules) },
  { name: 'ReferencePage', component: framed(ReferencePage) },
  { name: 'Favorites', component: framed(Favorites) },
];

/**
 * Sends every 401 reply of the shared HTTP client to the login screen. Installed during the first
 * render, before any screen below can start a request; the caller still receives the failure.
 */
function useUnauthorizedRedirect(root: NavigationContainerRef<RootParamList> | undefined) {
  const latestRoot = useRef(root);
  const remove = useRef<(() => void) | null>(null);
  const install = () =>
    onUnauthorized(() => {
      const navigation = latestRoot.current;
      if (navigation?.isReady()) navigation.navigate('LoginScreen');
    });
  if (remove.current === null) remove.current = install();
  useEffect(() => {
    // A remount (or a development double effect) puts it back after the cleanup removed it.
    if (remove.current === null) remove.current = install();
    return () => {
      remove.current?.();
      remove.current = null;
    };
  }, []);
  useEffect(() => {
    latestRoot.current = root;
  }, [root]);
}

/** The drawer host: onboarding on the first run, else the drawer with the stack inside. */
export default function Main() {
  const root = useContext(NavigationContainerRefContext) as NavigationContainerRef<RootParamList> | undefined;
  useUnauthorizedRedirect(root);
  const [showOnboarding, setShowOnboarding] = useState(false);
  const [langModalVisible, setLangModalVisible] = useState(false);

  useEffect(() => {
    let live = true;
    void takeFirstRun().then((first) => {
      if (first && live) setShowOnboarding(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.safeArea}>
        {showOnboarding ? (
          <OnboardNew setShowOnboarding={setShowOnboarding} />
        ) : (
          <Drawer.Navigator
            initialRouteName="BaseScreen"
            UNSTABLE_router={stackReachingDrawerRouter}
            drawerContent={(props) => (
              <DrawerContents props={props} setLangModalVisible={setLangModalVisible} />
            )}
            // A function, so that the labels are looked up again whenever the drawer opens or closes.
            screenOptions={() => ({
              title: '',
              // The dimmed page beside the open drawer is one button that closes it.
              overlayAccessibilityLabel: i18nString('goBack'),
              headerShown: false,
              drawerType: 'slide',
              overlayColor: 'transparent',
              swipeEdgeWidth: WINDOW_WIDTH / 6,
              drawerStyle: { backgroundColor: colors.primary, width: (WINDOW_WIDTH * 2) / 3 },
              sceneStyle: { backgroundColor: 'transparent' },
            })}
          >
            {drawerPages.map((page) => (
              <Drawer.Screen key={page.name} name={page.name} component={page.component} />
            ))}
          </Drawer.Navigator>
        )}
      </SafeAreaView>
      <LanguageModal visible={langModalVisible} setVisible={setLangModalVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: colors.primary },
});
