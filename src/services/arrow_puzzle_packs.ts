// The packaged level packs on the phone: files beside the script bundle (the build packages
// assets/levels), each read and decoded when a level of it is first asked for, so the thousand
// levels never sit in the bundle the app starts with.
import { packagedFiles } from '../platform/packaged_files';

/** The decoded contents of pack n ("assets/levels/levels_pack_n.json"). */
export type PackLoader = (pack: number) => Promise<unknown>;

export const packagedPack: PackLoader = async (pack) => {
  if (!Number.isInteger(pack) || pack < 1 || pack > 4) throw new Error(`no level pack ${pack}`);
  return JSON.parse(await packagedFiles().readText(`levels_pack_${pack}.json`)) as unknown;
};
