import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { LoginBody, RegisterBody } from '@/core/api';

type Id = number | string;

/** The service-area map's camera, handed back to the listing forms. */
export interface MapCamera {
  center: { latitude: number; longitude: number };
  pitch?: number;
  heading?: number;
  altitude?: number;
  zoom?: number;
}

/** A picture of a listing preview: picked on the device (`uri`) or already stored (`url`). */
export type PreviewPhoto = { uri: string } | { url: string };

/** Routes of the stack inside the drawer route "BaseScreen". */
export type StackParamList = {
  TestScreen: undefined;
  HomeScreen: { refresh?: boolean; categoryId?: number; locationRefresh?: boolean } | undefined;
  MapScreen: { lat: number; lng: number };
  ServiceDetailScreen: {
    service_id: Id;
    index?: number;
    distancetopoint?: number | null;
    is_suitor?: boolean;
  };
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ProfileScreen: undefined;
  ProfileInfo: undefined;
  BankInfo: undefined;
  ServicesScreen: undefined;
  MyServiceDetailScreen: { service_id: Id };
  AddServiceScreen: { camera?: MapCamera; distance?: number } | undefined;
  EditServiceScreen: { serviceId: Id; camera?: MapCamera; distance?: number };
  ServiceMapScreen: {
    camera?: MapCamera;
    prevPage: 'AddServiceScreen' | 'EditServiceScreen';
    distance?: number;
  };
  MessagesScreen: undefined;
  /** `convoId` comes from a notification and is passed on unread. */
  DemandsScreen: { suitor?: boolean; convoId?: Id } | undefined;
  ConversationDetails: { convoId: Id; fromContext?: boolean; isSuitor?: boolean };
  PaymentScreen: { invoice: string; serviceId: Id; packetType: string; refCode: string | null };
  TransferPayScreen: { serviceId: Id; packetType: string; refCode?: string | null };
  MobilePayScreen: {
    price: number | string;
    currency: string;
    serviceId: Id;
    packetType: string;
    refCode: string | null;
  };
  VerifyScreen: { postData: LoginBody | RegisterBody };
  NotificationScreen: undefined;
  PreviewScreen: { photos?: PreviewPhoto[] } | undefined;
  ServiceSelectPackage: { serviceId: Id };
  Call: {
    isRedirect?: boolean;
    otherId: Id;
    otherPic?: string | null;
    otherName?: string;
    isAudioOnly?: boolean;
    isCallListener?: boolean;
  };
  TestCall: undefined;
};

/** Routes of the side drawer; "BaseScreen" holds the stack. */
export type DrawerParamList = {
  BaseScreen: NavigatorScreenParams<StackParamList> | undefined;
  CategoryList: undefined;
  ContactUs: undefined;
  Contracts: undefined;
  Faq: undefined;
  DeleteAccount: undefined;
  ReportProblem: undefined;
  Rules: undefined;
  ReferencePage: undefined;
  Favorites: undefined;
};

export type StackRouteName = keyof StackParamList;
export type DrawerRouteName = keyof DrawerParamList;

/** Every route is reached by its name from anywhere: stack names resolve inside "BaseScreen". */
export type RootParamList = DrawerParamList & StackParamList;

/** The navigation object of any screen, typed over every route of the app. */
export type AppNavigation = NavigationProp<RootParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends DrawerParamList, StackParamList {}
  }
}
