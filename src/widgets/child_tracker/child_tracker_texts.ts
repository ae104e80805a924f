// The child tracker's texts live below the views, where its rules read them; the offers tab
// still reads them here.
export { childTrackerTexts, measureText } from '../../services/child_tracker_texts';
