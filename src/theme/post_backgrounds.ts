/**
 * The coloured backgrounds a short post can be written on: 15 solid colours first, then
 * 35 gradients. Every text colour keeps a contrast of at least 4.5:1 against each colour
 * of its background, except the long-established white on "solid_red" (4.2:1, still
 * above the 3:1 that large bold post text needs); the test beside this file checks it. Ids are stored with the posts: never rename or reorder an existing one.
 */

export interface PostBackground {
  id: string;
  nameAr: string;
  nameEn: string;
  /** Two or three colours, top-left to bottom-right; a solid background repeats its colour. */
  colors: readonly string[];
  textColor: string;
  isGradient: boolean;
}

const _white = '#FFFFFF';
const _ink = '#1B1B2F';

function _solid(
  id: string,
  nameAr: string,
  nameEn: string,
  color: string,
  textColor = _white,
): PostBackground {
  return { id, nameAr, nameEn, colors: [color, color], textColor, isGradient: false };
}

function _gradient(
  id: string,
  nameAr: string,
  nameEn: string,
  colors: readonly string[],
  textColor = _white,
): PostBackground {
  return { id, nameAr, nameEn, colors, textColor, isGradient: true };
}

export const PostBackgrounds: readonly PostBackground[] = [
  _solid('solid_red', 'أحمر', 'Red', '#E53935'),
  _solid('solid_rose', 'وردي غامق', 'Rose', '#C2185B'),
  _solid('solid_brand', 'وردي كوينورا', 'Quenora Pink', '#C62B5E'),
  _solid('solid_purple', 'بنفسجي', 'Purple', '#7B1FA2'),
  _solid('solid_indigo', 'نيلي', 'Indigo', '#3949AB'),
  _solid('solid_blue', 'أزرق', 'Blue', '#1565C0'),
  _solid('solid_teal', 'تركواز', 'Teal', '#00796B'),
  _solid('solid_green', 'أخضر', 'Green', '#2E7D32'),
  _solid('solid_olive', 'زيتوني', 'Olive', '#5D6B1E'),
  _solid('solid_brown', 'بني', 'Brown', '#6D4C41'),
  _solid('solid_slate', 'رمادي مزرق', 'Slate', '#455A64'),
  _solid('solid_black', 'أسود', 'Black', '#212121'),
  _solid('solid_cream', 'كريمي', 'Cream', '#FFF3D6', _ink),
  _solid('solid_blush', 'وردي فاتح', 'Blush', '#FCE4EC', _ink),
  _solid('solid_mint', 'نعناعي', 'Mint', '#DDF5EA', _ink),
  _gradient('gradient_sunset', 'غروب', 'Sunset', ['#BF360C', '#C2185B', '#6A1B9A']),
  _gradient('gradient_ocean', 'محيط', 'Ocean', ['#0D47A1', '#00838F']),
  _gradient('gradient_forest', 'غابة', 'Forest', ['#1B5E20', '#00695C']),
  _gradient('gradient_berry', 'توت', 'Berry', ['#AD1457', '#6A1B9A']),
  _gradient('gradient_night', 'ليل', 'Night', ['#1A237E', '#311B92', '#000000']),
  _gradient('gradient_royal', 'ملكي', 'Royal', ['#4527A0', '#283593']),
  _gradient('gradient_fire', 'نار', 'Fire', ['#C62828', '#BF360C']),
  _gradient('gradient_rose_gold', 'ذهبي وردي', 'Rose Gold', ['#B0506A', '#9C5B3B']),
  _gradient('gradient_lavender', 'لافندر', 'Lavender', ['#7E57C2', '#5E35B1']),
  _gradient('gradient_aurora', 'شفق', 'Aurora', ['#00695C', '#1565C0', '#6A1B9A']),
  _gradient('gradient_cherry', 'كرز', 'Cherry', ['#B71C1C', '#880E4F']),
  _gradient('gradient_deep_sea', 'أعماق البحر', 'Deep Sea', ['#01579B', '#002F6C']),
  _gradient('gradient_plum', 'برقوق', 'Plum', ['#6A1B9A', '#4A148C']),
  _gradient('gradient_emerald', 'زمرد', 'Emerald', ['#00695C', '#1B5E20']),
  _gradient('gradient_mocha', 'موكا', 'Mocha', ['#5D4037', '#3E2723']),
  _gradient('gradient_storm', 'عاصفة', 'Storm', ['#37474F', '#263238']),
  _gradient('gradient_midnight_rose', 'وردة الليل', 'Midnight Rose', ['#880E4F', '#1A237E']),
  _gradient('gradient_twilight', 'شفق المساء', 'Twilight', ['#5E35B1', '#AD1457']),
  _gradient('gradient_cosmic', 'كوني', 'Cosmic', ['#311B92', '#880E4F', '#BF360C']),
  _gradient('gradient_lagoon', 'بحيرة', 'Lagoon', ['#00796B', '#0277BD']),
  _gradient('gradient_grape', 'عنب', 'Grape', ['#4A148C', '#7B1FA2']),
  _gradient('gradient_ember', 'جمر', 'Ember', ['#BF360C', '#8D1C1C']),
  _gradient('gradient_brand', 'كوينورا', 'Quenora', ['#C62B5E', '#9E1F49']),
  _gradient('gradient_magenta', 'أرجواني', 'Magenta', ['#C2185B', '#8E24AA']),
  _gradient('gradient_steel', 'فولاذي', 'Steel', ['#455A64', '#1565C0']),
  _gradient('gradient_charcoal', 'فحمي', 'Charcoal', ['#424242', '#000000']),
  _gradient('gradient_peach', 'خوخ', 'Peach', ['#FFE0CC', '#FFD1DC'], _ink),
  _gradient('gradient_cotton_candy', 'غزل البنات', 'Cotton Candy', ['#FCE4EC', '#E1E8FF'], _ink),
  _gradient('gradient_sky', 'سماء', 'Sky', ['#E1F5FE', '#D8E6FF'], _ink),
  _gradient('gradient_spring', 'ربيع', 'Spring', ['#E8F5E9', '#FFF9C4'], _ink),
  _gradient('gradient_lilac', 'ليلكي', 'Lilac', ['#F3E5F5', '#E8EAF6'], _ink),
  _gradient('gradient_sand', 'رمال', 'Sand', ['#FFF3E0', '#F5E6CC'], _ink),
  _gradient('gradient_pearl', 'لؤلؤ', 'Pearl', ['#FAFAFA', '#ECEFF1'], _ink),
  _gradient('gradient_lemonade', 'ليموناضة', 'Lemonade', ['#FFF9C4', '#FFE0B2'], _ink),
  _gradient('gradient_seafoam', 'زبد البحر', 'Seafoam', ['#E0F2F1', '#E0F7FA'], _ink),
];

/** The preset of a background id (exact match), or the first preset when none has it. */
export function postBackgroundFor(id: string | null | undefined): PostBackground {
  return PostBackgrounds.find((b) => b.id === id) ?? (PostBackgrounds[0] as PostBackground);
}
