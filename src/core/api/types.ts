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

/** One rating a listing received: an element of a full listing's `ServicePoint`. */
export interface RatingEntry {
  /** "" when the rater wrote none. */
  comment?: string | null;
  user?: { UserDetail?: { firstName?: string | null } | null } | null;
  [field: string]: unknown;
}

/**
 * A provider's listing as the server sends it, in any of its forms (full, search, own, suitor,
 * reduced); any field may be missing or null. Search results add `averagestar`,
 * `distancetopoint` and `isPremium`.
 */
export interface ServiceListing {
  id: number | string;
  userId?: number | string;
  user?: {
    id?: number | string;
    UserDetail?: Partial<UserDetailRecord> | null;
    UserPhoto?: UserPhotoRecord[] | null;
    [field: string]: unknown;
  } | null;
  ServiceDetail?: { description?: string; viewableGender?: string; [field: string]: unknown } | null;
  ServiceCategory?: {
    subCategoryId?: number;
    subCategory?: { id: number; name: string; category?: { id: number; name: string } | null } | null;
    [field: string]: unknown;
  } | null;
  /** The district and its city. */
  ServiceCity?: {
    townId?: number;
    Town?: { id: number; name: string; City?: { id: number; name: string } | null } | null;
    [field: string]: unknown;
  } | null;
  /** Coordinates arrive as decimal texts; read them through a conversion to number. */
  ServiceLocation?: {
    latitude: number | string;
    longitude: number | string;
    /** Metres. */
    radius: number;
    [field: string]: unknown;
  } | null;
  ServicePrice?: PriceRow[] | null;
  ServicePhoto?: { id: number | string; url: string }[] | null;
  ServiceCertificate?: { id: number | string; url?: string | null } | null;
  ServiceTag?: { id?: number | string; name: string }[] | null;
  ServiceDuration?: { expiredAt?: string | null; [field: string]: unknown } | null;
  /** Full form: the ratings; suitor form: one record of averages per criterion. */
  ServicePoint?: RatingEntry[] | { behaviour?: number; quality?: number; timing?: number } | null;
  _avg?: Record<string, number | null> | null;
  /** The overall average as decimal text. */
  averagePoint?: string | number | null;
  /** Present (neither null nor false) when the viewer has the listing among favourites. */
  UserLike?: unknown;
  averagestar?: number | string | null;
  /** Kilometres from the search position. */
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

/** What the add and edit listing forms send; a value missing from the form's store goes as "undefined". */
export interface ServicePayload {
  categorySub: number | string | undefined;
  certificateName: string;
  description: string;
  locationLatitude: number | undefined;
  locationLongitude: number | undefined;
  locationRadius: number | undefined;
  photoCount: number;
  priceArray: unknown[];
  tagsArray: unknown[];
  town: number | string | undefined;
  viewableGender: string | undefined;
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
  /** The sender; null or absent on a line the server wrote. */
  userId?: number | string | null;
  /** One of `ConversationMessageTypes`; any other value is drawn as an unknown message. */
  type: ConversationMessageTypes | (string & {});
  /** The text, the address of a picture or recording, or the JSON text of a point. */
  content?: string | null;
  /** Absent on the copy the app adds before the server has the message. */
  createdAt?: string;
  /** Null until the recipient has seen it; any other value once seen. */
  seen_users?: unknown;
  conversationId?: number | string;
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

/** A rating a customer received. */
export interface UserPoint {
  /** "" when the rater left none. */
  comment?: string | null;
  byWhoUser?: { UserDetail?: { firstName?: string | null } | null } | null;
  [field: string]: unknown;
}

/** One side of a conversation. */
export interface ConversationParticipant {
  id: number | string;
  UserPhoto?: UserPhotoRecord[] | null;
  UserDetail?: { firstName?: string | null } | null;
  /** The customer side only. */
  UserPoint?: UserPoint[] | null;
  [field: string]: unknown;
}

export interface ConversationRecord {
  id: number | string;
  customerId: number | string;
  freelancerId: number | string;
  createdAt?: string;
  service: ServiceListing | null;
  customer: ConversationParticipant | null;
  freelancer: ConversationParticipant | null;
  /** Newest first. */
  ConversationMessage: ConversationMessage[];
  /** Newest first: element 0 is the current step. */
  ConversationStep: ConversationStep[];
  isCustomerBlocked?: boolean;
  isFreelancerBlocked?: boolean;
  isDeletedByCustomer?: boolean;
  isDeletedByFreelancer?: boolean;
  /** Averages as decimal texts. */
  customerAveragePoint?: string | null;
  freelancerAveragePoint?: string | null;
  /** The customer's averages per criterion. */
  _avg?: { behaviour?: number | null; timing?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ConversationList {
  asCustomer: ConversationRecord[];
  asFreelancer: ConversationRecord[];
}

/** A picture ready to send: its local address and, once re-encoded, its size. */
export interface OutgoingPicture extends LocalPicture {
  width?: number;
  height?: number;
}

/** A message as the composer or the need form hands it over. */
export type OutgoingMessage =
  | {
      type: 'text';
      content: string;
      /** The need form's time choice, 0 to 4. */
      demand_time?: number;
      /** The typed budget, or null while none was typed. */
      demand_budget?: string | null;
      new_version?: boolean;
    }
  | { type: 'location'; content: { latitude: number; longitude: number } }
  | { type: 'audio'; content: string }
  | { type: 'photo'; content: OutgoingPicture };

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
  | {
      subject: string;
      message: string;
      type: 'contact_us';
      name: string;
      // Null when the profile had none and nothing was typed.
      email: string | null;
      phone: string | null;
    }
  | { subject: string; message: string; type: 'delete_account' | 'report_problem' }
  | { subject: string; message: string; type: 'report_user'; reportedUser: number | string };

export interface ProductionErrorBody {
  name: string;
  value: string;
}
