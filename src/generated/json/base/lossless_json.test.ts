/*
 * Pins down how JSON text is read and written when whole numbers may exceed the safe range.
 * parseJson tries JSON.parse first when the text has no run of 16 digits, and otherwise, or when
 * that fails, uses the hand-written reader; the cases exercise both routes. The writer is checked
 * by itself and then together with the reader.
 */
import { JsonDepthError, JsonSyntaxError, parseJson, stringifyJson } from './lossless_json';

describe('parseJson', () => {
  it.each([
    '{"code":200,"message":"ok","data":[{"id":1,"a":null,"b":true,"c":false}]}',
    ' [ 1 , -2.5e3 , 0.125 , "x\\n\\u00e9\\"\\\\\\/" , {} , [] , [[]] , {"":{}} ] ',
    '"just text"',
    '-0',
    '9007199254740991',
    '{"a":{"b":{"c":[1,{"d":[2]}]}},"e":3}',
    '{"dup":1,"dup":2}',
    // long digit runs in texts and fractions take the careful reader, which reads them the same
    '{"phone":"12345678901234567890","n":[1,2.5]}',
    '[1234567890123456.5,"a\\u00e91234567890123456789"]',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // The limit is 9007199254740991: one more already gives a bigint, although a number could hold
  // it. A fraction or exponent means a plain number, so 9007199254740993.0 rounds to
  // 9007199254740992.
  it.each<[string, unknown]>([
    ['9007199254740992', 9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['1450000000000000001', 1450000000000000001n],
    ['-9223372036854775808', -9223372036854775808n],
    ['99999999999999999999999', 99999999999999999999999n],
    ['-9007199254740991', -9007199254740991],
    ['1e300', 1e300],
    ['9007199254740993.0', 9007199254740992],
  ])('keeps the integer %s exact', (text, value) => {
    expect(parseJson(`{"id":${text}}`)).toEqual({ id: value });
  });

  // JSON.parse fails on these first and its error is dropped; the error expected here comes from
  // the second reader. For 01 it reads 0 and then finds text after the value.
  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    'NaN',
    '01',
    '1.',
    '"\u0001"',
    '"\\x"',
    '[1] 2',
    '<html>',
    'nul',
  ])('refuses %p', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  // One long id sends the whole text to the hand-written reader, short rows included.
  it('keeps a long integer exact inside a large answer', () => {
    const rows = Array.from({ length: 5000 }, (_, i) => `{"id":${i},"name":"row ${i}"}`);
    const value = parseJson(`{"data":[${rows.join(',')},{"aId":1450000000000000001}]}`) as {
      data: Record<string, unknown>[];
    };
    expect(value.data).toHaveLength(5001);
    expect(value.data[5000]).toEqual({ aId: 1450000000000000001n });
    expect(value.data[4999]).toEqual({ id: 4999, name: 'row 4999' });
  });

  it('reads nesting far deeper than the engine stack without overflowing', () => {
    const depth = 200000;
    const value = parseJson(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    let level = 0;
    // A loop, since a recursive comparison could itself overflow at this depth.
    for (let at: unknown = value; Array.isArray(at); at = at[0]) level += 1;
    expect(level).toBe(depth);
  });

  it('keeps "__proto__" as an own key', () => {
    const value = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('stringifyJson', () => {
  it.each<[unknown, string]>([
    [{ aId: 1450000000000000001n, type: 1 }, '{"aId":1450000000000000001,"type":1}'],
    [[1, 'a', null, undefined, true], '[1,"a",null,null,true]'],
    [{ a: undefined, b: NaN, c: { toJSON: () => 'x' } }, '{"b":null,"c":"x"}'],
    ['say "hi"\n', '"say \\"hi\\"\\n"'],
  ])('writes %p', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes what it reads, digit for digit', () => {
    const text = '{"id":-9223372036854775808,"list":[9007199254740993,1.5,"x"]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // Containers count from depth 0, so with limit 3 the fourth bracket throws, while the scalar
  // inside the third is still written.
  it('refuses nesting beyond its limit', () => {
    expect(() => stringifyJson(parseJson('[[[[1]]]]'), 3)).toThrow(JsonDepthError);
    expect(stringifyJson(parseJson('[[[1]]]'), 3)).toBe('[[[1]]]');
  });
});
