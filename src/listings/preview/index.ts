export { PreviewScreen } from './PreviewScreen';
export { HeaderComp } from './HeaderComp';
export { UserInfoComp } from './UserInfoComp';
export { ServiceInfosP } from './ServiceInfosP';
export { ServiceRatingP, CommentItem } from './ServiceRatingP';
export { categoryLine, pagerPictures, priceRow } from './previewContent';
export type { PreviewTabParamList } from './types';
