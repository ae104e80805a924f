// The styles the views of the puzzle's game screen share.
import { StyleSheet } from 'react-native';

import { cssOf, PuzzleColors, withAlpha } from '../../../theme/arrow_puzzle_colors';
import { backgroundGradient } from '../../../theme/background_gradient';

export const gameStyles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6, gap: 6 },
  iconButton: { padding: 6 },
  title: { flex: 1, alignItems: 'center', gap: 4 },
  brandRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 4 },
  comfortaa: { fontFamily: 'Comfortaa_700Bold' },
  progress: { width: '80%', alignItems: 'center', gap: 2 },
  track: { width: '100%', height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  menuScrim: { flex: 1 },
  menu: { position: 'absolute', top: 64, borderRadius: 14, paddingVertical: 6, minWidth: 200, elevation: 6 },
  // physical-side: the menu hangs under the palette icon, at the app bar's end in each language;
  // the modal layer it opens in does not take the page's direction
  menuStart: { left: 12 },
  // physical-side: as above, for a left-to-right page
  menuEnd: { right: 12 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    gap: 10,
  },
  boardArea: { flex: 1, direction: 'ltr' },
  boardPlace: { position: 'absolute' },
  badge: { position: 'absolute', width: 160, alignItems: 'center' },
  badgePill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  badgeLook: {
    backgroundColor: cssOf(PuzzleColors.badgeFrom),
    // physical-side: the badge's gradient runs from the left edge to the right one in both languages
    ...backgroundGradient(
      `linear-gradient(90deg, ${cssOf(PuzzleColors.badgeFrom)}, ${cssOf(PuzzleColors.badgeTo)})`,
    ),
    boxShadow: `0px 4px 12px 0px ${cssOf(withAlpha(PuzzleColors.amber, 0.4))}`,
  },
  badgeText: { letterSpacing: 0.5 },
  boosters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  booster: { alignItems: 'center', gap: 4 },
  boosterCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  boosterBadge: {
    position: 'absolute',
    top: -4,
    // physical-side: the badge sits over the button's top right corner in both languages
    right: -6,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
  },
  noticeLayer: { position: 'absolute', start: 0, end: 0, bottom: 110, alignItems: 'center' },
  notice: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 14, borderWidth: 1 },
  dim: {
    backgroundColor: cssOf(withAlpha(PuzzleColors.black, 0.65)),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 20, gap: 12, alignItems: 'center' },
  medal: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  resultButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  resultButton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14 },
  outlined: { borderWidth: 1.5 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 24, padding: 20, gap: 12 },
});
