export function textTable<T>(name: string, entries: T): { name: string; entries: T } {
  return { name, entries };
}

export const translatorNote = (note: string): string => note;
