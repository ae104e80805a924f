// The quiz's built-in bank in the browser: a literal import, so the bundler makes the bank a
// chunk of its own, fetched when a game first asks for its questions.

/** The decoded contents of the bank ("assets/data/truefalse_bank.json"). */
export type BankLoader = () => Promise<unknown>;

export const packagedBank: BankLoader = async () =>
  (await import('../../assets/data/truefalse_bank.json')).default;
