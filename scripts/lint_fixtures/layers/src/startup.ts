import { stack } from './navigation/stack';

export const started = stack.length > 0;
