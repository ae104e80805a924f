// The texts of the home feed's own controls; the sub-tabs and the empty state read the
// translation table.
import { textTable } from '../services/text_tables';

export const homeFeedTexts = textTable('home_feed', {
  new_posts: {
    ar: 'منشورات جديدة ({number})',
    en: 'New Posts ({number})',
    note: 'The floating button over the feed when live posts are waiting; {number} is how many',
  },
  search: { ar: 'بحث', en: 'Search', note: 'Read aloud for the search button of the feed’s header' },
});
