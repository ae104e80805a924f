import { requestFirstScreenFonts } from './platform/first_screen_fonts';
import { PrefKeys } from './services/stored_keys';

requestFirstScreenFonts(PrefKeys.language);
