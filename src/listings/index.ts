export { ServicesScreen } from './own';
export { MyServiceDetailScreen } from './MyServiceDetailScreen';
export { AddServiceScreen } from './form';
export { EditServiceScreen } from './EditServiceScreen';
export { ServiceMapScreen } from './ServiceMapScreen';
export { PreviewScreen } from './PreviewScreen';
