// The built-in region table: provinces, and under each parent id its child areas, keyed by
// the server's area ids. The data files are loaded on the first read, never at start-up.

export interface RegionRecord {
  readonly name: string;
  readonly alpha: string;
}

/** One parent's children, child id → record, in ascending id order. */
export type RegionEntry = ReadonlyMap<string, RegionRecord>;

/** Province id → name, in table order. */
export type ProvincesData = ReadonlyMap<string, string>;

/** Parent id (a province or a city) → its children. */
export type CitiesData = ReadonlyMap<string, RegionEntry>;

export interface RegionTable {
  readonly provincesData: ProvincesData;
  readonly citiesData: CitiesData;
  /** How many children each parent has on the server, for telling which entries the data lacks. */
  readonly expectedCounts: ReadonlyMap<string, number>;
}

type RawCities = Record<string, Record<string, { name?: unknown; alpha?: unknown }>>;

const byId = (a: string, b: string) => Number(a) - Number(b);

function buildProvinces(raw: Record<string, string>): ProvincesData {
  return new Map(Object.entries(raw).map(([id, name]) => [id, String(name)]));
}

function buildCities(raw: RawCities): CitiesData {
  const out = new Map<string, RegionEntry>();
  for (const parent of Object.keys(raw).sort(byId)) {
    const children = raw[parent] ?? {};
    const entry = new Map<string, RegionRecord>();
    for (const id of Object.keys(children).sort(byId)) {
      const r = children[id];
      entry.set(id, Object.freeze({ name: String(r?.name ?? ''), alpha: String(r?.alpha ?? 'a') }));
    }
    out.set(parent, entry);
  }
  return out;
}

let provincesOnce: Promise<ProvincesData> | null = null;
let citiesOnce: Promise<CitiesData> | null = null;
let countsOnce: Promise<ReadonlyMap<string, number>> | null = null;
let loaded: RegionTable | null = null;

/** The provinces map, built on its first read. */
export function getProvincesData(): Promise<ProvincesData> {
  provincesOnce ??= import('./provincesData.json').then((m) => buildProvinces(m.default as Record<string, string>));
  return provincesOnce;
}

/** The cities and districts map, built on its first read. */
export function getCitiesData(): Promise<CitiesData> {
  citiesOnce ??= import('./citiesData.json').then((m) => buildCities(m.default as unknown as RawCities));
  return citiesOnce;
}

function getExpectedCounts(): Promise<ReadonlyMap<string, number>> {
  countsOnce ??= import('./regionCounts.json').then(
    (m) => new Map(Object.entries(m.default as Record<string, number>).map(([k, v]) => [k, Number(v)])),
  );
  return countsOnce;
}

/** Both maps; every reader of the table starts here. */
export async function loadRegionTable(): Promise<RegionTable> {
  if (loaded) return loaded;
  const [provincesData, citiesData, expectedCounts] = await Promise.all([getProvincesData(), getCitiesData(), getExpectedCounts()]);
  loaded = { provincesData, citiesData, expectedCounts };
  return loaded;
}

/** The table when some reader has loaded it already, else null. */
export function regionTableIfLoaded(): RegionTable | null {
  return loaded;
}

/** Ids are texts; a number is turned into its decimal text. */
export function areaKey(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(Math.trunc(id)) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

/** The children of a parent, or undefined for an id that is not a parent. */
export function entryOf(table: RegionTable, id: unknown): RegionEntry | undefined {
  const key = areaKey(id);
  return key === '' ? undefined : table.citiesData.get(key);
}

/** False when the data holds fewer children for this parent than the server has. */
export function isEntryComplete(table: RegionTable, id: unknown): boolean {
  const key = areaKey(id);
  const entry = table.citiesData.get(key);
  const expected = table.expectedCounts.get(key) ?? 0;
  return (entry?.size ?? 0) >= expected;
}
