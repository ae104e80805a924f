/**
 * The reading rules every record reader shares. A field is read from the first key of
 * its list whose value is present and not null; only that value is converted. Strict
 * conversions throw `JsonReadError` for a value of another JSON kind, so a reply of the
 * wrong shape never becomes a half-filled record; lenient ones fall back instead.
 */
import { AppTime } from './app_time';

export type JsonObject = Record<string, unknown>;

/** A JSON value of the wrong kind, or a required value missing or unreadable. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/**
 * Runs a reader without throwing. Anything other than a `JsonReadError` is a fault of
 * the reader itself; it is still reported as a failed read so that no exception leaves.
 */
export function tryRead<T>(fn: (json: unknown) => T, json: unknown): ReadResult<T> {
  try {
    return { ok: true, value: fn(json) };
  } catch (e) {
    if (e instanceof JsonReadError) return { ok: false, error: e };
    return { ok: false, error: new JsonReadError(e instanceof Error ? e.message : String(e)) };
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, as error texts name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return typeof value;
}

function _fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, found ${kindOf(value)}`);
}

/** The value itself when it is a JSON object; else a read failure. */
export function asObject(json: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(`${what}: expected an object, found ${kindOf(json)}`);
  return json;
}

/** Reads every element of a JSON array with `reader`; anything but an array fails. */
export function readList<T>(reader: (json: unknown) => T, json: unknown, what = 'list'): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(`${what}: expected an array, found ${kindOf(json)}`);
  return json.map((element) => reader(element));
}

/** Own value of `key`, or undefined; an inherited property such as "constructor" is not a key. */
export function valueAt(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function isPresent(obj: JsonObject, key: string): boolean {
  const v = valueAt(obj, key);
  return v !== undefined && v !== null;
}

/** The first key of the list whose value is present and not null, with that value. */
export function firstPresent(
  obj: JsonObject,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = valueAt(obj, key);
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

/** A JSON number without fraction. 6.0 and 6 cannot be told apart after parsing, so both are. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Any value's text: texts unchanged, numbers in decimal, booleans "true"/"false", lists "[a, b]", objects "{k: v}". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A decimal integer text (optional sign, digits, blanks around), or null. */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

// ---- strict kinds: a present value of another kind fails the whole record ----

export function strictText(obj: JsonObject, keys: readonly string[], fallback: string): string {
  return strictTextOrNone(obj, keys) ?? fallback;
}

export function strictTextOrNone(obj: JsonObject, keys: readonly string[]): string | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (typeof found.value !== 'string') _fail(found.key, 'text', found.value);
  return found.value;
}

export function strictBool(obj: JsonObject, keys: readonly string[], fallback: boolean): boolean {
  const found = firstPresent(obj, keys);
  if (!found) return fallback;
  if (typeof found.value !== 'boolean') _fail(found.key, 'boolean', found.value);
  return found.value;
}

export function strictInt(obj: JsonObject, keys: readonly string[], fallback: number): number {
  return strictIntOrNone(obj, keys) ?? fallback;
}

export function strictIntOrNone(obj: JsonObject, keys: readonly string[]): number | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (!isJsonInteger(found.value)) _fail(found.key, 'integer', found.value);
  return found.value;
}

/** A JSON number, integer or real. */
export function strictNumberOrNone(obj: JsonObject, keys: readonly string[]): number | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (typeof found.value !== 'number') _fail(found.key, 'number', found.value);
  return found.value;
}

/** A JSON number cut to an integer toward zero; any other kind fails. */
export function strictTruncatedOrNone(obj: JsonObject, keys: readonly string[]): number | null {
  const n = strictNumberOrNone(obj, keys);
  return n === null ? null : Math.trunc(n);
}

/** A JSON object, when present. */
export function strictObjectOrNone(obj: JsonObject, keys: readonly string[]): JsonObject | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (!isJsonObject(found.value)) _fail(found.key, 'an object', found.value);
  return found.value;
}

/** A JSON array whose elements are all texts. */
export function strictTextListOrNone(obj: JsonObject, keys: readonly string[]): string[] | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (!Array.isArray(found.value)) _fail(found.key, 'an array', found.value);
  return found.value.map((element, i) => {
    if (typeof element !== 'string') _fail(`${found.key}[${i}]`, 'text', element);
    return element;
  });
}

/** A JSON array (absent: null); each element's text. Any other kind fails. */
export function strictArrayOfTextsOrNone(obj: JsonObject, keys: readonly string[]): string[] | null {
  const found = firstPresent(obj, keys);
  if (!found) return null;
  if (!Array.isArray(found.value)) _fail(found.key, 'an array', found.value);
  return found.value.map(textOf);
}

// ---- lenient kinds: an unusable value gives the fallback ----

/** The first present value's text, whatever its kind. */
export function anyText(obj: JsonObject, keys: readonly string[], fallback: string): string {
  return anyTextOrNone(obj, keys) ?? fallback;
}

export function anyTextOrNone(obj: JsonObject, keys: readonly string[]): string | null {
  const found = firstPresent(obj, keys);
  return found ? textOf(found.value) : null;
}

/** A JSON number cut toward zero, or a decimal integer text; anything else gives null. */
export function lenientIntValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseDecimalInt(textOf(value));
}

export function lenientIntOrNone(obj: JsonObject, keys: readonly string[]): number | null {
  const found = firstPresent(obj, keys);
  return found ? lenientIntValue(found.value) : null;
}

export function lenientInt(obj: JsonObject, keys: readonly string[], fallback: number): number {
  return lenientIntOrNone(obj, keys) ?? fallback;
}

/** The first key holding a JSON number, cut toward zero; keys holding anything else are passed over. */
export function numberOnlyOrNone(obj: JsonObject, keys: readonly string[]): number | null {
  for (const key of keys) {
    const v = valueAt(obj, key);
    if (typeof v === 'number') return Math.trunc(v);
  }
  return null;
}

export function numberOnly(obj: JsonObject, keys: readonly string[], fallback: number): number {
  return numberOnlyOrNone(obj, keys) ?? fallback;
}

/** A whole number as it is, else the value's text read as a decimal integer; else the fallback. */
export function integerOrIntText(obj: JsonObject, key: string, fallback: number): number {
  const v = valueAt(obj, key);
  if (v === undefined || v === null) return fallback;
  if (isJsonInteger(v)) return v;
  return parseDecimalInt(textOf(v)) ?? fallback;
}

/** The first present value's text read as a time; unreadable gives null (later keys are not tried). */
export function lenientTime(obj: JsonObject, keys: readonly string[]): AppTime | null {
  const found = firstPresent(obj, keys);
  return found ? AppTime.parse(textOf(found.value)) : null;
}

/** A time that must be present and readable; the value's text is read. */
export function requiredTime(obj: JsonObject, keys: readonly string[]): AppTime {
  const found = firstPresent(obj, keys);
  if (!found) throw new JsonReadError(`"${keys[0] ?? ''}": a time is required`);
  const t = AppTime.parse(textOf(found.value));
  if (!t) throw new JsonReadError(`"${found.key}": unreadable time`);
  return t;
}

/** A text that must read as a time when present; absent gives null. */
export function strictTimeTextOrNone(obj: JsonObject, keys: readonly string[]): AppTime | null {
  const text = strictTextOrNone(obj, keys);
  if (text === null) return null;
  const t = AppTime.parse(text);
  if (!t) {
    const key = firstPresent(obj, keys)?.key ?? keys[0] ?? '';
    throw new JsonReadError(`"${key}": unreadable time`);
  }
  return t;
}

/** An array's elements as texts; a value that is not an array gives null. */
export function textListIfArray(obj: JsonObject, keys: readonly string[]): string[] | null {
  const found = firstPresent(obj, keys);
  return found && Array.isArray(found.value) ? found.value.map(textOf) : null;
}

/** An array's elements read as records (each must be an object); a value that is not an array gives null. */
export function recordListIfArray<T>(
  obj: JsonObject,
  keys: readonly string[],
  reader: (json: unknown) => T,
): T[] | null {
  const found = firstPresent(obj, keys);
  if (!found || !Array.isArray(found.value)) return null;
  return found.value.map((element, i) => {
    if (!isJsonObject(element)) _fail(`${found.key}[${i}]`, 'an object', element);
    return reader(element);
  });
}

/** True, "true" and (where `acceptOne`) the number 1 count as true; anything else as false. */
export function flagValue(value: unknown, acceptOne: boolean): boolean {
  return value === true || value === 'true' || (acceptOne && value === 1);
}
