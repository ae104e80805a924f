import { Palette } from './palette';

/** Fixed colours of the daily menu page, its deck, its roulette and its recipe sheet. */
export const MenuColors = {
  brand: Palette.brand,
  white: Palette.white,
  black: Palette.black,
  /** "Another": the skip button. */
  skip: '#D32F2F',
  /** "Cook this!": its gradient, dark to light, and the cost chip's icon. */
  cookDeep: Palette.greenDeep,
  cookLight: '#43A047',
  /** The calories chip and the chef's tip heading. */
  fire: '#E65100',
  /** The picture's placeholder gradient in the recipe sheet. */
  heroFrom: Palette.pink,
  heroTo: Palette.orange,
  /** The share buttons (the messaging app's green). */
  share: '#25D366',
  /** The facts row of the recipe sheet. */
  time: '#1976D2',
  servings: '#388E3C',
  cost: '#F57C00',
  /** A ticked ingredient, and the full counter. */
  ticked: Palette.success,
  /** The fridge banner. */
  fridge: Palette.greenDeep,
  /** The picture's loading box. */
  loadingBox: Palette.grey200,
} as const;
