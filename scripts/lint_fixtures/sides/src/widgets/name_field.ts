// A bare field reads in no language's direction.
import { TextInput } from 'react-native';
import { textTable } from '../services/text_tables';

export const field = TextInput;

// A text named left is a text, not a side.
export const texts = textTable('field', { left: { ar: 'باقي', en: 'Left' } });
