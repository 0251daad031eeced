export { MyServiceDetailScreen, ServicePoint, ServicesScreen } from './own';
export { AddServiceScreen } from './form';
export { EditServiceScreen } from './EditServiceScreen';
export { ServiceMapScreen } from './ServiceMapScreen';
export { PreviewScreen } from './preview';
