export { OnboardNew, type OnboardNewProps } from './OnboardNew';
export { IndicatorButton, type IndicatorButtonProps } from './IndicatorButton';
