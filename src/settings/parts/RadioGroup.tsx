// A group of settings rows of which one is chosen; pressing anywhere on a row chooses it.
import { View } from 'react-native';

import { RadioMark } from './controls';
import { SettingRow } from './SettingRow';

export interface RadioChoice<T extends string> {
  label: string;
  value: T;
}

export interface RadioGroupProps<T extends string> {
  choices: readonly RadioChoice<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  /** Prefix of each row's test id (followed by "-" and the value). */
  testID: string;
  label: string;
}

export function RadioGroup<T extends string>({
  choices,
  value,
  onChange,
  testID,
  label,
}: RadioGroupProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => (
        <SettingRow
          key={choice.value}
          label={choice.label}
          right={<RadioMark selected={choice.value === value} />}
          onPress={() => onChange(choice.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice.value === value }}
          testID={`${testID}-${choice.value}`}
        />
      ))}
    </View>
  );
}
