/*
 * Checks the shared JSON readers, with `TrustScore.fromJson` as the record reader passed to
 * `tryRead` and `readList`. Key lookup and the lenient conversions are called directly, on small
 * literal values.
 */
import {
  firstPresent,
  JsonReadError,
  lenientIntValue,
  readList,
  strictInt,
  textOf,
  tryRead,
} from './json_read';
import { TrustScore } from './reward_models';

describe('tryRead', () => {
  it.each([
    [{ score: 5 }, true],
    [{ level: 5 }, false],
    [[], false],
    [null, false],
  ])('reads %j as ok=%s without throwing', (json, ok) => {
    const result = tryRead(TrustScore.fromJson, json);
    expect(result.ok).toBe(ok);
    // The `ok` test narrows the union so that `error` can be read; rows that succeed skip this
    // check.
    if (!result.ok) expect(result.error).toBeInstanceOf(JsonReadError);
  });

  it('reports a fault of the reader itself as a failed read', () => {
    const result = tryRead(() => {
      throw new TypeError('boom');
    }, {});
    // `expect.any` compares only the class, so the message carried over from the `TypeError` is
    // checked separately.
    expect(result).toEqual({ ok: false, error: expect.any(JsonReadError) });
    expect(!result.ok && result.error.message).toBe('boom');
  });

  it('names the key and the kinds in its error text', () => {
    const result = tryRead(TrustScore.fromJson, { total_posts_analyzed: 'x' });
    expect(!result.ok && result.error.message).toBe('"total_posts_analyzed": expected integer, found text');
  });
});

describe('readList', () => {
  it('reads every element and fails on anything but an array', () => {
    expect(readList(TrustScore.fromJson, [{}, { score: 3 }]).map((t) => t.score)).toEqual([10, 3]);
    expect(() => readList(TrustScore.fromJson, { items: [] })).toThrow(JsonReadError);
    // One bad element throws out of the `map`, so the good `{}` before it is lost too.
    expect(() => readList(TrustScore.fromJson, [{}, 1])).toThrow(JsonReadError);
  });
});

describe('keys', () => {
  it('never takes an inherited property for a key', () => {
    expect(firstPresent({}, ['constructor', 'toString'])).toBeUndefined();
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal would treat it as
    // the prototype.
    expect(strictInt(JSON.parse('{"__proto__": 3}'), ['__proto__'], 0)).toBe(3);
  });
});

describe('conversions', () => {
  // Numbers are cut toward zero, so -12.9 gives -12, not -13. The twenty nines pass the digit
  // pattern but exceed the safe integer range.
  it.each([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    ['12', 12],
    [' +12 ', 12],
    ['-7', -7],
    ['1.5', null],
    ['0x1F', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999999', null],
    [true, null],
    [[1], null],
  ])('lenient integer of %j is %j', (value, n) => {
    expect(lenientIntValue(value)).toBe(n);
  });

  // Texts inside lists and objects get no quotes, so the result is not JSON.
  it.each([
    ['a', 'a'],
    [5, '5'],
    [1.5, '1.5'],
    [false, 'false'],
    [['a', 1], '[a, 1]'],
    [{ k: [true] }, '{k: [true]}'],
  ])('text of %j is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
