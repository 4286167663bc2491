import { areaKey, entryOf, loadRegionTable, type RegionTable } from './regionTable';

/** One level of a region choice; both texts are empty when the level has nothing. */
export interface RegionPart {
  id: string;
  name: string;
}

/** A province, city and district choice, as the region picker hands it over. */
export interface RegionPick {
  province: RegionPart;
  city: RegionPart;
  district: RegionPart;
}

const none = (): RegionPart => ({ id: '', name: '' });

export function emptyPick(): RegionPick {
  return { province: none(), city: none(), district: none() };
}

/** Where a picker starts for this choice: the district id, else the city id, else the province id. */
export function startIdOf(pick: RegionPick | null | undefined): string {
  if (!pick) return '';
  return pick.district.id || pick.city.id || pick.province.id;
}

/** The deepest id of the choice (the city's when it has no district). */
export function pickAreaId(pick: RegionPick): string {
  return startIdOf(pick);
}

/** The three names joined by `separator` (empty levels stay empty). */
export function pickAreaName(pick: RegionPick, separator = ','): string {
  return [pick.province.name, pick.city.name, pick.district.name].join(separator);
}

/** Province, city and district names of a district id, walking the table the way every form does. */
export function reverseLookupIn(table: RegionTable, areaId: unknown): RegionPick | null {
  const wanted = areaKey(areaId);
  if (wanted === '') return null;
  for (const [provinceId, provinceName] of table.provincesData) {
    const cities = entryOf(table, provinceId);
    if (!cities) continue;
    for (const [cityId, city] of cities) {
      // only the third level is compared; child ids are unique, so the first match is the only one
      const district = entryOf(table, cityId)?.get(wanted);
      if (district) {
        return {
          province: { id: provinceId, name: provinceName },
          city: { id: cityId, name: city.name },
          district: { id: wanted, name: district.name },
        };
      }
    }
  }
  return null;
}

/**
 * Names of a stored area id. Only district ids match: a province or city id, an id below the
 * district level or an id the table does not hold gives null, and the form keeps its labels.
 */
export async function reverseLookup(areaId: unknown): Promise<RegionPick | null> {
  return reverseLookupIn(await loadRegionTable(), areaId);
}

/** The choice that holds this id at any of the three levels (province, city or district), or null. */
export function findRegionIn(table: RegionTable, id: unknown): RegionPick | null {
  const wanted = areaKey(id);
  if (wanted === '') return null;
  for (const [provinceId, provinceName] of table.provincesData) {
    const province = { id: provinceId, name: provinceName };
    if (provinceId === wanted) return { ...emptyPick(), province };
    const cities = entryOf(table, provinceId);
    if (!cities) continue;
    for (const [cityId, city] of cities) {
      if (cityId === wanted) return { province, city: { id: cityId, name: city.name }, district: none() };
      const district = entryOf(table, cityId)?.get(wanted);
      if (district) return { province, city: { id: cityId, name: city.name }, district: { id: wanted, name: district.name } };
    }
  }
  return null;
}

export async function findRegion(id: unknown): Promise<RegionPick | null> {
  return findRegionIn(await loadRegionTable(), id);
}

/** The name of any id of the table: a province's from the provinces map, any other from its record. */
export function nameOfIn(table: RegionTable, id: unknown): string | undefined {
  const key = areaKey(id);
  if (key === '') return undefined;
  const province = table.provincesData.get(key);
  if (province !== undefined) return province;
  for (const entry of table.citiesData.values()) {
    const r = entry.get(key);
    if (r) return r.name;
  }
  return undefined;
}

export async function nameOf(id: unknown): Promise<string | undefined> {
  return nameOfIn(await loadRegionTable(), id);
}

/** A node of the selection tree: a province, a city or a district. */
export interface RegionNode {
  id: string;
  name: string;
  level: 1 | 2 | 3;
  /** Absent when the table has no entry for this area. */
  children?: RegionNode[];
}

/** The whole table as a tree, provinces in table order, each parent's children in their order. */
export function regionTreeOf(table: RegionTable): RegionNode[] {
  const nodes: RegionNode[] = [];
  for (const [provinceId, provinceName] of table.provincesData) {
    const province: RegionNode = { id: provinceId, name: provinceName, level: 1 };
    const cities = entryOf(table, provinceId);
    if (cities) {
      province.children = [];
      for (const [cityId, city] of cities) {
        const node: RegionNode = { id: cityId, name: city.name, level: 2 };
        const districts = entryOf(table, cityId);
        if (districts) node.children = [...districts].map(([id, d]) => ({ id, name: d.name, level: 3 as const }));
        province.children.push(node);
      }
    }
    nodes.push(province);
  }
  return nodes;
}

export async function regionTree(): Promise<RegionNode[]> {
  return regionTreeOf(await loadRegionTable());
}
