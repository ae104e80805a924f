// A test may reach above its subject's layer for the frame it is shown in.
import { stack } from '../navigation/stack';

export const shownIn = stack;
