export function textTable<T>(_name: string, table: T): T {
  return table;
}
