// Sides in a view's styles: a physical one is an error unless marked as meant.
export const styles = {
  badge: { position: 'absolute', top: 4, right: 4 },
  count: { marginLeft: 4, paddingEnd: 2 },
  sheet: { borderTopLeftRadius: 24, borderTopEndRadius: 24 },
  // physical-side: placed from the anchor's measured box
  popup: { position: 'absolute', left: 12 },
  row: { marginStart: 8, start: 0, end: 0 },
  // physical-side:
  unexplained: { borderRightWidth: 1 },
};
