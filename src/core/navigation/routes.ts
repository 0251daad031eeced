import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { DrawerRouteName, StackRouteName } from './types';

interface StackRouteRule {
  name: StackRouteName;
  /** The bottom bar is drawn while this route is on top. */
  bar: boolean;
  /** The back gesture is switched off: the screen leaves only by its own controls or the system back. */
  noSwipeBack?: boolean;
  fade?: boolean;
}

/** The stack's routes in registration order. */
export const stackRoutes: readonly StackRouteRule[] = [
  { name: 'TestScreen', bar: true },
  { name: 'HomeScreen', bar: true },
  { name: 'MapScreen', bar: false },
  { name: 'ServiceDetailScreen', bar: true },
  { name: 'LoginScreen', bar: false },
  { name: 'RegisterScreen', bar: false },
  { name: 'ProfileScreen', bar: true },
  { name: 'ProfileInfo', bar: false },
  { name: 'BankInfo', bar: false },
  { name: 'ServicesScreen', bar: true },
  { name: 'MyServiceDetailScreen', bar: true },
  { name: 'AddServiceScreen', bar: false },
  { name: 'EditServiceScreen', bar: false, noSwipeBack: true, fade: true },
  { name: 'ServiceMapScreen', bar: false, noSwipeBack: true },
  { name: 'MessagesScreen', bar: true },
  { name: 'DemandsScreen', bar: true },
  { name: 'ConversationDetails', bar: false },
  { name: 'PaymentScreen', bar: false, noSwipeBack: true },
  { name: 'TransferPayScreen', bar: false, noSwipeBack: true },
  { name: 'MobilePayScreen', bar: false, noSwipeBack: true },
  { name: 'VerifyScreen', bar: false },
  { name: 'NotificationScreen', bar: true },
  { name: 'PreviewScreen', bar: true },
  { name: 'ServiceSelectPackage', bar: true, noSwipeBack: true, fade: true },
  { name: 'Call', bar: false, noSwipeBack: true },
  { name: 'TestCall', bar: false, noSwipeBack: true },
];

export const STACK_INITIAL_ROUTE: StackRouteName = 'HomeScreen';

const stackRouteNames = new Set<string>(stackRoutes.map((route) => route.name));

export function isStackRoute(name: string): name is StackRouteName {
  return stackRouteNames.has(name);
}

/** Whether the bottom bar shows while this stack route is on top; unknown names hide it. */
export function isBottomBarShown(name: string): boolean {
  return stackRoutes.find((route) => route.name === name)?.bar ?? false;
}

export function stackScreenOptions(rule: StackRouteRule): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  if (rule.noSwipeBack) options.gestureEnabled = false;
  if (rule.fade) options.animation = 'fade';
  return options;
}

/** The drawer's routes in registration order; "BaseScreen" is the initial one. */
export const drawerRouteNames: readonly DrawerRouteName[] = [
  'BaseScreen',
  'CategoryList',
  'ContactUs',
  'Contracts',
  'Faq',
  'DeleteAccount',
  'ReportProblem',
  'Rules',
  'ReferencePage',
  'Favorites',
];
