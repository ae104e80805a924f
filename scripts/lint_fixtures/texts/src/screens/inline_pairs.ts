// Each of these pairs belongs in a text table.
export function labels(isArabic: boolean, state: { isArabic: boolean }) {
  const search = isArabic ? 'ابحثي' : 'Search';
  const save = state.isArabic ? 'Save' : 'Save changes';
  const count = (n: number) => (!isArabic ? `${n} posts` : `${n} منشورات`);
  return { search, save, count };
}

// A note kept in a plain constant reads as a shown text.
export const looseNote = 'The title of the page';
