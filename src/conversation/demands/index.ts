export { DemandsScreen, INTRO_KEY } from './DemandsScreen';
export type { DemandsTabParamList } from './DemandsScreen';
export { useDemandData, sendDemandRequest } from './requests';
export {
  budgetText,
  deadlineText,
  demandList,
  isAnswered,
  remainingTime,
  suitorRating,
  timeText,
} from './records';
export type { DemandAnswer, DemandData, DemandRecord, Remaining } from './records';
