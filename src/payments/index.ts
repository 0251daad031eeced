export { ServiceSelectPackage } from './ServiceSelectPackage';
export { PaymentScreen } from './PaymentScreen';
export { TransferPayScreen } from './TransferPayScreen';
export { MobilePayScreen } from './MobilePayScreen';
export { amountText } from './amountText';
