/** Values for the placeholders of a text, by name: `{ rating: '5' }` fills "{rating}". */
export type TextArgs = Readonly<Record<string, string | number>>;

/**
 * `text` with each "{name}" replaced by `args[name]`; a placeholder without a value stays as
 * written. Filled in the order of `args`, so a value holding a later placeholder's braces is
 * filled in turn. split/join rather than replace: a value may hold "$&" or "$1", which
 * replace would expand.
 */
export function fillPlaceholders(text: string, args: TextArgs): string {
  let result = text;
  for (const [name, value] of Object.entries(args)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}
