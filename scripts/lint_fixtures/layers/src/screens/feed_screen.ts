import { firstCard } from '../widgets/card';

export const feedScreen = { card: firstCard };
