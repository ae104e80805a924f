// What the offers tab's state tells its member, turned into the toasts she sees. The state
// names what happened; the texts and the looks of the toasts are the view's.
import { textIn } from '../../services/text_tables';
import { childTrackerTexts } from '../../widgets/child_tracker/child_tracker_texts';
import { ToastType } from '../../widgets/custom_toast';
import type { OffersNotice } from './offers_tab_state';
import { offersTexts } from './offers_texts';

/** The toast of a notice; the place texts are Arabic in both languages. */
export function offersNoticeToast(notice: OffersNotice): { message: string; type: ToastType } {
  switch (notice.kind) {
    case 'loadFailed':
      return { message: notice.message, type: ToastType.error };
    case 'placeUnread':
      return { message: textIn(childTrackerTexts, 'gate_no_reading', 'ar'), type: ToastType.error };
    case 'placeFailed':
      return { message: textIn(childTrackerTexts, 'gate_error', 'ar'), type: ToastType.error };
    case 'keptOutside':
      return {
        message: textIn(childTrackerTexts, 'gate_saved_outside', 'ar', { country: notice.country }),
        type: ToastType.info,
      };
    case 'keptInside':
      return {
        message: textIn(offersTexts, 'gate_kept_inside', 'ar', { city: notice.city }),
        type: ToastType.success,
      };
  }
}
