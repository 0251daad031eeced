export { AddServiceScreen } from './AddServiceScreen';
export { CategoriesComp } from './CategoriesComp';
export type { CategoriesCompProps } from './CategoriesComp';
export { DescriptionComp } from './DescriptionComp';
export type { DescriptionCompProps, DescriptionHandle } from './DescriptionComp';
export { GenderComp } from './GenderComp';
export type { GenderCompProps } from './GenderComp';
export { PricesComp, SinglePriceComponent } from './PricesComp';
export type { PricesCompProps, SinglePriceComponentProps } from './PricesComp';
export {
  VALUE_FIELDS,
  VIEWABLE_GENDERS,
  abroadTownId,
  createServiceFormStore,
  serviceFormStore,
} from './formStore';
export type {
  AddFormValues,
  FormKind,
  FormValues,
  KeyValueStorage,
  SaveValues,
  ServiceFormStore,
  StoredArea,
  StoredChoice,
  ViewableGender,
} from './formStore';
export { ServiceFormStoreContext, useMirroredValue, useServiceFormStore } from './useServiceFormStore';
