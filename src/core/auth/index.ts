export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { VerifyScreen } from './VerifyScreen';
export { ModalCompnent } from './ModalCompnent';
export { RegisterModalCompnent } from './RegisterModalCompnent';
export { CountryItem } from './CountryItem';
export type { CountryItemProps } from './CountryItem';
export type { SignInModalProps } from './ModalCode';
