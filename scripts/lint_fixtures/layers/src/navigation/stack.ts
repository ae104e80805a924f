import { feedScreen } from '../screens/feed_screen';

export const stack = [feedScreen];
