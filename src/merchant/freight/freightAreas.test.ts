/*
 * Checks the area tree behind the picker without any page: building it from own and held ids,
 * ticking, and turning the ticks back into ids and names. A small hand-made region table stands in
 * for the full one, with expectedCounts deliberately above the listed number in places to tell
 * complete areas from partly listed ones. open() builds a tree and a matching save(), tap()
 * returns a changed tree, and ticks() and listed() read one.
 */
import type { RegionEntry, RegionTable } from '@/region';
import { buildAreaTree, chosenAreas, heldIdsOf, splitIds, toggleArea, type AreaNode, type Tick } from './freightAreas';

/**
 * The alpha is the same for each area, as no test here looks at it. Integer-like keys come out of
 * Object.entries in ascending order, however they are written.
 */
const entry = (children: Record<string, string>): RegionEntry => new Map(Object.entries(children).map(([id, name]) => [id, { name, alpha: 'a' }]));

// Beijing with all its (three) districts; Tianjin whose districts the table lacks; Hebei whose 石家庄 lists one of two.
const TABLE: RegionTable = {
  provincesData: new Map([
    ['1', '北京市'],
    ['20', '天津市'],
    ['39', '河北省'],
  ]),
  citiesData: new Map([
    ['1', entry({ '2': '北京市' })],
    ['2', entry({ '3': '东城区', '4': '西城区', '5': '朝阳区' })],
    ['20', entry({ '21': '天津市' })],
    ['39', entry({ '40': '石家庄市', '41': '唐山市' })],
    ['40', entry({ '42': '长安区' })],
  ]),
  expectedCounts: new Map([
    ['1', 1],
    ['2', 3],
    ['20', 1],
    ['21', 16],
    ['39', 2],
    ['40', 2],
    ['41', 0],
  ]),
};

/**
 * Own ids are added to the used ones because the page also passes the ids of every row, the open
 * one included; heldIdsOf has to take them out again. save() without an argument uses the
 * untouched tree.
 */
function open(own: string, used: string[] = [], names = '') {
  const ownIds = splitIds(own);
  const tree = buildAreaTree(TABLE, ownIds, heldIdsOf([...used, ...ownIds], ownIds));
  return { tree, save: (t: AreaNode[] = tree) => chosenAreas(t, { ownIds, ownNames: names.split('、'), table: TABLE }) };
}

/**
 * Searches provinces, cities and districts in turn. It throws on an unknown id, so a mistyped or
 * left-out area stops the test instead of yielding undefined.
 */
const find = (tree: AreaNode[], id: string): AreaNode => {
  for (const p of tree) {
    if (p.id === id) return p;
    for (const c of p.children) {
      if (c.id === id) return c;
      const d = c.children.find((x) => x.id === id);
      if (d) return d;
    }
  }
  throw new Error(`no node ${id}`);
};
const ticks = (tree: AreaNode[], ...ids: string[]): Tick[] => ids.map((id) => find(tree, id).checkboxSelected);
/**
 * Looks each id up in the tree the previous tap returned, never in the first one. Order counts,
 * and an id given twice is flipped twice.
 */
const tap = (tree: AreaNode[], ...ids: string[]) => ids.reduce((t, id) => toggleArea(t, find(t, id)), tree);
/**
 * Parents come before their children, which is why 42, a district of 40, stands before the city
 * 41.
 */
const listed = (tree: AreaNode[]) => tree.flatMap((p) => [p.id, ...p.children.flatMap((c) => [c.id, ...c.children.map((d) => d.id)])]);

describe('building the tree', () => {
  it('opens a new row with nothing ticked and every area listed with its run-together name', () => {
    const { tree, save } = open('');
    expect(listed(tree)).toEqual(['1', '2', '3', '4', '5', '20', '21', '39', '40', '42', '41']);
    expect(find(tree, '3').full_name).toBe('北京市北京市东城区');
    expect(new Set(listed(tree).map((id) => find(tree, id).checkboxSelected))).toEqual(new Set(['off']));
    expect(save()).toEqual({ addressId: '', addressNames: '' });
  });

  it.each([
    ['a province', ['20'], ['20', '21']],
    ['a city', ['41'], ['41']],
    ['a district', ['4'], ['4']],
  ])('leaves out %s another row holds', (_, used, gone) => {
    const ids = listed(open('', used).tree);
    // A held province takes its cities along: with 20 held, 21 is gone too.
    for (const id of gone) expect(ids).not.toContain(id);
    expect(ids).toContain('1');
  });

  it('ticks what lies under an own province, and a province of own districts only partly', () => {
    expect(ticks(open('1').tree, '1', '2', '3', '4', '5')).toEqual(['on', 'on', 'on', 'on', 'on']);
    // every district one by one: no collapse on opening
    expect(ticks(open('3,4,5').tree, '1', '2', '3')).toEqual(['part', 'part', 'on']);
  });
});

describe('ticking', () => {
  it('spreads a district up as partly and then wholly ticked, and a province down', () => {
    let tree = tap(open('').tree, '3');
    // One of three districts makes city 2 and province 1 partly ticked. Tapping 4 and 5 completes
    // the city, and with it the province, whose only city it is.
    expect(ticks(tree, '3', '2', '1', '20')).toEqual(['on', 'part', 'part', 'off']);
    tree = tap(tree, '4', '5');
    expect(ticks(tree, '2', '1')).toEqual(['on', 'on']);
    tree = tap(tree, '1');
    expect(ticks(tree, '1', '2', '3', '4', '5')).toEqual(['off', 'off', 'off', 'off', 'off']);
    tree = tap(tree, '39');
    expect(ticks(tree, '40', '42', '41')).toEqual(['on', 'on', 'on']);
  });

  it('turns a partly ticked box off rather than on', () => {
    // After the tap on 3, city 2 is partly ticked; tapping it then clears 3 instead of adding 4
    // and 5.
    const tree = tap(open('').tree, '3', '2');
    expect(ticks(tree, '2', '3', '4', '1')).toEqual(['off', 'off', 'off', 'off']);
  });
});

describe('saving', () => {
  // Whole areas collapse upwards only if the table lists as many children as it expects. City 40
  // expects two districts and lists one, so ticking it gives 42 and keeps province 39 from
  // collapsing. City 21 lists none and stands for itself, which completes province 20. Tapping 4
  // twice restores the ticks but recomputes the city, so 3,4,5 becomes 1.
  it.each<[string, { own?: string; used?: string[]; taps: string[] }, string]>([
    ['every district of a complete city gives the province', { taps: ['3', '4', '5'] }, '1'],
    ['a city without listed districts is its own area', { taps: ['21'] }, '20'],
    ['districts beside one another row holds stay districts', { used: ['4'], taps: ['3', '5'] }, '3,5'],
    ['a province of which another row holds a city gives its cities', { used: ['41'], taps: ['39'] }, '42'],
    ['a partly listed city gives its listed districts', { taps: ['40'] }, '42'],
    ['a whole province with a partly listed city gives the rest', { taps: ['39'] }, '42,41'],
    ['a recomputed city of own districts collapses', { own: '3,4,5', taps: ['4', '4'] }, '1'],
  ])('%s', (_, { own = '', used = [], taps }, ids) => {
    const { tree, save } = open(own, used);
    expect(save(tap(tree, ...taps)).addressId).toBe(ids);
  });

  it.each([
    ['a whole province', '1', '北京市', '1'],
    ['districts one by one', '3,4,5', '北京市北京市东城区、北京市北京市西城区、北京市北京市朝阳区', '3,4,5'],
    ['a partly listed city', '40', '河北省石家庄市', '40'],
  ])('gives back %s unchanged', (_, own, names, ids) => {
    // Saving without a tap must not rewrite the row: 40 stays 40 here, though ticking the same
    // city by hand gives 42.
    expect(open(own, [], names).save()).toEqual({ addressId: ids, addressNames: names });
  });

  it('keeps own ids the table lacks, named as the row named them', () => {
    const { tree, save } = open('3,2207', [], '北京市北京市东城区、江西省九江市浔阳区');
    expect(save()).toEqual({ addressId: '3,2207', addressNames: '北京市北京市东城区、江西省九江市浔阳区' });
    // 2207 is in no column and cannot be unticked, so it follows the areas chosen from the tree.
    // Its name is still found although 3, which stood before it in the row, is gone.
    expect(save(tap(tree, '3', '21'))).toEqual({ addressId: '20,2207', addressNames: '天津市、江西省九江市浔阳区' });
  });
});
