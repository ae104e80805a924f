import { useMemo } from 'react';

import { type TableEntries, textsIn, type TextsOf, type TextTable } from '../text_tables';
import { useAppState } from './use_app_state';

/**
 * `t(key, args)` for views: the texts of `table` in the app's current language; the view
 * re-renders when the language changes. `t('results', { count: 3 })` takes the count's form.
 */
export function useTexts<T extends TableEntries>(table: TextTable<T>): TextsOf<T> {
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  return useMemo(() => textsIn(table, code), [table, code]);
}
