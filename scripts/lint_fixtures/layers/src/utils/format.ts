import { ink } from '../theme/colors';

export const shout = (text: string): string => `${text.toUpperCase()} in ${ink}`;
