import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';
import { appCacheConfig, logFailure } from '@/core/api';
import { Main } from '@/core/navigation';
import { UserProvider, useUserContext } from '@/core/session';
import { ServiceProvider } from '@/discovery';
import { colors } from '@/foundation/theme';
import { AlertHost } from '@/platform/alert';
import { notifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { UpdateModal } from './UpdateModal';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useScreenViews } from './useScreenViews';
import { useStartup } from './useStartup';

// Held from the moment the root module loads, so nothing shows before the first real screen.
splash.preventAutoHide().catch((error: unknown) => logFailure('splash', error));

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Tells the browser which language the page is in; it follows the session's language. */
function DocumentLanguage() {
  useDocumentLanguage(useUserContext().prefLang);
  return null;
}

function AppRoot() {
  const { gateOpen, modalVisible, setModalVisible, onRootLayout } = useStartup();
  const screenViews = useScreenViews(navigationRef);

  if (!gateOpen) return <splash.LaunchScreen />;
  return (
    <>
      <StatusBar style="light" />
      {/* The page's one main region: what lies outside it are dialogs and notices. */}
      <View style={styles.root} onLayout={onRootLayout} testID="app-root" role="main">
        <NavigationContainer
          ref={navigationRef}
          // The page keeps the app's name as its title: a route's name means nothing to a visitor.
          documentTitle={{ enabled: false }}
          onReady={screenViews.onReady}
          onStateChange={screenViews.onStateChange}
        >
          <UserProvider>
            <DocumentLanguage />
            <ServiceProvider>
              <Main />
            </ServiceProvider>
          </UserProvider>
        </NavigationContainer>
      </View>
      <UpdateModal modalVisible={modalVisible} setModalVisible={setModalVisible} />
    </>
  );
}

/** The root component: the providers every screen needs, then the start-up gate. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SWRConfig value={appCacheConfig}>
          <PaperProvider>
            <AppRoot />
            <AlertHost />
            <notifications.NotificationHost />
          </PaperProvider>
        </SWRConfig>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The drawer slides the screen aside; nothing may stick out past the window (a browser would scroll).
  fill: { flex: 1, overflow: 'hidden' },
  // Behind the status bar, which draws over the app's top edge.
  root: { flex: 1, backgroundColor: colors.primary },
});
