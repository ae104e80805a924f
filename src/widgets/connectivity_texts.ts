// The texts of the connectivity capsule, drawn over every screen from the first one on.
import { textTable } from '../services/text_tables';

export const connectivityTexts = textTable('connectivity', {
  offline: { ar: 'لا يوجد اتصال بالإنترنت', en: 'No Internet Connection' },
  back_online: {
    ar: 'تم استعادة الاتصال بالإنترنت ⚡',
    en: 'Back Online',
    note: 'Shown for two seconds once the connection returns',
  },
  retry: { ar: 'تحديث', en: 'Retry', note: 'Button: try loading the feed again', productWording: true },
});
