export { App } from './App';
export { UpdateModal, openMarket, type UpdateModalProps } from './UpdateModal';
export { isNewerVersion, isUpdateAvailable, versionKeyFor } from './versionControl';
export { isGateOpen, POSITION_TIME_LIMIT_MS, useStartup } from './useStartup';
export { useScreenViews } from './useScreenViews';
export { startApp, type BackgroundPushHandlers } from './entry';
