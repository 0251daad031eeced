export { ServiceProvider, useServiceContext, noPosition } from './ServiceContext';
export type { ServiceContextValue, SearchPosition } from './ServiceContext';
export { HomeScreen } from './HomeScreen';
export { MapScreen } from './MapScreen';
export { ServiceDetailScreen } from './ServiceDetailScreen';
export { ServiceInfos } from './ServiceInfos';
export { CategoryList } from './CategoryList';
export { Favorites } from './Favorites';
export type { DetailTabParamList } from './types';
