/** Colours written as hex text ("#3498DB", "3498DB", "#803498DB"), read as ARGB integers. */
export const HexColor = {
  /**
   * Six digits (with or without "#") are opaque; eight keep the alpha of their first two. The
   * whole text must be hex digits: a parse that stopped at the first bad letter would read
   * "blue" as 0xB.
   */
  fromHex(text: string): number | null {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
    return Number.parseInt(digits, 16);
  },
};
