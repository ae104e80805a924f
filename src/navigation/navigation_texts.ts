import { sameInBoth, textIn, textTable } from '../services/text_tables';

export const navigationTexts = textTable('navigation', {
  page_title: sameInBoth(
    'Quenora - كوينورا | مساحتك الآمنة',
    'The browser tab\'s title: the brand in both scripts and its Arabic line ("your safe space"), in both interfaces.',
  ),
});

/** The title of the browser tab, whatever page is shown. */
export const pageTitle = (): string => textIn(navigationTexts, 'page_title', 'ar');
