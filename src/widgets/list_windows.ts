import { Platform } from 'react-native';

/**
 * How much of a long list of cards is drawn around the screen: seven screens' worth (three
 * above, three below) instead of twenty-one, filled in small batches, so a scroll lays out a few
 * cards at a time and the thread stays free for the frames. Clipped rows leave the native view
 * tree on Android.
 */
export const LIST_WINDOWS = {
  windowSize: 7,
  maxToRenderPerBatch: 4,
  initialNumToRender: 10,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
