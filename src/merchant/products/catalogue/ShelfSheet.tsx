// "内部分类": the shop's shelf types and shelves in a bottom sheet; every tick changes the form's shelves at once.
import { useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { Popup } from '@/core/ui/overlays/Popup';
import { IconFont } from '@/core/icons';
import { openPage } from '@/core/nav';
import { num, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { du } from '@/core/ui/units';
import { FormRow } from '../form/FormRows';
import type { Rec } from '../records';
import { fetchShelfTypes, fetchShelves } from './catalogueApi';
import type { CatalogueForm, CatalogueState } from './catalogueState';
import './catalogue.css';

/** Ids as text: a loaded shelf's id may come as a number where the list sends text, or the other way round. */
export const sameShelfId = (a: unknown, b: unknown): boolean => str(a) !== '' && str(a) === str(b);

/** A row has shelves when its "rackCount" is present and not 0. */
export function hasShelves(row: Rec): boolean {
  const c = row.rackCount;
  return c !== undefined && c !== null && num(c, NaN) !== 0;
}

export function shelvesOfType(racks: readonly Rec[], typeId: unknown): number {
  return racks.filter((r) => sameShelfId(r.typeId, typeId)).length;
}

export function isTicked(s: Pick<CatalogueState, 'storageRacks' | 'shelfLevelOne'>, row: Rec): boolean {
  return s.shelfLevelOne
    ? s.storageRacks.some((r) => sameShelfId(r.typeId, row.id))
    : s.storageRacks.some((r) => sameShelfId(r.rockId, row.id) && sameShelfId(r.typeId, row.storageRackTypeId));
}

/** The shelves after a tick or untick of `row` at the sheet's level. */
export function tickShelf(s: Pick<CatalogueState, 'storageRacks' | 'shelfLevelOne' | 'shelfType'>, row: Rec, on: boolean): Rec[] {
  if (s.shelfLevelOne) {
    const kept = s.storageRacks.filter((r) => !sameShelfId(r.typeId, row.id));
    return on ? [...kept, { rockId: 0, typeName: row.name, rackName: '', typeId: row.id }] : kept;
  }
  const hit = s.storageRacks.findIndex((r) => sameShelfId(r.rockId, row.id) && sameShelfId(r.typeId, row.storageRackTypeId));
  const kept = hit < 0 ? s.storageRacks : s.storageRacks.filter((_, i) => i !== hit);
  return on ? [...kept, { rockId: row.id, typeName: s.shelfType.name, rackName: row.name, typeId: s.shelfType.typeId }] : kept;
}

function ShelfItem({ form, row, onOpenType }: { form: CatalogueForm; row: Rec; onOpenType: (row: Rec) => void }) {
  const racks = form.use((s) => s.storageRacks);
  const levelOne = form.use((s) => s.shelfLevelOne);
  const more = hasShelves(row);
  const n = shelvesOfType(racks, row.id);
  return (
    <div className="shelf-item" data-testid="shelf-item" onClick={() => more && onOpenType(row)}>
      <div className="shelf-item-text">
        <div className="shelf-item-name">{str(row.name)}</div>
        <div className="shelf-item-count">{more ? `有${str(row.rackCount)}个二级分类` : `有${str(row.skuCount)}个商品`}</div>
      </div>
      {more ? (
        <span className="shelf-item-more">
          {n >= 1 && <span className="shelf-item-plus">+{n}</span>}
          <IconFont name="hb_youjiantou" style={{ width: du(36), height: du(36) }} />
        </span>
      ) : (
        <Checkbox
          aria-label={`选择${str(row.name)}`}
          checked={isTicked({ storageRacks: racks, shelfLevelOne: levelOne }, row)}
          onChange={(on) => form.set((s) => ({ storageRacks: tickShelf(s, row, on) }))}
        />
      )}
    </div>
  );
}

/** The "内部分类" row and its sheet. */
export function ShelfRow({ form }: { form: CatalogueForm }) {
  const count = form.use((s) => s.storageRacks.length);
  const rows = form.use((s) => s.shelfList);
  const levelOne = form.use((s) => s.shelfLevelOne);
  const [open, setOpen] = useState(false);
  const seq = useRef(0);

  // only the newest load opens the sheet
  const load = async (levelOneLoad: boolean, ask: () => Promise<Rec[] | null>) => {
    const mine = ++seq.current;
    let rows: Rec[] | null;
    try {
      rows = await ask();
    } catch {
      return;
    }
    if (mine !== seq.current || form.isClosed) return;
    form.set({ shelfList: [] });
    if (rows === null) return;
    form.set({ shelfLevelOne: levelOneLoad, shelfList: rows });
    setOpen(true);
  };
  const loadTypes = () => load(true, () => fetchShelfTypes(form.get().productType));
  const openType = (row: Rec) => {
    form.set({ shelfType: { typeId: row.id, rackId: 0, name: str(row.name) } });
    setOpen(false);
    void load(false, () => fetchShelves(row.id, form.get().productType));
  };
  const back = () => {
    setOpen(false);
    if (!levelOne) void loadTypes();
  };
  const add = async () => {
    setOpen(false);
    await openPage('ClassifyManage');
    void loadTypes();
  };
  const done = () => {
    if (form.get().storageRacks.length > 0) setOpen(false);
    else ShopCheck.toast('请选择分类');
  };

  return (
    <>
      <FormRow label="内部分类" required icon="icon_xiala" value={count > 0 ? `已选${count}个` : null} placeholder="请选择内部分类" onTap={() => void loadTypes()} />
      <Popup visible={open} onBack={() => setOpen(false)} onMaskClick={() => setOpen(false)} closeOnSwipe bodyClassName="shelf-sheet" bodyStyle={{ borderTopLeftRadius: du(30), borderTopRightRadius: du(30) }}>
        <div className="shelf-sheet-box" role="dialog" aria-label={levelOne ? '一级分类' : '二级分类'}>
          <div className="shelf-sheet-head">
            <button type="button" className="shelf-sheet-left" onClick={back}>
              {levelOne ? '取消' : '返回一级'}
            </button>
            <b>{levelOne ? '一级分类' : '二级分类'}</b>
            <span className="shelf-sheet-actions">
              <button type="button" onClick={() => void add()}>
                添加
              </button>
              <button type="button" onClick={done}>
                完成
              </button>
            </span>
          </div>
          {rows.length > 0 && (
            <div className="shelf-sheet-list">
              {rows.map((row, i) => (
                <ShelfItem key={`${str(row.id)}-${i}`} form={form} row={row} onOpenType={openType} />
              ))}
            </div>
          )}
        </div>
      </Popup>
    </>
  );
}
