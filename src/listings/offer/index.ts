export {
  PACKAGE_STATUSES,
  daysLeft,
  daysLeftText,
  expiryText,
  isDayExpired,
  listingFlags,
  serviceStatusEnum,
} from './status';
export type { ServiceStatusEnum } from './status';
export { ServiceStatus } from './ServiceStatus';
export type { ServiceStatusProps } from './ServiceStatus';
export { LISTING_PACKAGES, findOldPrice, findPrice, packetType, priceLabel, priceListOf } from './prices';
export type { CurrencySign, ListingPackage } from './prices';
export {
  DISCOUNT_APPLIED,
  DISCOUNT_REFUSED,
  NO_CHOICE,
  useCodeLessPrices,
  usePackageOffer,
} from './usePackageOffer';
export type { PackageChoice, PackageOffer } from './usePackageOffer';
export { SelectPlanBlock } from './SelectPlanBlock';
export type { SelectPlanBlockProps } from './SelectPlanBlock';
export { DiscountCodeInput } from './DiscountCodeInput';
export type { DiscountCodeInputProps } from './DiscountCodeInput';
export { PaymentWayModal, paymentRoutes } from './PaymentWayModal';
export type { PaymentWayModalProps } from './PaymentWayModal';
export {
  DCB_SUCCESS_MESSAGE,
  DCB_SUCCESS_TITLE,
  DcbLookupStatus,
  DcbResultStatus,
  UNKNOWN_PAYMENT_INFO,
  checkMobilePayment,
  dcbFailureMessage,
} from './checkMobilePayment';
export { GATE_REFUSAL, addServiceGate } from './addServiceGate';
