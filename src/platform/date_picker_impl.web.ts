import { type DatePicker, NoSystemDatePicker } from './date_picker';

// Browsers have no date dialog the app can style and bound alike everywhere; the calendar sheet asks.
export function createDatePicker(): DatePicker {
  return new NoSystemDatePicker();
}
