// The texts of the welcome page, the first screen: they come with the start code.
import { textTable } from '../services/text_tables';

export const welcomeTexts = textTable('welcome', {
  other_language: {
    ar: 'English',
    en: 'عربي',
    note: 'The language switch names the language it switches to, in that language',
  },
  forward_arrow: { ar: '←', en: '→', note: 'The arrow of the language switch, in the reading direction' },
  tagline: {
    ar: 'المجتمع العربي الأول للأمهات • مساحتكِ الآمنة والموثوقة',
    en: 'The Premier Community for Mothers • Safe & Trusted',
  },
});
