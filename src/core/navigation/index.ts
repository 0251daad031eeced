export { default as Main } from './Main';
export { default as BaseScreen } from './BaseScreen';
export { default as BottomTabComponent } from './BottomTabComponent';
export { AnimateScreen } from './AnimateScreen';
export { DrawerContents } from './DrawerContents';
export { DeleteAccountModal } from './DeleteAccountModal';
export { FIRST_ENTER_KEY } from './firstRun';
export { isBottomBarShown, stackRoutes, drawerRouteNames } from './routes';
export { returningStackRouter } from './routers';
export type {
  AppNavigation,
  DrawerParamList,
  StackParamList,
  RootParamList,
  StackRouteName,
  DrawerRouteName,
  MapCamera,
  PreviewPhoto,
} from './types';
