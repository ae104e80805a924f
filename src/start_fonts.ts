import { requestFirstScreenFonts } from './platform/first_screen_fonts';

requestFirstScreenFonts();
