export { ServicesScreen } from './ServicesScreen';
export { MyServiceDetailScreen } from './MyServiceDetailScreen';
export { AddServiceScreen } from './form';
export { EditServiceScreen } from './EditServiceScreen';
export { ServiceMapScreen } from './form';
export { PreviewScreen } from './PreviewScreen';
