import { loadRegionTable, type RegionTable } from './regionTable';
import { findRegionIn, nameOfIn, pickAreaName, regionTreeOf, reverseLookup, reverseLookupIn, startIdOf, emptyPick, type RegionPick } from './regionLookup';

let table: RegionTable;
beforeAll(async () => {
  table = await loadRegionTable();
});

const names = (p: RegionPick | null) => (p ? [p.province.name, p.city.name, p.district.name] : null);

describe('reverse lookup of a stored area id', () => {
  it.each([
    ['a Beijing district', '3', ['北京市', '北京市', '东城区']],
    ['the same id as a number', 3, ['北京市', '北京市', '东城区']],
    ['a district after the gap in the ids', '3832', ['北京市', '北京市', '崇文区']],
    ['the second id of 那曲县', '23362', ['西藏', '那曲地区', '那曲县']],
    ['one of the two 矿区', '263', ['山西省', '大同市', '矿区']],
    ['朝阳区 of 长春市, not of Beijing', '633', ['吉林省', '长春市', '朝阳区']],
    ['a province id', '1', null],
    ['a city id', '2', null],
    ['a city without districts', '3599', null],
    ['an id below the district level', '3831', null],
    ['an id the table lacks', '99999', null],
    ['zero', '0', null],
    ['the empty text', '', null],
    ['no id at all', undefined, null],
  ])('%s', (_label, id, expected) => {
    expect(names(reverseLookupIn(table, id))).toEqual(expected);
  });

  it('hands back the ids with the names', async () => {
    expect(await reverseLookup('3')).toEqual({
      province: { id: '1', name: '北京市' },
      city: { id: '2', name: '北京市' },
      district: { id: '3', name: '东城区' },
    });
  });
});

describe('finding an id at any level', () => {
  it.each([
    ['1', ['北京市', '', '']],
    ['2', ['北京市', '北京市', '']],
    ['3599', ['江苏省', '吴中经济开发区', '']],
    ['250', ['山西省', '大同市', '矿区']],
    ['3831', null],
    ['abc', null],
  ])('%s', (id, expected) => {
    expect(names(findRegionIn(table, id))).toEqual(expected);
  });
});

describe('start position of a picker', () => {
  const pick = (p: string, c: string, d: string): RegionPick => ({ province: { id: p, name: 'p' }, city: { id: c, name: 'c' }, district: { id: d, name: 'd' } });
  it.each([
    [pick('1', '2', '3'), '3'],
    [pick('885', '3599', ''), '3599'],
    [pick('39', '', ''), '39'],
    [emptyPick(), ''],
    [null, ''],
  ])('%#', (p, expected) => {
    expect(startIdOf(p)).toBe(expected);
  });

  it('joins the names for "area_name", keeping an empty district', () => {
    expect(pickAreaName({ province: { id: '885', name: '江苏省' }, city: { id: '3599', name: '吴中经济开发区' }, district: { id: '', name: '' } })).toBe(
      '江苏省,吴中经济开发区,',
    );
  });
});

describe('names and the selection tree', () => {
  it.each([
    ['499', '辽宁省'],
    ['2', '北京市'],
    ['3831', '那曲县'],
    ['0', undefined],
  ])('name of %s', (id, expected) => {
    expect(nameOfIn(table, id)).toBe(expected);
  });

  it('walks provinces, cities and districts in order; an area without an entry has no list', () => {
    const tree = regionTreeOf(table);
    expect(tree.map((n) => n.name).slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(tree[0].children?.[0]).toMatchObject({ id: '2', name: '北京市', level: 2 });
    expect(tree[0].children?.[0].children).toHaveLength(18);
    const jiangsu = tree.find((n) => n.id === '885')!;
    expect(jiangsu.children?.find((c) => c.id === '3599')?.children).toBeUndefined();
    // the fifth level under 那曲县 is never reached
    const naqu = tree.find((n) => n.id === '2996')!.children!.find((c) => c.id === '3051')!;
    expect(naqu.children?.find((d) => d.id === '3052')?.children).toBeUndefined();
  });
});
