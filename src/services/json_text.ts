/**
 * Renders a decoded JSON value as text, the way server messages and log lines show
 * it: texts unchanged, arrays as "[a, b]", objects as "{key: value, …}".
 */
export function renderJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(renderJson).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${renderJson(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export { isJsonObject } from '../models/json_read';
