// The quiz's built-in bank on the phone: a file beside the script bundle (the build packages
// assets/data), read and decoded when a game first asks for its questions, so its hundred
// statements never sit in the bundle the app starts with.
import { packagedFiles } from '../platform/packaged_files';

/** The decoded contents of the bank ("assets/data/truefalse_bank.json"). */
export type BankLoader = () => Promise<unknown>;

export const packagedBank: BankLoader = async () =>
  JSON.parse(await packagedFiles().readText('truefalse_bank.json')) as unknown;
