/**
 * The colours of the home-screen widget's themes, shared by the launcher widget and its
 * preview in the app, so both draw a campaign's theme the same way.
 */
import { BrandColors } from './colors';

export interface WidgetThemeColors {
  /** The look's name as the studio offers it, in Arabic and English. */
  name: readonly [string, string];
  /** The diagonal gradient, top-left to bottom-right. */
  gradient: readonly [string, string];
  glow: string;
  text: string;
  button: string;
  buttonText: string;
}

const _white = BrandColors.white;

const _themes: Readonly<Record<string, WidgetThemeColors>> = {
  streak_rescue: {
    name: ['إنقاذ السلسلة', 'Streak rescue'],
    gradient: ['#FF5722', '#FF9100'],
    glow: '#FF6D00',
    text: _white,
    button: _white,
    buttonText: '#D84315',
  },
  kitchen: {
    name: ['المطبخ', 'Kitchen'],
    gradient: ['#FF9800', '#FFB300'],
    glow: '#FF9800',
    text: '#3E2723',
    button: '#3E2723',
    buttonText: _white,
  },
  pregnancy: {
    name: ['الحمل', 'Pregnancy'],
    gradient: ['#D81B60', '#AB47BC'],
    glow: '#E91E63',
    text: _white,
    button: _white,
    buttonText: '#C2185B',
  },
  baby: {
    name: ['الطفل', 'Baby'],
    gradient: ['#00BFA5', '#00E676'],
    glow: '#00BFA5',
    text: '#004D40',
    button: '#004D40',
    buttonText: _white,
  },
  midnight_support: {
    name: ['سهر الليل', 'Midnight'],
    gradient: ['#311B92', '#512DA8'],
    glow: '#7E57C2',
    text: _white,
    button: _white,
    buttonText: '#4527A0',
  },
};

const _default: WidgetThemeColors = {
  name: ['الوردي', 'Rose'],
  gradient: ['#FF4081', '#FF80AB'],
  glow: '#FF4081',
  text: _white,
  button: _white,
  buttonText: '#C2185B',
};

/** The colours of `themeTag`; a name the table does not hold, "default" included, draws pink. */
export function widgetThemeColors(themeTag: string): WidgetThemeColors {
  return Object.prototype.hasOwnProperty.call(_themes, themeTag) ? _themes[themeTag]! : _default;
}
