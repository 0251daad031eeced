import Checkbox from 'expo-checkbox';
import { colors } from '@/foundation/theme';

export interface ConsentCheckboxProps {
  testID: string;
  /** The agreement's text beside the box, read out as the box's name. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A consent box of the register forms, green once ticked. */
export function ConsentCheckbox({ testID, label, value, onValueChange }: ConsentCheckboxProps) {
  return (
    <Checkbox
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      color={value ? colors.secondary : undefined}
    />
  );
}
