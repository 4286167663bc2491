// The delivery areas of one charging row: provinces, cities and districts side by side with three-state
// boxes; areas another row holds are not offered. Pops with {addressId, addressNames}, or nothing by back.
import { useMemo, useState } from 'react';
import { pop } from '@/core/nav';
import { PageFrame } from '@/core/ui/PageFrame';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { loadRegionTable, type RegionTable } from '@/region';
import { buildAreaTree, chosenAreas, heldIdsOf, splitIds, toggleArea, type AreaChoice, type AreaNode } from './freightAreas';
import './freight.css';

export interface SelectFreightAddressProps {
  /** The row: only its areas are read. */
  row: AreaChoice;
  /** The area ids of every row of the template, this row's among them. */
  used: string[];
}

/**
 * Mounts the columns only when the region table is there, because AreaColumns builds its tree from
 * it once, on its first render.
 */
export function SelectFreightAddress({ row, used }: SelectFreightAddressProps) {
  const table = useLoad(loadRegionTable, []);
  return (
    <PageFrame title="选择地址" className="freight-page">
      {table.loading ? (
        <PageLoading />
      ) : table.data ? (
        <AreaColumns table={table.data} row={row} used={used} />
      ) : (
        <NetworkError onRetry={table.retry} />
      )}
    </PageFrame>
  );
}

/**
 * The tree in state is the single record of what is ticked. The two positions only choose which
 * children the second and third columns show, so moving between provinces never changes a tick.
 */
function AreaColumns({ table, row, used }: SelectFreightAddressProps & { table: RegionTable }) {
  const own = useMemo(() => splitIds(row.addressId), [row.addressId]);
  // Built once on mount; later changes of the props do not rebuild it, which would lose the ticks.
  // The row's own ids are taken out of the held ones first: with used 3, 5, 20 and own 5, only 3
  // and 20 are left out of the tree.
  const [tree, setTree] = useState(() => buildAreaTree(table, own, heldIdsOf(used, own)));
  const [provinceAt, setProvinceAt] = useState(0);
  // An index, not an id, and not reset when the province changes. If the new province has fewer
  // cities, the lookups below fall back to empty lists.
  const [cityAt, setCityAt] = useState(0);
  const cities = tree[provinceAt]?.children ?? [];
  const districts = cities[cityAt]?.children ?? [];

  // Works from the latest tree, so two quick taps build on each other.
  const flip = (node: AreaNode) => setTree((t) => toggleArea(t, node));
  // The row's own ids and names go along so that an id the region table lacks can be kept under
  // its old name. The names are split at the same "、" that templateRows joins them with.
  const save = () => pop(chosenAreas(tree, { ownIds: own, ownNames: row.addressNames.split('、'), table }));

  // The box flips the area, while the name runs onName: for a province or city that moves the
  // highlight, for a district, which has nothing below it, it flips the tick too.
  const entry = (node: AreaNode, onName: () => void, lit: boolean) => (
    <div key={node.id} className="freight-area" data-testid={`area-${node.id}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={node.checkboxSelected === 'on' ? 'true' : node.checkboxSelected === 'part' ? 'mixed' : 'false'}
        aria-label={node.name}
        className={`freight-box freight-box-${node.checkboxSelected}`}
        onClick={() => flip(node)}
      />
      <button type="button" className={`freight-area-name${lit ? ' freight-area-lit' : ''}`} onClick={onName}>
        {node.name}
      </button>
    </div>
  );

  return (
    <div className="freight-picker">
      <div className="freight-picker-titles">
        <div>省份</div>
        <div>城市</div>
        <div>城区</div>
      </div>
      <div className="freight-picker-columns">
        <div className="freight-column" data-testid="provinces">
          {tree.map((p, i) => entry(p, () => setProvinceAt(i), i === provinceAt))}
        </div>
        <div className="freight-column" data-testid="cities">
          {cities.map((c, i) => entry(c, () => setCityAt(i), i === cityAt))}
        </div>
        <div className="freight-column" data-testid="districts">
          {districts.map((d) => entry(d, () => flip(d), false))}
        </div>
      </div>
      <button type="button" className="freight-primary" onClick={save}>
        保存
      </button>
    </div>
  );
}
