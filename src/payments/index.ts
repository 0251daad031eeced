export { ServiceSelectPackage } from './ServiceSelectPackage';
export { PaymentScreen } from './PaymentScreen';
export { TransferPayScreen } from './TransferPayScreen';
export { MobilePayScreen } from './MobilePayScreen';
export { amountText } from './amountText';
export { PreInfoFormModal } from './PreInfoFormModal';
export type { LegalDocumentProps } from './PreInfoFormModal';
export { SalesContractModal } from './SalesContractModal';
export { contractDate, currencyLabel, dayCount, documentAmount, invoiceAmount } from './documents';
