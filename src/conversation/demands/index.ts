export { DemandsScreen } from './DemandsScreen';
export type { DemandsTabParamList } from './DemandsScreen';
export { useDemandData, sendDemandRequest } from './requests';
export type { DemandAnswer, DemandData, DemandRecord } from './records';
