export { ServiceProvider, useServiceContext, noPosition } from './ServiceContext';
export type { ServiceContextValue, SearchPosition } from './ServiceContext';
export { HomeScreen } from './HomeScreen';
export { ListItem } from './ListItem';
export { cardStyles } from './cardStyles';
export { ListingCardBody } from './ListingCardBody';
export { ListHeader, CategoryItem } from './ListHeader';
export { categoryIcons } from './categoryIcons';
export type { CategoryIcon } from './categoryIcons';
export {
  MISSING_VALUE,
  analyticsCurrency,
  analyticsItem,
  categoryLabel,
  cutText,
  distanceText,
  hasBlueTick,
  listingEventParams,
  profilePictureUrl,
  ratingText,
  viewItemParams,
  wholeStars,
} from './listing';
export { useDebounce } from './useDebounce';
export { useFindMyCurrentLocation, createLocationFinder } from './useFindMyCurrentLocation';
export type { LocationFinder } from './useFindMyCurrentLocation';
export { MapScreen } from './MapScreen';
export { SearchLocation, SUGGESTIONS_DEBOUNCE_MS, millisToMinsAndSecs } from './SearchLocation';
export type { SearchLocationProps } from './SearchLocation';
export { useGoogleMapSearch, getSearchLocation } from './placeSearch';
export { SaveLocations, SaveLocationModal } from './SaveLocations';
export { LocationItem } from './LocationItem';
export {
  MapActionButton,
  MapBackButton,
  MapFooter,
  MapSearchArea,
  MyLocationButton,
  PinMarker,
  StillMap,
} from './MapControls';
export { MAP_START, PICKER_ZOOM, cameraAt, regionAround } from './mapStart';
export { ServiceDetailScreen } from './ServiceDetailScreen';
export { ServiceInfos } from './ServiceInfos';
export { ServiceRating, RatingHeader, CommentItem } from './ServiceRating';
export { ServiceRatingStars } from './ServiceRatingStars';
export { ImageViewComp } from './ImageViewComp';
export type { ImageViewCompProps, ListingPicture } from './ImageViewComp';
export { CategoryList } from './CategoryList';
export { Favorites } from './Favorites';
export { FavoriteListItem } from './FavoriteListItem';
export type { DetailTabParamList } from './types';
