// Texts shown as they are whatever the app's language: the brand's name in its two
// scripts, and the few texts the app always shows in Arabic.

/** The brand's name in Latin letters. */
export const brandNameEnglish = 'Quenora';
/** The brand's name in Arabic letters. */
export const brandNameArabic = 'كوينورا';

/** The small error view shown in place of a view that failed, in both languages. */
export const unexpectedErrorText = 'حدث خطأ غير متوقع، يرجى إعادة المحاولة';

/** The ban dialog's title and its one action, in Arabic in both languages. */
export const banDialogTitle = 'تنبيه الحظر';
export const banDialogExit = 'خروج';
