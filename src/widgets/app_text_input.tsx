import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { directedField, noFocusRing } from '../theme/field_styles';
import { useAppTheme } from '../theme/theme_provider';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /**
   * The language the field reads in. Unset: the interface's, which the root view builds from
   * the store's language. A field that holds a fixed script (an address, a code) says so.
   */
  isArabic?: boolean;
}

/**
 * A text field that reads in the language's direction (aligned and directed, so a placeholder's
 * dots and a half-typed line stand where the language puts them) and draws no browser focus
 * ring over its own border. Its style is laid over that, so a field can still align otherwise.
 */
export function AppTextInput({ isArabic, style, ...rest }: AppTextInputProps) {
  const theme = useAppTheme();
  const base = [noFocusRing, directedField(isArabic ?? theme.isArabic)];
  return <TextInput {...rest} style={style === undefined ? base : [...base, style]} />;
}
