import { newPost, type Post } from '../models/post';

export const feedTitle = 'feed';
export const firstPost: Post = newPost('hello');
