import { type ReactNode, useEffect, useRef, useState } from 'react';

import { type DateRange, datePicker } from '../../platform/date_picker';
import type { DateParts } from './birth_date_rules';
import { CalendarSheet } from './calendar_sheet';

/**
 * Asks for a date on the platform's date dialog, or on the calendar sheet where the platform has
 * none (the web). `sheet` is the calendar while it is open, to be placed by the caller; a dismissed
 * dialog or a closed sheet changes nothing.
 */
export function useDateQuestion(
  testID: string,
  /** The calendar sheet's colour, where the app draws it. */
  accent?: string,
): {
  ask: (range: DateRange, onPick: (day: DateParts) => void) => void;
  sheet: ReactNode;
} {
  const [asking, setAsking] = useState<{ range: DateRange; onPick: (day: DateParts) => void } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = (range: DateRange, onPick: (day: DateParts) => void) => {
    const picker = datePicker();
    if (!picker.hasSystemDialog) {
      setAsking({ range, onPick });
      return;
    }
    void picker.pick(range).then((day) => {
      if (day !== null && mounted.current) onPick(day);
    });
  };

  const sheet =
    asking === null ? null : (
      <CalendarSheet
        initial={asking.range.initial}
        first={asking.range.first}
        last={asking.range.last}
        onPick={(day) => {
          setAsking(null);
          asking.onPick(day);
        }}
        onClose={() => setAsking(null)}
        accent={accent}
        testID={testID}
      />
    );
  return { ask, sheet };
}
