/**
 * Which guideline items of a medical source belong to a week of pregnancy. The stand-in
 * keeps its own copy of this rule instead of the app's, so that the app's reduction of its
 * built-in sources is checked against an answer it did not compute.
 */

/** Weeks up to 13 are trimester 1, weeks 14 to 27 trimester 2, week 28 on trimester 3. */
export function trimesterOfWeek(week: number): 1 | 2 | 3 {
  if (week <= 13) return 1;
  if (week <= 27) return 2;
  return 3;
}

const _stageWords: Record<1 | 2 | 3, readonly string[]> = {
  1: ['trimester 1', 'ثلث أول', '1st'],
  2: ['trimester 2', 'ثلث ثاني', '2nd'],
  3: ['trimester 3', 'ثلث ثالث', '3rd'],
};

/**
 * Whether an item's free-text stage names `trimester`: plain substring tests on the text
 * with its Latin capitals lowered. "1-3" or "all" names every trimester.
 */
export function stageMatchesTrimester(stage: string, trimester: number): boolean {
  const text = stage.replace(/[A-Z]/g, (c) => c.toLowerCase());
  if (text.includes('1-3') || text.includes('all')) return true;
  const words = _stageWords[trimester as 1 | 2 | 3];
  return words !== undefined && words.some((w) => text.includes(w));
}

/** The items whose stage names `trimester`, in order; when none does, the first item alone. */
export function guidelinesForTrimester<T extends { stage: string }>(
  items: readonly T[],
  trimester: number,
): T[] {
  const matching = items.filter((item) => stageMatchesTrimester(item.stage, trimester));
  return matching.length > 0 ? matching : items.slice(0, 1);
}
