export { ServiceSelectPackage } from './ServiceSelectPackage';
export { PaymentScreen } from './PaymentScreen';
export { TransferPayScreen } from './TransferPayScreen';
export { MobilePayScreen } from './MobilePayScreen';
export { PreInfoFormModal } from './PreInfoFormModal';
export type { LegalDocumentProps } from './PreInfoFormModal';
export { SalesContractModal } from './SalesContractModal';
export { amountText, contractDate, currencyLabel, dayCount, invoiceAmount } from './documents';
