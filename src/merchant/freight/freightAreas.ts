// The delivery-area tree of one charging row: built from the region table, ticked in three states, and
// walked back into the row's area ids. Pure functions; the picker page only holds the tree.
import { areaKey, entryOf, isEntryComplete, type RegionTable } from '@/region';

export type Tick = 'on' | 'off' | 'part';

export interface AreaNode {
  id: string;
  /** The province the node lies in (a province's own id). */
  pid: string;
  /** The city of a district. */
  cid?: string;
  name: string;
  /** Province, city and district names run together. */
  full_name: string;
  checkboxSelected: Tick;
  type: 'provinces' | 'city' | 'district';
  /** Cities of a province, districts of a city: those no other row holds. */
  children: AreaNode[];
  /**
   * Whether a fully ticked node may stand for all its area: every child it has on the server is listed,
   * none is held by another row, and the same holds below. A node without listed children is its own area.
   */
  whole: boolean;
}

export interface AreaChoice {
  addressId: string;
  addressNames: string;
}

/** The ids of a row's `addressId` ("3,4,5"); blanks and empty pieces are dropped. */
export function splitIds(addressId: unknown): string[] {
  return (typeof addressId === 'string' ? addressId : typeof addressId === 'number' ? areaKey(addressId) : '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The used-area list of a template minus this row's own ids: what the other rows hold. */
export function heldIdsOf(used: readonly string[], own: readonly string[]): Set<string> {
  const mine = new Set(own);
  return new Set(used.filter((id) => id !== '' && !mine.has(id)));
}

/** Whether every child the server has under `id` is listed and none of them is held. */
function ownsAllChildren(table: RegionTable, id: string, held: ReadonlySet<string>): boolean {
  const entry = entryOf(table, id);
  if (!entry) return true;
  if (!isEntryComplete(table, id)) return false;
  for (const childId of entry.keys()) if (held.has(childId)) return false;
  return true;
}

/** The tree as the picker opens: held areas left out, own ids ticked with what lies under them. Nothing collapses. */
export function buildAreaTree(table: RegionTable, ownIds: readonly string[], held: ReadonlySet<string>): AreaNode[] {
  const own = new Set(ownIds);
  const tree: AreaNode[] = [];
  for (const [provinceId, provinceName] of table.provincesData) {
    if (held.has(provinceId)) continue;
    const province: AreaNode = {
      id: provinceId,
      pid: provinceId,
      name: provinceName,
      full_name: provinceName,
      checkboxSelected: own.has(provinceId) ? 'on' : 'off',
      type: 'provinces',
      children: [],
      whole: ownsAllChildren(table, provinceId, held),
    };
    for (const [cityId, cityRecord] of entryOf(table, provinceId) ?? []) {
      if (held.has(cityId)) continue;
      const city: AreaNode = {
        id: cityId,
        pid: provinceId,
        name: cityRecord.name,
        full_name: provinceName + cityRecord.name,
        checkboxSelected: province.checkboxSelected === 'on' || own.has(cityId) ? 'on' : 'off',
        type: 'city',
        children: [],
        whole: ownsAllChildren(table, cityId, held),
      };
      if (province.checkboxSelected !== 'on' && city.checkboxSelected === 'on') province.checkboxSelected = 'part';
      for (const [districtId, districtRecord] of entryOf(table, cityId) ?? []) {
        if (held.has(districtId)) continue;
        const ticked = city.checkboxSelected === 'on' || own.has(districtId);
        city.children.push({
          id: districtId,
          pid: provinceId,
          cid: cityId,
          name: districtRecord.name,
          full_name: provinceName + cityRecord.name + districtRecord.name,
          checkboxSelected: ticked ? 'on' : 'off',
          type: 'district',
          children: [],
          whole: true,
        });
        if (ticked && city.checkboxSelected !== 'on') {
          city.checkboxSelected = 'part';
          if (province.checkboxSelected !== 'on') province.checkboxSelected = 'part';
        }
      }
      if (!city.whole) province.whole = false;
      province.children.push(city);
    }
    tree.push(province);
  }
  return tree;
}

function recompute(children: readonly AreaNode[]): Tick {
  if (children.length > 0 && children.every((c) => c.checkboxSelected === 'on')) return 'on';
  if (children.some((c) => c.checkboxSelected !== 'off')) return 'part';
  return 'off';
}

const withTick = (node: AreaNode, tick: Tick): AreaNode => ({ ...node, checkboxSelected: tick, children: node.children.map((c) => withTick(c, tick)) });

/**
 * A tap on a node's box or a district's name: a ticked or partly ticked node goes off, an unticked one on,
 * and the change spreads down and up within its province. Returns a new tree; other provinces are kept as they are.
 */
export function toggleArea(tree: readonly AreaNode[], node: AreaNode): AreaNode[] {
  const next: Tick = node.checkboxSelected === 'off' ? 'on' : 'off';
  return tree.map((province) => {
    if (province.id !== node.pid) return province;
    if (node.type === 'provinces') return withTick(province, next);
    const cities = province.children.map((city) => {
      if (node.type === 'city') return city.id === node.id ? withTick(city, next) : city;
      if (city.id !== node.cid) return city;
      const districts = city.children.map((d) => (d.id === node.id ? { ...d, checkboxSelected: next } : d));
      return { ...city, children: districts, checkboxSelected: recompute(districts) };
    });
    return { ...province, children: cities, checkboxSelected: recompute(cities) };
  });
}

/**
 * The row's areas after the picker: a fully ticked node that may stand for all its area gives its own id
 * and its children are not visited; any other node gives its ticked children. A ticked node that was an own id
 * stays as it was, so a save without a change gives the row's ids back. Own ids the table does not hold are
 * kept at the end, named as the row named them.
 */
export function chosenAreas(tree: readonly AreaNode[], row: { ownIds: readonly string[]; ownNames: readonly string[]; table: RegionTable }): AreaChoice {
  const own = new Set(row.ownIds);
  const ids: string[] = [];
  const names: string[] = [];
  const walk = (node: AreaNode) => {
    const ticked = node.checkboxSelected === 'on';
    if (ticked && (node.whole || own.has(node.id))) {
      ids.push(node.id);
      names.push(node.full_name);
      return;
    }
    if (node.checkboxSelected === 'off') return;
    node.children.forEach(walk);
  };
  tree.forEach(walk);
  row.ownIds.forEach((id, i) => {
    if (!isKnownArea(row.table, id)) {
      ids.push(id);
      names.push(row.ownNames[i] ?? id);
    }
  });
  return { addressId: ids.join(','), addressNames: names.join('、') };
}

/** Whether the table holds this id at any level. */
export function isKnownArea(table: RegionTable, id: string): boolean {
  if (table.provincesData.has(id)) return true;
  for (const provinceId of table.provincesData.keys()) {
    const cities = entryOf(table, provinceId);
    if (!cities) continue;
    if (cities.has(id)) return true;
    for (const cityId of cities.keys()) if (entryOf(table, cityId)?.has(id)) return true;
  }
  return false;
}
