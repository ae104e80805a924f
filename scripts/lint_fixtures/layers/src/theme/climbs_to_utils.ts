import { shout } from '../utils/format';

export const loudInk = shout('black');
