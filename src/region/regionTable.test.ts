/*
 * Pins the loaded region table to known ids, names and counts, so a data edit that shifts one of
 * them fails here. One table is loaded before the cases and shared by them. They only read it, and
 * the case that needs other counts or children spreads it into a new object.
 */
import { entryOf, isEntryComplete, loadRegionTable, type RegionTable } from './regionTable';

let table: RegionTable;
beforeAll(async () => {
  table = await loadRegionTable();
});

const names = (id: string) => [...(entryOf(table, id) ?? [])].map(([k, r]) => `${k} ${r.name}`);

describe('provincesData', () => {
  it('holds the 31 provinces in table order, Liaoning included, each with its cities', () => {
    const ids = [...table.provincesData.keys()];
    expect(ids).toHaveLength(31);
    expect(ids.slice(0, 7)).toEqual(['1', '20', '39', '234', '376', '499', '628']);
    expect(ids.at(-1)).toBe('3405');
    // Compared as numbers because text order would put "234" before "39". buildProvinces does no
    // sorting itself: the order comes from Object.entries, which lists integer-like keys in
    // ascending order.
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b));
    for (const id of ids) expect(entryOf(table, id)?.size).toBeGreaterThan(0);
    expect(table.provincesData.get('499')).toBe('辽宁省');
    expect(entryOf(table, '499')?.get('500')?.name).toBe('沈阳市');
    expect(table.provincesData.get('3405')).toBe('新疆');
  });

  // "2" is a city, so being in the table as a child does not make an id a province; "3406" is one
  // past the last province.
  it.each(['0', '3406', '2', ''])('has nothing under %j', (id) => {
    expect(table.provincesData.get(id)).toBeUndefined();
  });
});

describe('citiesData', () => {
  it('gives Beijing one city and that city its 18 districts in id order', () => {
    expect([...(entryOf(table, '1') ?? [])]).toEqual([['2', { name: '北京市', alpha: 'a' }]]);
    expect(names('2')).toEqual([
      '3 东城区', '4 西城区', '5 朝阳区', '6 丰台区', '7 石景山区', '8 海淀区', '9 门头沟区', '10 房山区', '11 通州区',
      '12 顺义区', '13 昌平区', '14 大兴区', '15 怀柔区', '16 平谷区', '18 密云县', '19 延庆县', '3832 崇文区', '3833 宣武区',
    ]);
  });

  // The empty text is stopped by entryOf before the map is read; the other ids reach the map and
  // miss.
  it.each([
    ['a district', '3'],
    ['a city without districts', '3599'],
    ['zero', '0'],
    ['the empty text', ''],
    ['an id the table lacks', '99999'],
  ])('yields nothing for %s', (_label, id) => {
    expect(entryOf(table, id)).toBeUndefined();
  });

  it('reads a number id as its decimal text', () => {
    expect(entryOf(table, 2)?.size).toBe(18);
  });

  it('lists every city of every province, complete, with the four cities that have no entry', () => {
    let cities = 0;
    for (const id of table.provincesData.keys()) {
      cities += entryOf(table, id)!.size;
      expect(isEntryComplete(table, id)).toBe(true);
    }
    expect(cities).toBe(374);
    expect(entryOf(table, '2448')?.size).toBe(28);
    for (const id of ['3599', '23633', '3462', '3813']) expect(entryOf(table, id)).toBeUndefined();
  });

  // An area can be child and parent at once: 3052 leads to 3830, which leads to 3831. Equal names
  // do not collide, because entries are keyed by id.
  it('keeps the chain below 那曲地区 and both 矿区 of 大同市', () => {
    expect(names('3052')).toEqual(['3830 那曲县']);
    expect(names('3830')).toEqual(['3831 那曲县']);
    expect(names('247')).toEqual(['250 矿区', '263 矿区']);
  });

  it('tells partly known entries from complete ones by the server counts', () => {
    const partial: RegionTable = { ...table, expectedCounts: new Map([['2', 18], ['247', 15]]) };
    expect(isEntryComplete(partial, '2')).toBe(true);
    // One child against an expected 15 is incomplete.
    expect(isEntryComplete({ ...partial, citiesData: new Map([['247', new Map([['250', { name: '矿区', alpha: 'a' }]])]]) }, '247')).toBe(false);
    // Neither an entry nor a count exists for 3599, so the comparison is 0 >= 0.
    expect(isEntryComplete(partial, '3599')).toBe(true);
  });

  it('has well-formed records: a Chinese name, alpha "a", each child once, no province as a child, ids in order', () => {
    // Shared across all parents, so a child listed under two of them fails too.
    const seen = new Set<string>();
    for (const [parent, entry] of table.citiesData) {
      const ids = [...entry.keys()];
      expect(ids.map(Number), parent).toEqual([...ids.map(Number)].sort((a, b) => a - b));
      for (const [id, r] of entry) {
        expect(id).toMatch(/^[1-9]\d{0,4}$/);
        expect(r.name).toMatch(/^[\u4e00-\u9fa5]{1,15}$/);
        expect(r.alpha).toBe('a');
        expect(seen.has(id), id).toBe(false);
        expect(table.provincesData.has(id), id).toBe(false);
        seen.add(id);
      }
    }
  });

  it('loads once and hands every reader the same table', async () => {
    expect(await loadRegionTable()).toBe(table);
  });
});
