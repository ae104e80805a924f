// The packaged level packs in the browser: one literal import per pack, so the bundler makes
// each pack a chunk of its own, fetched when a level of it is first asked for.

/** The decoded contents of pack n ("assets/levels/levels_pack_n.json"). */
export type PackLoader = (pack: number) => Promise<unknown>;

export const packagedPack: PackLoader = async (pack) => {
  switch (pack) {
    case 1:
      return (await import('../../assets/levels/levels_pack_1.json')).default;
    case 2:
      return (await import('../../assets/levels/levels_pack_2.json')).default;
    case 3:
      return (await import('../../assets/levels/levels_pack_3.json')).default;
    case 4:
      return (await import('../../assets/levels/levels_pack_4.json')).default;
    default:
      throw new Error(`no level pack ${pack}`);
  }
};
