import { shout } from '../utils/format';

export const now = (): number => Date.now();
export const label = shout('clock');
