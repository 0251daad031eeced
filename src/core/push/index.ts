export { usePushSteps, type PushStepsInput } from './usePushSteps';
