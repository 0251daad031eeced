export { MyServiceDetailScreen, ServicePoint, ServicesScreen } from './own';
export { AddServiceScreen } from './form';
export { EditServiceScreen } from './EditServiceScreen';
export { ServiceMapScreen } from './form';
export { PreviewScreen } from './preview';
