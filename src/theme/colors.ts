/** The brand palette shared by the themes and the views that draw the brand. */
export const BrandColors = {
  primary: '#C62B5E',
  secondary: '#E8547A',
  error: '#E74C3C',
  white: '#FFFFFF',
  black: '#000000',
} as const;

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
