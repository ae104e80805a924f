// A module loaded later climbs a layer just the same.
export const loadFeedScreen = () => import('../screens/feed_screen');
