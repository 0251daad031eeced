export { AddServiceScreen } from './AddServiceScreen';
export { EditServiceScreen } from './EditServiceScreen';
export { HeaderComp } from './HeaderComp';
export type { HeaderCompProps } from './HeaderComp';
export { StatusComp } from './StatusComp';
export type { StatusCompProps } from './StatusComp';
export { useDeviceBack } from './useDeviceBack';
export { ServiceMapScreen, SliderComponent } from './ServiceMapScreen';
export { ImageComp, storedPhotos } from './ImageComp';
export type { ImageCompProps } from './ImageComp';
export { CompetenceComp } from './CompetenceComp';
export type { CompetenceCompProps } from './CompetenceComp';
export { MapComp } from './MapComp';
export type { AreaParams, MapCompProps } from './MapComp';
export { KeywordsCityComp } from './KeywordsCityComp';
export type { KeywordsCityCompProps } from './KeywordsCityComp';
export { CityDistrictComp, CityTownComp } from './CityDistrictComp';
export type { CityDistrictCompProps, CityTownCompProps } from './CityDistrictComp';
export { DEFAULT_DISTANCE, distanceSteps, storedDistance } from './area';
export type { DistanceStep } from './area';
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
