// The records the stand-in keeps in memory. Relations are held by id; the API shapes are built from
// these in views.ts. Picture and sound addresses are kept as paths on this server ("/photos/...") and
// made absolute per request, so the same state serves whatever port the server was started on.

export type Gender = 'FEMALE' | 'MALE' | 'OTHER' | 'UNDEFINED';
/**
 * Only FEMALE narrows who may open a conversation; the conversation route lets customers of every
 * gender through for the other two.
 */
export type ViewableGender = 'ALL' | 'FEMALE' | 'MALE';

export interface Bank {
  name: string;
  iban: string;
  address: string;
  tc: string;
}

export interface ReferenceUsage {
  buyerId: number;
  boughtPrice: number;
  createdAt: string;
  isActive: boolean;
}

export interface User {
  id: number;
  /** What the sign-in forms send: "90" + ten digits for Turkey, else an e-mail address (or digits). */
  username: string;
  /**
   * Registration puts the username in either `phone` or `email` and leaves the other null. Sign-in
   * later compares both with `username` to decide which one the code has verified.
   */
  phone: string | null;
  email: string | null;
  country: string;
  gender: Gender;
  firstName: string;
  lastName: string;
  isBanned: boolean;
  isDeleting: boolean;
  isUserAdmin: boolean;
  emailVerified: boolean;
  phoneVerified: boolean;
  isActive: boolean;
  createdAt: string;
  profilePhoto: string | null;
  idPhoto: { url: string; isApproved: boolean } | null;
  bank: Bank | null;
  /**
   * Grows by 90% of the price, rounded to two decimals, when a conversation reaches `done`.
   */
  totalEarned: number;
  refCode: string | null;
  refPercentage: number;
  referenceUsages: ReferenceUsage[];
  withdrawnMoney: number;
  withdrawalOpen: boolean;
  nameChanged: boolean;
  referrer: string | null;
  likes: { serviceId: number; createdAt: string }[];
  blocked: number[];
  pushTokens: string[];
  fcmTokens: string[];
}

export interface PriceRow {
  id: number | string;
  name: string;
  price: number | string;
}

export interface Rating {
  id: number;
  userId: number;
  conversationId: number | null;
  quality: number;
  behaviour: number;
  timing: number;
  comment: string;
  createdAt: string;
}

export interface Listing {
  id: number;
  userId: number;
  subCategoryId: number;
  description: string;
  viewableGender: ViewableGender;
  /** District id; null for providers outside Turkey (the forms send "99999"). */
  townId: number | null;
  latitude: number;
  longitude: number;
  radius: number;
  prices: PriceRow[];
  tags: string[];
  photos: { id: number; url: string }[];
  certificate: { id: number; url: string } | null;
  ratings: Rating[];
  isApproved: boolean;
  isRejected: boolean;
  isPaid: boolean;
  isVisible: boolean;
  isDeleted: boolean;
  isWaitingDcb: boolean;
  isWaitingPayment: boolean;
  isPremium: boolean;
  expiredAt: string | null;
  createdAt: string;
}

export type MessageType = 'text' | 'photo' | 'location' | 'audio';

export interface Message {
  id: number;
  /**
   * Null marks a line written by the server, such as the opening notice of a conversation.
   */
  userId: number | null;
  type: MessageType;
  content: string;
  createdAt: string;
  /**
   * Null until a reader marks the message, then the ids of its readers, each added once.
   */
  seenBy: number[] | null;
  demandTime?: string;
  demandBudget?: string;
}

/**
 * The usual path is initial, price_decision, payment, payment_success, done. Refusing the price
 * appends `initial` again, backing out of the payment appends `price_decision` again, and `reject`
 * can follow any of the four before `done`. The conversation routes add no step after `done` or
 * `reject`.
 */
export type StepStatus = 'initial' | 'price_decision' | 'payment' | 'payment_success' | 'done' | 'reject';

export interface Step {
  id: number;
  status: StepStatus;
  statusPrice: number | null;
  /**
   * The two flags change meaning with the step: under `payment_success` they say that a side has
   * finished the job, under `done` that it has rated the other side.
   */
  customerDone: boolean;
  freelancerDone: boolean;
  cancelReason: string | null;
  createdAt: string;
}

/**
 * The provider's rating of a customer, the reverse of `Rating`. It has no quality score and is
 * kept in a list of its own, not under a listing.
 */
export interface CustomerRating {
  id: number;
  customerId: number;
  byUserId: number;
  conversationId: number | null;
  behaviour: number;
  timing: number;
  comment: string;
  createdAt: string;
}

export interface Conversation {
  id: number;
  customerId: number;
  freelancerId: number;
  serviceId: number;
  createdAt: string;
  /** Oldest first here; the replies list them newest first. */
  messages: Message[];
  /**
   * The routes only append here: the last entry is the current state and the earlier ones are its
   * history.
   */
  steps: Step[];
  isCustomerBlocked: boolean;
  isFreelancerBlocked: boolean;
  isDeletedByCustomer: boolean;
  isDeletedByFreelancer: boolean;
}

export interface NotificationItem {
  id: number;
  userId: number;
  title: string;
  body: string;
  createdAt: string;
  isSeen: boolean;
  data: string;
}

export type PaymentState =
  'pending' | 'waiting' | 'confirmed' | 'refused' | 'notFound' | 'timeout' | 'failed';

export interface Payment {
  id: number;
  kind: 'card' | 'dcb' | 'eft' | 'chat';
  userId: number;
  serviceId: number | null;
  conversationId: number | null;
  packetType: string | null;
  amount: number;
  state: PaymentState;
  refCode: string | null;
  createdAt: string;
}

export interface Demand {
  id: number;
  customerId: number;
  conversationId: number;
  categoryId: number;
  firstMessage: string;
  messageDate: string;
  messageBudget: string;
  finishedAt: string;
  /**
   * Ids of the providers who answered; the route refuses a second answer, so it adds none twice.
   */
  volunteers: number[];
}

export interface PromoCode {
  code: string;
  percentage: number;
}

export interface ContactRecord {
  userId: number | null;
  body: Record<string, unknown>;
  createdAt: string;
}

export interface SentPush {
  userId: number;
  content_title: string;
  content_body: string;
  /**
   * Plain text: either a bare conversation id or a JSON object, such as the details of a call.
   */
  content_data: string;
}
