// The order of the top-level categories, changed one place up at a time; each move goes to the server at once.
import { useState } from 'react';
import { Icon } from '@/core/icons/Icon';
import { hb_dizhijiantou_1 } from '@/core/icons/set/hb_dizhijiantou_1';
import { openPage } from '@/core/nav/pages';
import { nonEmpty, str } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { getTypeRackList, storedProductType, updateTopGoodsShelfSort, type CategoryRecord } from './categoriesApi';
import { CategoryRow, LoadedList, perform } from './parts';

/** `rows` with the records `a` and `b` in each other's places; unchanged when either is gone. */
function traded(rows: CategoryRecord[], a: CategoryRecord, b: CategoryRecord): CategoryRecord[] {
  const i = rows.indexOf(a);
  const j = rows.indexOf(b);
  if (i < 0 || j < 0) return rows;
  const next = [...rows];
  next[i] = b;
  next[j] = a;
  return next;
}

export function OneClassifySort() {
  const [productType] = useState(storedProductType);
  const load = useLoad(() => getTypeRackList(productType, 'sort'), []);

  const moveUp = useSubmit(async (rows: CategoryRecord[], i: number) => {
    const moved = rows[i];
    const passed = rows[i - 1];
    load.setData((now) => traded(now ?? rows, moved, passed));
    const reply = await perform(() => updateTopGoodsShelfSort(moved.id, passed.id));
    if (!reply) {
      load.setData((now) => traded(now ?? rows, moved, passed));
      return;
    }
    const message = nonEmpty(reply.message);
    if (message !== '') plainToast(message);
  });

  return (
    <PageFrame title="分类管理" className="category-page">
      <LoadedList load={load}>
        {(rows) =>
          rows.map((record, i) => (
            <CategoryRow
              key={str(record.id) || i}
              record={record}
              onOpen={() => void openPage('TwoClassify', { classifyItem: record }).then(() => load.reload())}
              action={
                i > 0 && (
                  <button
                    type="button"
                    className="category-up"
                    aria-label={`上移${str(record.name)}`}
                    disabled={moveUp.busy}
                    onClick={() => void moveUp.run(rows, i)}
                  >
                    <Icon glyph={hb_dizhijiantou_1} name="hb_dizhijiantou_1" size={duPx(40)} color="#3A3B4C" />
                  </button>
                )
              }
            />
          ))
        }
      </LoadedList>
    </PageFrame>
  );
}
