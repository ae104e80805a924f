/**
 * Every colour the views draw with, by name. The themes (app_theme.ts) hold the colours
 * that change with light and dark; the groups below hold the fixed ones. Views take
 * colours from here or from the theme accessors, never as literals.
 */

/**
 * `hex` (#RRGGBB) at `opacity` (0 to 1) as an rgba() colour, which every platform
 * reads. A colour that is not #RRGGBB is returned unchanged.
 */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const a = Math.min(1, Math.max(0, opacity));
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The brand palette shared by the themes and the views that draw the brand. */
export const BrandColors = {
  primary: '#C62B5E',
  secondary: '#E8547A',
  error: '#E74C3C',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Outcome colours, each with the deeper shade its gradients end in. */
export const StatusColors = {
  success: '#2ECC71',
  successDeep: '#27AE60',
  error: BrandColors.error,
  errorDeep: '#C0392B',
  warning: '#F39C12',
  warningDeep: '#D35400',
} as const;

/** Greys of placeholders, fallbacks and quiet texts. */
export const NeutralColors = {
  /** The small error view's text. */
  grey: '#808080',
  /** The box of a picture that cannot be shown, and its icon. */
  imageFallback: '#EEEEEE',
  imageFallbackIcon: '#BDBDBD',
  /** The loading shimmer: its base and its sweeping band. */
  shimmerBase: '#E0E0E0',
  shimmerBand: '#F5F5F5',
  /** A plain input's border. */
  inputBorder: '#CCCCCC',
} as const;

/** The deep violets of the floating dark surfaces (toasts, pills). */
export const NightColors = {
  surface: '#16121E',
  raised: '#251E33',
  field: '#1E1829',
  /** Text on a light toast card. */
  inkOnLight: '#2C2C35',
} as const;

/** Google's own colours: the four of its "G" mark and the light outline of its button. */
export const GoogleColors = {
  red: '#EA4335',
  yellow: '#FBBC05',
  green: '#34A853',
  blue: '#4285F4',
  lightBorder: '#E2E8F0',
} as const;

/** Warning lines in the danger red: a dark red on light panels, a light red on dark ones. */
export const DangerTextColors = {
  onLight: '#B71C1C',
  onDark: '#FF8A80',
} as const;

/** The faint discs behind the sign-in and onboarding pages. */
/** The sign-in screens' own accents: the deep rose of headings, the pink of the badge gradient, the privacy box. */
export const AuthColors = {
  deepRose: '#9E1F49',
  pink: '#F472B6',
  privacyFillLight: '#FFF0F5',
  privacyFillDark: '#2A1422',
  fieldLight: '#FFFFFF',
} as const;

export const BackdropDiscColors = {
  rose: BrandColors.primary,
  blue: '#2193B0',
  violet: '#833AB4',
} as const;

/** One look of the connectivity capsule, for each theme where it differs. */
export interface BannerLook {
  accent: string;
  fill: { dark: string; light: string };
  icon: { dark: string; light: string };
  label: { dark: string; light: string };
}

/** The connectivity capsule's two looks. */
export const BannerColors: { offline: BannerLook; online: BannerLook } = {
  offline: {
    accent: BrandColors.primary,
    fill: { dark: withOpacity('#280B16', 0.95), light: '#FFE4E6' },
    icon: { dark: '#FF6584', light: '#9F1239' },
    label: { dark: BrandColors.white, light: '#881337' },
  },
  online: {
    accent: '#10B981',
    fill: { dark: withOpacity('#062D1B', 0.95), light: '#D1FADF' },
    icon: { dark: '#34D399', light: '#047857' },
    label: { dark: BrandColors.white, light: '#064E3B' },
  },
};
