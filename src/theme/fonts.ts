import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa/700Bold';
import { ElMessiri_700Bold } from '@expo-google-fonts/el-messiri/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';

import { fontFamilyFor } from './font_families';

export * from './font_families';

/**
 * Every packaged font file under the family name the styles ask for; the root view
 * hands this map to expo-font's `useFonts`. Only the weights the views use are
 * packaged (each weight imported on its own, so the others stay out of the build),
 * and nothing is fetched at run time.
 */
export const appFonts: Record<string, number> = {
  [fontFamilyFor('cairo', 400)]: Cairo_400Regular,
  [fontFamilyFor('cairo', 500)]: Cairo_500Medium,
  [fontFamilyFor('cairo', 600)]: Cairo_600SemiBold,
  [fontFamilyFor('cairo', 700)]: Cairo_700Bold,
  [fontFamilyFor('cairo', 800)]: Cairo_800ExtraBold,
  [fontFamilyFor('outfit', 400)]: Outfit_400Regular,
  [fontFamilyFor('outfit', 500)]: Outfit_500Medium,
  [fontFamilyFor('outfit', 600)]: Outfit_600SemiBold,
  [fontFamilyFor('outfit', 700)]: Outfit_700Bold,
  [fontFamilyFor('outfit', 800)]: Outfit_800ExtraBold,
  [fontFamilyFor('comfortaa', 700)]: Comfortaa_700Bold,
  [fontFamilyFor('elMessiri', 700)]: ElMessiri_700Bold,
};
