export { MyServiceDetailScreen, ServicePoint, ServicesScreen } from './own';
export { AddServiceScreen, EditServiceScreen, ServiceMapScreen, StatusComp, useDeviceBack } from './form';
export { PreviewScreen } from './preview';
