import { now } from '../platform/clock';
import { shout } from '../utils/format';

export interface Post {
  text: string;
  at: number;
}

export const newPost = (text: string): Post => ({ text: shout(text), at: now() });
