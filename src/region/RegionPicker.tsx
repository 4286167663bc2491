import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { CascadePickerOption } from 'antd-mobile';
import { CascadePicker } from '@/core/ui/overlays/CascadePicker';
import { du } from '@/core/ui/units';
import { entryOf, isEntryComplete, loadRegionTable, regionTableIfLoaded, type RegionTable } from './regionTable';
import { emptyPick, findRegionIn, type RegionPick } from './regionLookup';
import { promptSheet } from './promptHost';

/** District-column value meaning "the whole city", offered where the data lacks some of its districts. */
export const WHOLE_CITY = '*';
export const WHOLE_CITY_LABEL = '全部';

export type RegionLevels = 2 | 3;

/** The picker's options: provinces → cities → districts. A city without districts ends the choice. */
export function regionOptions(table: RegionTable, levels: RegionLevels = 3): CascadePickerOption[] {
  const options: CascadePickerOption[] = [];
  for (const [provinceId, provinceName] of table.provincesData) {
    const option: CascadePickerOption = { label: provinceName, value: provinceId };
    const cities = entryOf(table, provinceId);
    if (cities && cities.size > 0) {
      option.children = [...cities].map(([cityId, city]) => {
        const cityOption: CascadePickerOption = { label: city.name, value: cityId };
        const districts = levels === 3 ? entryOf(table, cityId) : undefined;
        if (districts && districts.size > 0) {
          const list = [...districts].map(([id, d]) => ({ label: d.name, value: id }));
          // a partly known list must not force a district that may be wrong
          cityOption.children = isEntryComplete(table, cityId) ? list : [{ label: WHOLE_CITY_LABEL, value: WHOLE_CITY }, ...list];
        }
        return cityOption;
      });
    }
    options.push(option);
  }
  return options;
}

/** The wheel positions for a start id (district, city or province); [] opens at the first entries. */
export function startValue(table: RegionTable, startId: string | undefined, levels: RegionLevels = 3): string[] {
  const at = startId ? findRegionIn(table, startId) : null;
  if (!at) return [];
  if (!at.city.id) return [at.province.id];
  if (levels === 2) return [at.province.id, at.city.id];
  if (at.district.id) return [at.province.id, at.city.id, at.district.id];
  const districts = entryOf(table, at.city.id);
  if (districts && districts.size > 0 && !isEntryComplete(table, at.city.id)) return [at.province.id, at.city.id, WHOLE_CITY];
  return [at.province.id, at.city.id];
}

/** The choice for the confirmed wheel values; a level with nothing chosen has empty id and name. */
export function pickFromValues(table: RegionTable, values: ReadonlyArray<string | number | null | undefined>): RegionPick {
  const pick = emptyPick();
  const [p, c, d] = values.map((v) => (v === null || v === undefined ? '' : String(v)));
  const provinceName = p ? table.provincesData.get(p) : undefined;
  if (provinceName === undefined) return pick;
  pick.province = { id: p, name: provinceName };
  const city = c ? entryOf(table, p)?.get(c) : undefined;
  if (!city) return pick;
  pick.city = { id: c, name: city.name };
  const district = d && d !== WHOLE_CITY ? entryOf(table, c)?.get(d) : undefined;
  if (district) pick.district = { id: d, name: district.name };
  return pick;
}

export interface RegionPickerProps {
  visible: boolean;
  /** The district id of the current choice, else its city id, else its province id. */
  startId?: string;
  /** 3 (default) picks down to the district, 2 stops at the city. */
  levels?: RegionLevels;
  /** Colour of the sheet's buttons; the app's primary colour when absent. */
  color?: string;
  title?: string;
  onConfirm: (pick: RegionPick) => void;
  onCancel: () => void;
  afterClose?: () => void;
}

/** The province, city and district picker as a bottom sheet, 800 units high. Back closes it. */
export function RegionPicker({ visible, startId, levels = 3, color, title, onConfirm, onCancel, afterClose }: RegionPickerProps) {
  const [table, setTable] = useState<RegionTable | null>(regionTableIfLoaded);
  useEffect(() => {
    if (!visible || table) return undefined;
    let live = true;
    void loadRegionTable().then((t) => live && setTable(t));
    return () => {
      live = false;
    };
  }, [visible, table]);
  const options = useMemo(() => (table ? regionOptions(table, levels) : []), [table, levels]);
  const value = useMemo(() => (table ? startValue(table, startId, levels) : []), [table, startId, levels]);
  const style = {
    height: du(800),
    '--header-button-font-size': du(52),
    ...(color ? { '--adm-color-primary': color } : {}),
  } as CSSProperties;
  return (
    <CascadePicker
      onBack={onCancel}
      className="region-picker"
      style={style}
      visible={visible}
      loading={!table}
      options={options}
      value={value}
      title={title}
      cancelText="取消"
      confirmText="确定"
      onConfirm={(values) => table && onConfirm(pickFromValues(table, values))}
      onCancel={onCancel}
      afterClose={afterClose}
    />
  );
}

export interface RegionPrompt {
  startId?: string;
  levels?: RegionLevels;
  color?: string;
  title?: string;
}

/** Opens the region picker over the whole app; resolves with the choice, or null when cancelled. */
export async function showRegionPicker(prompt: RegionPrompt = {}): Promise<RegionPick | null> {
  await loadRegionTable();
  return promptSheet<RegionPick | null>(({ visible, finish, afterClose }) => (
    <RegionPicker {...prompt} visible={visible} onConfirm={finish} onCancel={() => finish(null)} afterClose={afterClose} />
  ));
}
