/** Fixed colours of the daily menu page, its deck, its roulette and its recipe sheet. */
export const MenuColors = {
  brand: '#C62B5E',
  white: '#FFFFFF',
  black: '#000000',
  /** "Another": the skip button. */
  skip: '#D32F2F',
  /** "Cook this!": its gradient, dark to light, and the cost chip's icon. */
  cookDeep: '#2E7D32',
  cookLight: '#43A047',
  /** The calories chip and the chef's tip heading. */
  fire: '#E65100',
  /** The picture's placeholder gradient in the recipe sheet. */
  heroFrom: '#E91E63',
  heroTo: '#FF9800',
  /** The share buttons (the messaging app's green). */
  share: '#25D366',
  /** The facts row of the recipe sheet. */
  time: '#1976D2',
  servings: '#388E3C',
  cost: '#F57C00',
  /** A ticked ingredient, and the full counter. */
  ticked: '#2ECC71',
  /** The fridge banner. */
  fridge: '#2E7D32',
  /** The picture's loading box. */
  loadingBox: '#EEEEEE',
} as const;
