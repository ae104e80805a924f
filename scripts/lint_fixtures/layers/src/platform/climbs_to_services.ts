import { feedTitle } from '../services/feed';

export const title = feedTitle;
