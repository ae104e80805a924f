import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import {
  type CalendarDay,
  type DatePicker,
  type DateRange,
  NoSystemDatePicker,
  openingDay,
} from './date_picker';

// Noon keeps the day whole whatever a daylight-saving change does to the hours around midnight.
const _atNoon = (d: CalendarDay) => new Date(d.year, d.month - 1, d.day, 12);

/**
 * Android's own date dialog. Its colours come from the app's theme (the picker's config plugin
 * in app.config.ts); it opens on the initial day held inside the range.
 */
export class AndroidDatePicker implements DatePicker {
  readonly hasSystemDialog = true;

  pick(range: DateRange): Promise<CalendarDay | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: _atNoon(openingDay(range)),
        minimumDate: new Date(range.first.year, range.first.month - 1, range.first.day),
        maximumDate: new Date(range.last.year, range.last.month - 1, range.last.day, 23, 59, 59),
        onValueChange: (_event, date) =>
          resolve(
            date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : null,
          ),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  }
}

export function createDatePicker(): DatePicker {
  return Platform.OS === 'android' ? new AndroidDatePicker() : new NoSystemDatePicker();
}
