import { at, bool, decimalText, failText, hasCode, int, isOk, list, map, mapList, nonEmpty, num, str, strList } from './records';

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

describe('numbers written with a fraction', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    ['12.00', '12.00'],
    [1e21, '1e+21'],
    [null, ''],
    [NaN, ''],
  ])('decimalText(%s) = %s', (v, want) => {
    expect(decimalText(v)).toBe(want);
  });
});

describe('reply codes and failure texts', () => {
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
