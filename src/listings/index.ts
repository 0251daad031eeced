export { ServicesScreen } from './ServicesScreen';
export { MyServiceDetailScreen } from './MyServiceDetailScreen';
export { AddServiceScreen } from './form';
export { EditServiceScreen } from './EditServiceScreen';
export { ServiceMapScreen } from './ServiceMapScreen';
export { PreviewScreen } from './PreviewScreen';
