/*
 * Pins how the tolerant readers turn server JSON into texts, numbers, flags, lists and maps, and
 * what they give when a value is missing or of the wrong kind. The first cases run on `odd`, a
 * plain object, so its numbers are JavaScript numbers. The later ones go through `parseJson`,
 * whose number objects keep the written text, and that route needs its own checks because such an
 * object could pass for a map. The last group covers reply codes and failure texts.
 */
import { parseJson } from '@/core/http/json';
import { at, bool, failText, hasCode, int, isOk, list, map, mapList, nonEmpty, num, str, strList } from './records';

// A record as odd servers send it: numbers as text, nulls, wrong kinds.
const odd = {
  id: 1024,
  name: null,
  price: '12.50',
  weight: 12,
  stock: '7件',
  flag: '1',
  rows: [{ id: 1 }, 'x', null, { id: 2 }],
  data: { errmsg: '库存不足', list: [{ name: '红玫瑰' }] },
};

describe('readers', () => {
  // The hex text is refused by the numeric pattern before `Number` sees it; `Number('0x10')` alone
  // would give 16. Cases with a default differing from the reader's own, such as -1 for '7件',
  // prove that the default came back and not a parsed value.
  it.each([
    ['str of a number', () => str(odd.id), '1024'],
    ['str of null', () => str(odd.name, '无'), '无'],
    ['str of a map', () => str(odd.data), ''],
    ['str of NaN', () => str(NaN, '-'), '-'],
    ['nonEmpty of "null"', () => nonEmpty('null', '未填写'), '未填写'],
    ['nonEmpty of ""', () => nonEmpty('', '未填写'), '未填写'],
    ['nonEmpty of a text', () => nonEmpty('沈阳市', '未填写'), '沈阳市'],
    ['num of a numeric text', () => num(odd.price), 12.5],
    ['num of text with a unit', () => num(odd.stock, -1), -1],
    ['num of a hex text', () => num('0x10'), 0],
    ['num of blanks', () => num('  '), 0],
    ['int cuts toward zero', () => int('-3.9'), -3],
    ['int of null', () => int(null, 5), 5],
    ['bool of "1"', () => bool(odd.flag), true],
    ['bool of "yes"', () => bool('yes', true), true],
    ['list of a map', () => list(odd.data), []],
    ['map of a list', () => map(odd.rows), {}],
    ['mapList drops non-maps', () => mapList(odd.rows), [{ id: 1 }, { id: 2 }]],
    ['strList keeps texts and numbers', () => strList(['a', 2, null, {}, 'b']), ['a', '2', 'b']],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });

  // A step into a text ends the walk, so 'stock', 'length' is undefined and not 2. 'constructor'
  // is found on every plain object's prototype, hence the own-property check in `at`.
  it.each([
    ['dotted path', ['data.list.0.name'], '红玫瑰'],
    ['steps', ['data', 'list', 0, 'name'], '红玫瑰'],
    ['missing step', ['data.missing.name'], undefined],
    ['index into a map', ['data', 0], undefined],
    ['through a text', ['stock', 'length'], undefined],
    ['inherited names are not fields', ['data', 'constructor'], undefined],
  ])('at: %s', (_name, path, want) => {
    expect(at(odd, ...(path as Array<string | number>))).toEqual(want);
  });
});

describe('numbers as the server writes them', () => {
  // The field `v` of a reply body, as the API client decodes it.
  const field = (written: string) => map(parseJson(`{"v": ${written}}`)).v;

  // Only numbers with a fraction or exponent are reprinted: 1e3 becomes 1000, then gains ".0",
  // while 1e21 prints as "1e+21" and stays so because it already holds an "e".
  // 19.99999999999999999 rounds to the double 20, hence "20.0". Quoted numbers are texts and pass
  // unchanged.
  it.each([
    ['20', '20'],
    ['20.0', '20.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['-3', '-3'],
    ['-3.0', '-3.0'],
    ['1e3', '1000.0'],
    ['1E3', '1000.0'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['19.99999999999999999', '20.0'],
    ['1234567890123456789', '1234567890123456789'],
    ['"35.5"', '35.5'],
    ['"12.00"', '12.00'],
    ['true', 'true'],
    ['null', '—'],
    ['{}', '—'],
  ])('%s shows as %s', (written, shown) => {
    expect(str(field(written), '—')).toBe(shown);
  });

  it('an absent field gives the default', () => {
    expect(str(map(parseJson('{}')).v, '—')).toBe('—');
  });

  // 1e999 overflows to infinity, which `num` and `int` both replace by their default of 0.
  it.each([
    ['20.0', 20, 20],
    ['12.50', 12.5, 12],
    ['-3.9', -3.9, -3],
    ['1e3', 1000, 1000],
    ['1e999', 0, 0],
  ])('%s has the value %s and the whole number %s', (written, value, whole) => {
    expect(num(field(written))).toBe(value);
    expect(int(field(written))).toBe(whole);
  });

  // The id is above 2^53, so a plain number would lose its last digits. `String(id)` is checked
  // beside `str` because code that builds an address may convert the value without the reader.
  it('a long id keeps every digit in its text and in a request address', () => {
    const id = field('1234567890123456789');
    expect(str(id)).toBe('1234567890123456789');
    expect(String(id)).toBe('1234567890123456789');
  });

  it.each([
    ['1.0', true],
    ['0.0', false],
  ])('bool of %s is %s', (written, want) => {
    expect(bool(field(written))).toBe(want);
  });

  // A decoded number is an object with a `text` property, so without the exclusion in `isMap` the
  // 2.0 row would survive `mapList` and `at` could step into it.
  it('written numbers are neither maps nor dropped from text lists', () => {
    const reply = parseJson('{"rows": [{"id": 1}, 2.0, {"id": 3}], "tags": ["红", 2.0, 3, 12345678901234567890]}');
    expect(mapList(at(reply, 'rows'))).toEqual([{ id: 1 }, { id: 3 }]);
    expect(map(at(reply, 'rows', 1))).toEqual({});
    expect(at(reply, 'rows', 1, 'text')).toBeUndefined();
    expect(strList(at(reply, 'tags'))).toEqual(['红', '2.0', '3', '12345678901234567890']);
  });
});

describe('reply codes and failure texts', () => {
  // The comparison is strict on both forms, so '200 ' with its trailing blank fails. A reply that
  // is no map is read as an empty one and has no code.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 201 }, false],
    [{ code: '200 ' }, false],
    [null, false],
    ['200', false],
  ])('isOk(%j) = %s', (reply, want) => {
    expect(isOk(reply)).toBe(want);
  });

  it('hasCode compares both forms', () => {
    expect(hasCode({ code: '-1' }, -1)).toBe(true);
    expect(hasCode({ code: -1 }, -1)).toBe(true);
    expect(hasCode({ code: 1 }, -1)).toBe(false);
  });

  // Undefined keys select the default ones, where the empty `msg` is skipped in favour of
  // `message`. For `odd`, `msg` is absent and the dotted key reaches the nested text.
  it.each([
    [{ msg: '', message: '密码错误' }, undefined, '密码错误'],
    [odd, ['msg', 'data.errmsg'], '库存不足'],
    [{ status: '已下架' }, ['status'], '已下架'],
    [{}, undefined, '操作失败'],
    ['not a map', undefined, '操作失败'],
  ])('failText %#', (reply, keys, want) => {
    expect(failText(reply, keys, '操作失败')).toBe(want);
  });
});
