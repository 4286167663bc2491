// The move-to-category sheet of the batch page: top-level categories, the second level of one of them, and
// the picks gathered over both.
import type { ReactNode } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { str, type JsonMap } from '@/core/records';
import { countLine, hasChildren, sameId } from './categoriesApi';
import { RightArrow } from './parts';
import type { StorageRack } from './skuApi';
import { TickBox } from './skuParts';
import { SheetHead } from './SkuSheets';

export interface ChosenType {
  id: unknown;
  name: string;
}

/** Whether a category's box is ticked by the picks. */
export function picked(picks: StorageRack[], record: JsonMap, topLevel: boolean): boolean {
  return topLevel
    ? picks.some((p) => sameId(p.typeId, record.id))
    : picks.some((p) => sameId(p.rockId, record.id) && sameId(p.typeId, record.storageRackTypeId));
}

/** The picks after a box of `record` turned `on`. */
export function togglePick(picks: StorageRack[], record: JsonMap, topLevel: boolean, on: boolean, chosen: ChosenType): StorageRack[] {
  if (topLevel) {
    const rest = picks.filter((p) => !sameId(p.typeId, record.id));
    return on ? [...rest, { rockId: 0, typeName: str(record.name), rackName: '', typeId: record.id }] : rest;
  }
  const at = picks.findIndex((p) => sameId(p.rockId, record.id) && sameId(p.typeId, record.storageRackTypeId));
  const rest = at < 0 ? picks : picks.filter((_, i) => i !== at);
  return on ? [...rest, { rockId: record.id, typeName: chosen.name, rackName: str(record.name), typeId: chosen.id }] : rest;
}

interface Props {
  open: boolean;
  topLevel: boolean;
  records: JsonMap[];
  picks: StorageRack[];
  busy: boolean;
  /** "取消", a drag away or back: the sheet goes. */
  onDismiss: () => void;
  /** "返回一级". */
  onBack: () => void;
  onOpenType: (record: JsonMap) => void;
  onTick: (record: JsonMap, on: boolean) => void;
  onDone: () => void;
}

export function MoveSheet({ open, topLevel, records, picks, busy, onDismiss, onBack, onOpenType, onTick, onDone }: Props) {
  let rows: ReactNode = null;
  if (records.length > 0)
    rows = records.map((r, i) => {
      const opens = topLevel && hasChildren(r);
      const under = opens ? picks.filter((p) => sameId(p.typeId, r.id)).length : 0;
      return (
        <div key={`${str(r.id)}-${i}`} className="move-row" data-testid="move-row">
          <div className="move-row-main" role={opens ? 'button' : undefined} aria-label={opens ? `打开${str(r.name)}` : undefined} onClick={opens ? () => onOpenType(r) : undefined}>
            <div className="category-row-name">{str(r.name)}</div>
            <div className="category-row-count">{countLine(r)}</div>
          </div>
          {opens ? (
            <span className="move-row-end">
              {under > 0 && <span className="move-count">+{under}</span>}
              <RightArrow />
            </span>
          ) : (
            <TickBox checked={picked(picks, r, topLevel)} onChange={(on) => onTick(r, on)} label={`选择${str(r.name)}`} />
          )}
        </div>
      );
    });
  return (
    <Popup visible={open} onBack={onDismiss} onMaskClick={onDismiss} bodyClassName="sku-sheet move-sheet">
      <div role="dialog" aria-label="修改分类">
        <SheetHead title={topLevel ? '一级分类' : '二级分类'} leftText={topLevel ? '取消' : '返回一级'} onLeft={topLevel ? onDismiss : onBack} onDone={onDone} busy={busy} />
        <div className="move-list">{rows}</div>
      </div>
    </Popup>
  );
}
