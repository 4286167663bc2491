// "Sorvi卡": the prepaid card hub, leading to the balance, the monthly statements and the transactions.
import { useEffect, useState, type ReactNode } from 'react';
import { openPage } from '@/core/nav/pages';
import type { PageName } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { askClerks } from './financeApi';
import { BanknoteGlyph, BookmarkTickGlyph, SheetsGlyph } from './glyphs';
import './finance.css';

const TILES: [label: string, page: PageName, glyph: (size: string) => ReactNode][] = [
  ['余额查询', 'YuE', (size) => <BanknoteGlyph size={size} />],
  ['对账单', 'DuiZhangDan', (size) => <BookmarkTickGlyph size={size} />],
  ['交易明细', 'MingXi', (size) => <SheetsGlyph size={size} />],
];

export function Sorvika() {
  const [shopId] = useState(() => SpUtil.getString('shopId'));

  useEffect(() => {
    // Its reply is neither shown nor kept; a failure has had the client's toast.
    askClerks(shopId).catch(() => undefined);
  }, [shopId]);

  return (
    <PageFrame title={<b>Sorvi卡</b>}>
      <div className="card-hub">
        {TILES.map(([label, page, glyph]) => (
          <button type="button" key={label} className="card-hub-tile" onClick={() => void openPage(page)}>
            {glyph(du(120))}
            <span>{label}</span>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
