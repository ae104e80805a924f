/*
 * Defines the kick counter page's fixed layout, created once on loading. Colours taken from the
 * pregnancy tools palette are therefore built in, while those of the current theme, such as the
 * card background, are added by the components. The card and the kick button each have an active
 * and an idle shadow to switch between, written as horizontal offset, vertical offset, blur and
 * spread. Round shapes use half their size as radius, so the two change together: the button is
 * 155 wide with a radius of 77.5, and its glow repeats that radius to follow the same circle.
 */
import { Platform, StyleSheet } from 'react-native';

import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';

/**
 * Gives the timer a font whose digits are all equally wide, so the text does not shift sideways as
 * the seconds change. iOS gets Courier by name; other platforms take the generic monospace family.
 */
const _mono = Platform.select({ ios: 'Courier', default: 'monospace' });

/** The kick counter page's layout, shared by its pieces. */
export const kickStyles = StyleSheet.create({
  flex: { flex: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  stats: { marginBottom: 14 },
  statCard: { flex: 1, borderRadius: 16, padding: 10, gap: 4, alignItems: 'center' },
  card: { borderRadius: 20, padding: 16, gap: 10, marginBottom: 14 },
  // The counter card's shadow takes the accent while a session runs.
  cardActive: { boxShadow: `0px 8px 24px 0px ${withOpacity(C.accent, 0.22)}` },
  cardIdle: { boxShadow: `0px 4px 14px 0px ${withOpacity(C.accent, 0.06)}` },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  timer: { fontFamily: _mono, letterSpacing: 2 },
  targetRow: { alignSelf: 'stretch' },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: C.accent },
  kickButton: {
    width: 155,
    height: 155,
    borderRadius: 77.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The kick button's glow: opacity, blur and spread of the accent, stronger while active.
  glowActive: {
    borderRadius: 77.5,
    boxShadow: `0px 0px 28px 4px ${withOpacity(C.accent, 0.45)}`,
    marginVertical: 10,
  },
  glowIdle: {
    borderRadius: 77.5,
    boxShadow: `0px 0px 16px 0px ${withOpacity(C.accent, 0.25)}`,
    marginVertical: 10,
  },
  actions: { alignSelf: 'stretch' },
  finish: {
    flex: 2,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, borderRadius: 14, borderWidth: 1.5, paddingVertical: 12, alignItems: 'center' },
  historyHeader: { marginBottom: 10 },
  loader: { marginVertical: 24 },
  separator: { height: 10 },
  // A history card's gap comes from the list's separator alone.
  listed: { marginBottom: 0 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bigCircle: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  fullButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { flex: 1, backgroundColor: C.veil, padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 22, padding: 20, gap: 14 },
  dialogButtons: { justifyContent: 'flex-end' },
  textButton: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
});
