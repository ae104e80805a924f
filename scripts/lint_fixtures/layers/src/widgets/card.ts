import type { Post } from '../models/post';
import { firstPost } from '../services/feed';

export interface Card {
  post: Post;
}

export const firstCard: Card = { post: firstPost };
