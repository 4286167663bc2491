/*
 * Runs one set of expectations against both JSON readers, so a behaviour that only one of them has
 * fails under that parser's name. Plain values are checked against `JSON.parse`, and numbers it
 * would rewrite are checked by their written text. The V8 flag must be set before the engine
 * parser is called, since without it Node 20 passes the reviver no source text.
 */
import { setFlagsFromString } from 'node:v8';
import { isJsonNumber, JsonNumber, keepsSource, parseJson, parseLossless, parseWithSource } from './json';

// Node 20 gives a reviver the source text only behind this flag; browsers and later Node do by default.
setFlagsFromString('--harmony-json-parse-with-source');

// The callback's `parseJson` shadows the import, so each test below calls the parser of its row.
describe.each([
  ['the engine parser', parseWithSource],
  ['the script parser', parseLossless],
])('%s', (_parser, parseJson) => {
  it('runs where it is tested', () => {
    expect(keepsSource()).toBe(true);
  });

  it.each([
    ['a reply of plain values', '{"code": 200, "msg": "成功", "data": {"list": [1, "2", true, null, -0.5, {"a": []}]}}'],
    ['escapes and unicode', '{"t": "a\\"b\\\\c\\n\\u82b1", "e": ""}'],
    ['a list at the top', ' [1, 2.5, "x"] '],
    ['a text at the top', '"仅配送"'],
  ])('reads %s as JSON.parse does', (_name, text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['20.0', '20.0'],
    ['12.50', '12.50'],
    ['1e3', '1e3'],
    ['-0', '-0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('keeps the written text of %s', (written, text) => {
    // Each text differs from what `String(Number(text))` gives: "1e3" would come back as "1000",
    // "-0" as "0".
    const v = (parseJson(`[${written}]`) as unknown[])[0];
    expect(isJsonNumber(v)).toBe(true);
    expect((v as JsonNumber).text).toBe(text);
  });

  it('keeps numbers a plain number writes back alike as plain numbers', () => {
    expect(parseJson('[20, 12.5, 0.1, -3, 9007199254740991]')).toEqual([20, 12.5, 0.1, -3, 9007199254740991]);
  });

  it('lets the last of two equal keys win, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  // Building the object by plain assignment would set its prototype instead of adding a key.
  it('keeps "__proto__" an ordinary key', () => {
    const v = parseJson('{"__proto__": {"admin": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(v, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it.each(['', '{', '{"a": 1,}', '[1 2]', "{'a': 1}", 'NaN', '01', '{"a": 1} x'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('writes a request body from a reply as before', () => {
    const text = '{"id": 1234, "price": 20.0, "weight": 12.50, "n": 1e3, "list": [0.0, 3]}';
    // `toJSON` turns each kept number back into a plain one, so 12.50 is sent as 12.5.
    expect(JSON.stringify(parseJson(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('reads a nested reply the same way the other parser does', () => {
    const text = '{"code":"200","data":[{"id":12345678901234567890,"price":20.0,"n":3,"items":[{"w":12.50,"q":-0}],"name":"x"}],"t":null}';
    expect(JSON.stringify(parseJson(text), (_k, v: unknown) => (isJsonNumber(v) ? `#${v.text}` : v))).toBe(
      JSON.stringify(parseLossless(text), (_k, v: unknown) => (isJsonNumber(v) ? `#${v.text}` : v)),
    );
  });
});

// json.ts picks its parser while it loads, before the flag above is set, so the choice depends on
// the Node version.
it('parseJson reads with one of the two', () => {
  expect((parseJson('[2.50]') as JsonNumber[])[0].text).toBe('2.50');
});
