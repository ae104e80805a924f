import { useMemo } from 'react';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { isolateLatin, type PregnancyTexts } from './pregnancy_logic';
import { pregnancyTexts } from './pregnancy_texts';

/**
 * The tracker's texts in her language; in Arabic each Latin part ("(EDD)", "(Quickening)",
 * "ACOG & Mayo Clinic") held in an isolate so the line reads in order.
 */
export function usePregnancyTexts(): PregnancyTexts {
  const t = useTexts(pregnancyTexts);
  const isArabic = useAppState((s) => s.isArabic);
  return useMemo(() => {
    if (!isArabic) return t;
    const isolated = ((key: string, ...args: unknown[]) =>
      isolateLatin((t as (k: string, ...a: unknown[]) => string)(key, ...args), true)) as PregnancyTexts;
    return isolated;
  }, [t, isArabic]);
}
