// The shared field itself draws the platform's field.
import { TextInput } from 'react-native';

export const AppTextInput = TextInput;
