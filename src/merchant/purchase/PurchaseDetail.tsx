// "新增采购" / "编辑采购": a purchase order's header and its product lines. An existing order opens only once
// its option lists, header and lines have all arrived, so nothing typed is overwritten and no half order saved.
import { useEffect, useRef, useState } from 'react';
import { pop, useIsTopPage } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { pushScanPage, type ScanHandle } from '@/core/ui/scan/ScanPage';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { failureText } from '@/core/ui/badReply';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { getOptionLists, type OptionLists } from '@/merchant/stock/dictionaryApi';
import { LineCard, PURCHASE_LINE_ROWS } from '@/merchant/stock/LineCard';
import { buildDocument, PURCHASE_ORDER, readHeader, readLine, SHIPPING_METHODS } from '@/merchant/stock/stockDocument';
import { productById } from '@/merchant/stock/documentApi';
import { approvePurchase, getPurchaseHeader, getPurchaseLines, LINES_PAGE_SIZE, savePurchase } from './purchaseApi';
import { scannedProductId } from './scanCode';
import { firstHeaderGap, firstLineFault, lineFromGoods, lineFromProduct, withKey } from './purchaseLines';
import '@/merchant/stock/stock.css';

interface Loaded {
  options: OptionLists;
  header: JsonMap;
  lines: JsonMap[];
  /** The order as it is stored, for "id" and the kept "type". */
  stored?: JsonMap;
}

const NEW_HEADER: JsonMap = {
  providerId: '',
  providerName: '',
  warehouseId: '',
  warehouseName: '',
  shippingMethodId: '',
  deliveryDate: '',
  createDate: '',
  departmentId: '',
  departmentName: '',
  operatorName: '默认经办人',
  memo: '',
  status: '0',
};

async function loadOrder(record?: JsonMap): Promise<Loaded> {
  const options = await getOptionLists();
  if (!record) return { options, header: { ...NEW_HEADER }, lines: [] };
  const [header, lines] = await Promise.all([getPurchaseHeader(record.id), getPurchaseLines(record.id)]);
  const read = readHeader(header);
  return { options, header: read, lines: lines.map((l) => withKey(readLine(l))), stored: { id: record.id, type: read.type } };
}

const toLocalInput = (t: string) => (t === '' ? '' : t.length > 10 ? t.slice(0, 16).replace(' ', 'T') : `${t}T00:00`);

export function PurchaseDetail({ record }: { record?: JsonMap }) {
  const load = useLoad(() => loadOrder(record), []);
  const title = record ? '编辑采购' : '新增采购';
  if (load.loading) return <PageFrame title={title}><PageLoading /></PageFrame>;
  if (!load.data) return <PageFrame title={title}><NetworkError text={failureText(load.error)} onRetry={load.retry} /></PageFrame>;
  return <PurchaseForm title={title} loaded={load.data} />;
}

function PurchaseForm({ title, loaded }: { title: string; loaded: Loaded }) {
  const [header, setHeader] = useState<JsonMap>(loaded.header);
  const [lines, setLines] = useState<JsonMap[]>(loaded.lines);
  const { options, stored } = loaded;
  // a full page of lines may not be all of them: an update would drop the rest
  const full = loaded.lines.length >= LINES_PAGE_SIZE;
  const editable = str(header.status) === '0' && !full;
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const looking = useRef(false);

  const set = (patch: JsonMap) => setHeader((h) => ({ ...h, ...patch }));

  const pick = async (page: 'GongYingShang' | 'CangKu') => {
    const item = (await openPage(page, { flag: '1' })) as JsonMap | undefined;
    if (!item || !alive.current) return;
    if (page === 'GongYingShang') set({ providerName: str(item.val), providerId: str(item.id) });
    else set({ warehouseName: str(item.val), warehouseId: str(item.id) });
  };

  const pickGoods = async () => {
    const before = linesRef.current;
    const picked = (await openPage('PurchaseGoodsManage', { entries: before })) as JsonMap[] | undefined;
    if (!Array.isArray(picked) || !alive.current) return;
    setLines(picked.map((e) => (before.includes(e) ? e : lineFromGoods(e))));
  };

  const scan = () => {
    void pushScanPage((text: string, page: ScanHandle) => {
      page.close();
      if (text.trim() === '' || looking.current) return;
      const id = scannedProductId(text);
      if (id === undefined) {
        plainToast('无效二维码');
        return;
      }
      const exists = (productId: string) => linesRef.current.some((l) => str(l.productId) === productId);
      if (exists(id)) {
        plainToast('商品已存在');
        return;
      }
      looking.current = true;
      void productById(id, '商品不存在或已下架')
        .then((found) => {
          if (!alive.current) return;
          if ('refused' in found) {
            plainToast(found.refused);
            return;
          }
          const line = lineFromProduct(found.product);
          // the order may have changed while the lookup was under way
          if (exists(str(line.productId))) {
            plainToast('商品已存在');
            return;
          }
          setLines((ls) => [...ls, line]);
        })
        .catch(() => undefined)
        .finally(() => {
          looking.current = false;
        });
    });
  };

  /** Checks and sends the order; true once the server took it. */
  const send = async (): Promise<boolean> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (firstHeaderGap(header)) {
      plainToast('有输入框未填写');
      return false;
    }
    if (lines.length === 0) {
      plainToast('请选择商品');
      return false;
    }
    const fault = firstLineFault(lines);
    if (fault) {
      plainToast(fault);
      return false;
    }
    const { body, update } = buildDocument(PURCHASE_ORDER, header, lines, stored);
    let answer;
    try {
      answer = await savePurchase(body, update);
    } catch {
      return false;
    }
    plainToast(answer.text);
    if (!answer.ok) return false;
    SelectCategoriesSState.getState().setjxc(Date.now());
    return true;
  };

  const save = useSubmit(async () => {
    if ((await send()) && top.current) pop();
  });

  const approve = useSubmit(async () => {
    const sure = await AddressDialog.show({ message: '确定要审核通过吗?' });
    if (!sure || !(await send())) return;
    let answer;
    try {
      answer = await approvePurchase(stored?.id, 'message');
    } catch {
      return;
    }
    if (!answer.ok) {
      plainToast(answer.text);
      return;
    }
    SelectCategoriesSState.getState().setjxc(Date.now());
    if (top.current) pop();
  });

  const busy = save.busy || approve.busy;
  const box = (label: string, value: string, hint: string, onTap?: () => void) => (
    <div className="doc-row">
      <span className="doc-label">{label}</span>
      <button type="button" className="doc-box" aria-label={label} disabled={!editable || !onTap} onClick={onTap}>
        {value === '' ? <span className="doc-hint">{hint}</span> : value}
      </button>
    </div>
  );

  return (
    <PageFrame
      title={title}
      footer={
        editable && (
          <div className="doc-actions">
            <button type="button" className="doc-save" disabled={busy} onClick={() => void save.run()}>
              保存
            </button>
            {stored && (
              <button type="button" className="doc-approve" disabled={busy} onClick={() => void approve.run()}>
                审核通过
              </button>
            )}
          </div>
        )
      }
    >
      <div className="doc-panel" data-testid="purchase-detail">
        {box('供应商', str(header.providerName), '供应商', () => void pick('GongYingShang'))}
        {box('仓库', str(header.warehouseName), '仓库', () => void pick('CangKu'))}
        <label className="doc-row">
          <span className="doc-label">发货方式</span>
          <select className="doc-box" aria-label="发货方式" disabled={!editable} value={str(header.shippingMethodId)} onChange={(e) => set({ shippingMethodId: e.target.value })}>
            <option value="" disabled>
              请选发货送方式
            </option>
            {SHIPPING_METHODS.map((m, i) => (
              <option key={m} value={String(i)}>
                {m}
              </option>
            ))}
          </select>
        </label>
        <label className="doc-row">
          <span className="doc-label">到货日期</span>
          <input
            className="doc-box"
            type="date"
            aria-label="到货日期"
            disabled={!editable}
            min="1950-01-01"
            max="2100-01-01"
            value={str(header.deliveryDate)}
            onChange={(e) => e.target.value !== '' && set({ deliveryDate: e.target.value })}
          />
        </label>
        {editable && (
          <div className="doc-goods-buttons">
            <button type="button" className="doc-pick" onClick={() => void pickGoods()}>
              选择商品
            </button>
            <button type="button" className="doc-scan" onClick={scan}>
              扫码添加
            </button>
          </div>
        )}
        {lines.map((line) => (
          <LineCard
            key={str(line.lineKey)}
            line={line}
            rows={PURCHASE_LINE_ROWS}
            editable={editable}
            units={options.unit}
            onChange={(next) => setLines((ls) => ls.map((l) => (l.lineKey === line.lineKey ? next : l)))}
            onDelete={() => setLines((ls) => ls.filter((l) => l.lineKey !== line.lineKey))}
          />
        ))}
        {box('经办人', str(header.operatorName), '请选择经办人')}
        <label className="doc-row">
          <span className="doc-label">录入日期</span>
          <input
            className="doc-box"
            type="datetime-local"
            aria-label="录入日期"
            disabled={!editable}
            value={toLocalInput(str(header.createDate))}
            onChange={(e) => e.target.value !== '' && set({ createDate: `${e.target.value.replace('T', ' ').slice(0, 16)}:00` })}
          />
        </label>
        <label className="doc-row">
          <span className="doc-label">部门</span>
          <select
            className="doc-box"
            aria-label="部门"
            disabled={!editable}
            value={options.deptList.some((d) => str(d.id) === str(header.departmentId)) ? str(header.departmentId) : ''}
            onChange={(e) => {
              const dept = options.deptList.find((d) => str(d.id) === e.target.value);
              set({ departmentId: e.target.value, departmentName: dept ? str(dept.val) : '' });
            }}
          >
            <option value="" disabled>
              {editable || str(header.departmentName) === '' ? '请选择部门' : str(header.departmentName)}
            </option>
            {options.deptList.map((d) => (
              <option key={str(d.id)} value={str(d.id)}>
                {str(d.val)}
              </option>
            ))}
          </select>
        </label>
        <label className="doc-row">
          <span className="doc-label">备注</span>
          <input className="doc-box" aria-label="备注" placeholder="请输入备注" maxLength={200} value={str(header.memo)} onChange={(e) => set({ memo: e.target.value })} />
        </label>
      </div>
    </PageFrame>
  );
}
