// Records as the REST server sends them. Field names are the server's own.

/** Envelope of every reply. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  content: T;
  status?: number;
}

export type Gender = 'FEMALE' | 'MALE' | 'OTHER' | 'UNDEFINED';

export interface UserPhotoRecord {
  type: 'PROFILE_PHOTO' | 'ID_VERIFY_PHOTO';
  url: string;
  isApproved?: boolean;
}

export interface UserDetailRecord {
  userId: number;
  firstName: string;
  lastName: string;
  gender: Gender;
}

export interface UserBankRecord {
  name: string;
  iban: string;
  address: string;
  tc: string;
}

/** The signed-in user as GET /v1/user/me returns it. */
export interface UserProfile {
  email?: string | null;
  phone: string;
  isUserAdmin: boolean;
  isBanned: boolean;
  verifyStatus: { isApproved: boolean };
  userStats: { totalEarned: number; tolvekPoint: number };
  UserDetail: UserDetailRecord;
  UserBank?: UserBankRecord | null;
  UserPhoto: UserPhotoRecord[];
}

export interface BadgeCounts {
  unreadNotificationCount: number;
  unreadMessageCount: number;
}

export interface ReferenceUsage {
  user: { UserDetail: { firstName: string } };
  boughtPrice: number;
  createdAt: string;
  isActive: boolean;
}

export interface ReferenceSummary {
  refCode: string;
  percentage: number;
  userCollectedMoney: number;
  userWithdrawnMoney: number;
  UserReferenceUsage: ReferenceUsage[];
}

export interface FavoriteEntry {
  serviceId: number | string;
  Service: {
    averageStar?: number | string | null;
    ServiceCategory: { subCategory: { category: { id: number } } };
    ServiceDetail: { description: string };
    user: { UserPhoto: UserPhotoRecord[]; UserDetail: { firstName: string } };
  };
}

export interface SignInUser {
  id: number | string;
  phone: string | null;
  email: string | null;
  emailVerified: boolean | null;
  phoneVerified: boolean | null;
  isActive: boolean | null;
  createdAt: string | null;
  country: string | null;
}

/** `content` of a successful POST /v1/loginVerify. */
export interface SignInReply {
  accessToken: string;
  user: SignInUser;
}

export interface LoginBody {
  countryCode: string;
  username: string;
}

export interface RegisterBody extends LoginBody {
  gender: 'FEMALE' | 'MALE' | 'OTHER';
  firstName: string;
  lastName: string;
  referrer?: string | null;
}

export interface VerifyBody {
  username: string;
  secret: string;
}

export interface NotificationRecord {
  id: number | string;
  title: string;
  body: string;
  createdAt: string;
  isSeen: boolean;
  data: number | string | null;
}

export interface PriceRow {
  [field: string]: unknown;
}

/** A provider's listing. Search results add `averagestar`, `distancetopoint` and `isPremium`. */
export interface ServiceListing {
  id: number | string;
  userId: number | string;
  user: {
    id?: number | string;
    UserDetail?: Partial<UserDetailRecord>;
    UserPhoto?: UserPhotoRecord[];
    [field: string]: unknown;
  };
  ServiceDetail: { description: string; viewableGender?: string; [field: string]: unknown };
  ServiceCategory: {
    subCategory: { id: number; name: string; category: { id: number; name: string } };
    [field: string]: unknown;
  };
  ServiceCity?: {
    city?: { id: number; name: string };
    town?: { id: number; name: string };
    [field: string]: unknown;
  };
  ServiceLocation?: { latitude: number; longitude: number; radius: number; [field: string]: unknown };
  ServicePrice?: PriceRow[];
  ServicePhoto?: { id: number | string; url: string }[];
  ServiceCertificate?: { id: number | string; url: string; name?: string }[];
  ServiceTag?: { id?: number | string; name: string }[];
  ServiceDuration?: unknown;
  ServicePoint?: unknown[];
  _avg?: Record<string, number | null>;
  averagePoint?: number | null;
  UserLike?: unknown[];
  averagestar?: number | null;
  distancetopoint?: number | null;
  isPremium?: boolean;
  [field: string]: unknown;
}

export interface ServiceSearchPage {
  services: ServiceListing[];
  pageFinal: number;
}

/** The search filters that the home list hands to the search read. */
export interface SearchFilters {
  lat: number;
  lng: number;
  take: number;
  cursor: number;
  category: number;
  search?: string;
}

/** A picture picked on the device: its local address. */
export interface LocalPicture {
  uri: string;
}

/** What the add and edit listing forms send. */
export interface ServicePayload {
  categorySub: number | string;
  certificateName: string;
  description: string;
  locationLatitude: number;
  locationLongitude: number;
  locationRadius: number;
  photoCount: number;
  priceArray: unknown[];
  tagsArray: unknown[];
  town: number | string;
  viewableGender: string;
  certificateFile: LocalPicture[];
  photoArray: LocalPicture[];
}

export interface ServicePaymentBody {
  serviceId: number | string;
  packetType: string;
  paymentChannel: 'MOBILE_ANDROID' | 'MOBILE_IOS' | string;
  cardHolderName: string;
  cardNumber: string;
  cardExpireMonth: string;
  cardExpireYear: string;
  cardCvc: string;
  refCode?: string;
}

export interface ServiceMobilePaymentBody {
  serviceId: number | string;
  packetType: string;
  paymentChannel: string;
  msisdn: string;
  operator: 'TURKCELL' | 'VODAFONE' | 'TELEKOM';
  refCode: string | null;
}

export type ConversationMessageTypes = 'text' | 'photo' | 'location' | 'audio';
export type ConversationStepTypes =
  'initial' | 'price_decision' | 'payment' | 'payment_success' | 'done' | 'reject';

export interface ConversationMessage {
  id?: number | string;
  userId?: number | string | null;
  type: ConversationMessageTypes;
  content: unknown;
  createdAt: string;
  seen_users?: unknown[] | null;
  [field: string]: unknown;
}

export interface ConversationStep {
  id?: number | string;
  status: ConversationStepTypes;
  statusPrice?: number | string | null;
  customerDone?: boolean | null;
  freelancerDone?: boolean | null;
  cancelReason?: string | null;
  [field: string]: unknown;
}

export interface ConversationRecord {
  id: number | string;
  customerId: number | string;
  freelancerId: number | string;
  service: ServiceListing | Record<string, unknown>;
  customer: {
    UserDetail?: Partial<UserDetailRecord>;
    UserPhoto?: UserPhotoRecord[];
    [field: string]: unknown;
  };
  freelancer: {
    UserDetail?: Partial<UserDetailRecord>;
    UserPhoto?: UserPhotoRecord[];
    [field: string]: unknown;
  };
  ConversationMessage: ConversationMessage[];
  ConversationStep: ConversationStep[];
  _avg?: Record<string, number | null>;
  [field: string]: unknown;
}

export interface ConversationList {
  asCustomer: ConversationRecord[];
  asFreelancer: ConversationRecord[];
}

/** A message as the composer hands it over. */
export type OutgoingMessage =
  | {
      type: 'text';
      content: string;
      demand_time?: string;
      demand_budget?: string;
      new_version?: boolean;
    }
  | { type: 'location'; content: { latitude: number; longitude: number } }
  | { type: 'audio'; content: string }
  | { type: 'photo'; content: LocalPicture };

export interface RatingBody {
  behaviour: number;
  timing: number;
  quality?: number;
  comment: string;
}

export interface CityCategoryData {
  category: { id: number; name: string; SubCategory: { id: number; name: string }[] }[];
  city: { id: number; name: string; Town: { id: number; name: string }[] }[];
}

export interface PriceEntry {
  key: string;
  value: number;
  originalPrice: number;
}

export interface VersionEntry {
  key: string;
  value: string;
}

export type ContactRequest =
  | { subject: string; message: string; type: 'contact_us'; name: string; email: string; phone: string }
  | { subject: string; message: string; type: 'delete_account' | 'report_problem' }
  | { subject: string; message: string; type: 'report_user'; reportedUser: number | string };

export interface ProductionErrorBody {
  name: string;
  value: string;
}
