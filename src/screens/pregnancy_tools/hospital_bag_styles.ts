import { StyleSheet } from 'react-native';

import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';

/** The hospital bag page's layout, shared by its pieces. */
export const bagStyles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  card: { borderRadius: 18, padding: 14, marginHorizontal: 16, marginBottom: 10 },
  ring: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute' },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 14, overflow: 'hidden' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  list: { paddingTop: 12 },
  packedHeader: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
  swipe: { marginHorizontal: 16, marginBottom: 8, borderRadius: 14 },
  swipeStrip: {
    flex: 1,
    backgroundColor: C.deleteBg,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 14,
    // The bin stands at the end edge, where the swipe uncovers the strip first.
    alignItems: 'flex-end',
  },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingStart: 14,
    paddingVertical: 6,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  check: { position: 'absolute' },
  fab: {
    position: 'absolute',
    end: 20,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  veil: { flex: 1, backgroundColor: C.veil, padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 22, padding: 20, gap: 14 },
  textButton: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  sheet: { borderTopStartRadius: 24, borderTopEndRadius: 24, padding: 20, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  choice: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  submit: { borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
});
