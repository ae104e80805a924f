import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';

/** One choice of a picker: the text shown and the value it stands for. */
export interface PickerChoice<T extends string | number> {
  label: string;
  value: T;
}

/**
 * A choice among a few values: Android's dropdown (or its dialog), a select on the web. The value
 * handed back is the choice's own, a number staying a number (the web's select answers text).
 */
export function AppPicker<T extends string | number>({
  choices,
  value,
  onChange,
  mode = 'dropdown',
  accessibilityLabel,
  testID,
}: {
  choices: readonly PickerChoice<T>[];
  value: T;
  onChange: (value: T) => void;
  mode?: 'dropdown' | 'dialog';
  accessibilityLabel?: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <Picker<T>
      selectedValue={value}
      onValueChange={(_raw, index) => {
        const choice = choices[index];
        if (choice !== undefined && choice.value !== value) onChange(choice.value);
      }}
      mode={mode}
      dropdownIconColor={ProfileColors.brand}
      accessibilityLabel={accessibilityLabel}
      style={[styles.picker, { color: colors.textPrimary, backgroundColor: colors.bgChip }]}
      testID={testID}
    >
      {choices.map((c) => (
        <Picker.Item key={String(c.value)} label={c.label} value={c.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { borderRadius: 12, borderWidth: 0, minHeight: 44, paddingHorizontal: 8 },
});
