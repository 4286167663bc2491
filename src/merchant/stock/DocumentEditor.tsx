// The stock-document family's free-standing editor: a header chosen in the form and lines from the goods
// picker or a scanned code. Purchase orders, free stock-ins and free returns are configurations of it. An
// existing document opens only once its header, lines and the option lists its controls offer have all
// arrived, so nothing typed is overwritten and no half-loaded document saved.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { pop, useIsTopPage } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { failureText } from '@/core/ui/badReply';
import { PageFrame } from '@/core/ui/PageFrame';
import { pushScanPage, type ScanHandle } from '@/core/ui/scan/ScanPage';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { getOptionLists, type OptionLists } from './dictionaryApi';
import { LINES_PAGE_SIZE, productById, type Answer } from './documentApi';
import { FIRST_CARDS, LineCard, type LineRow } from './LineCard';
import { useFirstThenAll } from '@/core/ui/useFirstThenAll';
import { dropLine, lineFaults, lineFromProduct, mergePicked, replaceLine, scannedProductId, withKey, type LineCheck } from './lines';
import { buildDocument, readHeader, readLine, SHIPPING_METHODS, type DocumentFamily } from './stockDocument';
import './stock.css';

export type HeaderRow = 'type' | 'provider' | 'warehouse' | 'shipping' | 'delivery' | 'goods' | 'lines' | 'operator' | 'createDate' | 'department' | 'memo';

export interface EditorKind {
  testId: string;
  title: (existing: boolean) => string;
  /** The header rows, top to bottom. */
  rows: HeaderRow[];
  /** Codes and names of the "类型" choice. */
  typeChoices?: Array<[string, string]>;
  /** Header values that must be filled ("有输入框未填写"). */
  required: string[];
  /** The toast of a save without lines. */
  noLines: string;
  checks: LineCheck[];
  lineRows: LineRow[];
  quantityKey: string;
  family: DocumentFamily;
  /** The toast of a scanned code whose product is not found. */
  notFound: string;
  clearRate?: boolean;
  save: (body: { order: JsonMap; items: JsonMap[] }, update: boolean) => Promise<Answer>;
  /** Reads an existing document's header and lines, for kinds that edit one. */
  load?: (record: JsonMap) => Promise<{ header: JsonMap; lines: JsonMap[] }>;
  /** Approval of the stored document by its id; a page with changes is saved first. */
  approve?: (id: unknown) => Promise<Answer>;
  /** An existing document's entry time is kept whole, not cut to its day. */
  loadedTime?: boolean;
  /** No control offers the option lists: the editor opens without them when they fail. */
  optionsUnused?: boolean;
}

interface Loaded {
  options: OptionLists;
  header: JsonMap;
  lines: JsonMap[];
  /** The document as it is stored, for "id" and the kept "type". */
  stored?: JsonMap;
}

const NEW_HEADER: JsonMap = {
  type: '',
  providerId: '',
  providerName: null,
  warehouseId: '',
  warehouseName: null,
  shippingMethodId: '',
  deliveryDate: '',
  createDate: '',
  departmentId: '',
  departmentName: null,
  operatorName: '默认经办人',
  memo: '',
  status: '0',
};

const NO_OPTIONS: OptionLists = { unit: [], providerList: [], warehouseList: [], deptList: [] };

async function loadDocument(kind: EditorKind, record?: JsonMap): Promise<Loaded> {
  const options = await getOptionLists().catch((e: unknown) => {
    if (kind.optionsUnused) return NO_OPTIONS;
    throw e;
  });
  if (!record || !kind.load) return { options, header: { ...NEW_HEADER }, lines: [] };
  const { header, lines } = await kind.load(record);
  const read = readHeader(header, kind.loadedTime);
  // the list record tells the status when the header does not
  if (read.status === '') read.status = str(record.status);
  return { options, header: read, lines: lines.map((l) => withKey(readLine(l))), stored: { id: record.id, type: read.type } };
}

/** The first required header value left empty. */
export const firstHeaderGap = (kind: EditorKind, header: JsonMap): string | undefined => kind.required.find((k) => str(header[k]) === '');

const toLocalInput = (t: string) => (t === '' ? '' : t.length > 10 ? t.slice(0, 16).replace(' ', 'T') : `${t}T00:00`);

export function DocumentEditor({ kind, record }: { kind: EditorKind; record?: JsonMap }) {
  const load = useLoad(() => loadDocument(kind, record), []);
  const title = kind.title(record !== undefined);
  // A new document has nothing a reply could overwrite: its empty form is drawn while the option lists come.
  const [blank] = useState<Loaded | undefined>(() => (!record || !kind.load ? { options: NO_OPTIONS, header: { ...NEW_HEADER }, lines: [] } : undefined));
  if (load.loading && blank) return <EditorForm kind={kind} title={title} loaded={blank} />;
  if (load.loading) return <PageFrame title={title}><PageLoading /></PageFrame>;
  if (!load.data) return <PageFrame title={title}><NetworkError text={failureText(load.error)} onRetry={load.retry} /></PageFrame>;
  return <EditorForm kind={kind} title={title} loaded={load.data} />;
}

function EditorForm({ kind, title, loaded }: { kind: EditorKind; title: string; loaded: Loaded }) {
  const [header, setHeader] = useState<JsonMap>(loaded.header);
  const [lines, setLines] = useState<JsonMap[]>(loaded.lines);
  const { options, stored } = loaded;
  // a full page of lines may not be all of them: an update would drop the rest
  const editable = str(header.status) === '0' && loaded.lines.length < LINES_PAGE_SIZE;
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const looking = useRef(false);
  const drawnLines = useFirstThenAll(lines.length, FIRST_CARDS);

  const set = (patch: JsonMap) => setHeader((h) => ({ ...h, ...patch }));
  // one pair for every card, so a keystroke re-draws only its own card
  const changeLine = useCallback((next: JsonMap) => setLines((ls) => replaceLine(ls, next)), []);
  const deleteLine = useCallback((gone: JsonMap) => setLines((ls) => dropLine(ls, gone)), []);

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
    setLines(mergePicked(before, picked, kind.quantityKey));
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
      void productById(id, kind.notFound)
        .then((found) => {
          if (!alive.current) return;
          if ('refused' in found) {
            plainToast(found.refused);
            return;
          }
          const line = lineFromProduct(found.product, kind.quantityKey);
          // the lines may have changed while the lookup was under way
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

  /** Checks and sends the document; true once the server took it. */
  const send = async (): Promise<boolean> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (firstHeaderGap(kind, header)) {
      plainToast('有输入框未填写');
      return false;
    }
    if (lines.length === 0) {
      plainToast(kind.noLines);
      return false;
    }
    const faults = lineFaults(lines, kind.checks);
    if (faults.length > 0) {
      faults.forEach((f) => plainToast(f));
      return false;
    }
    const { body, update } = buildDocument(kind.family, header, lines, stored);
    let answer: Answer;
    try {
      answer = await kind.save(body, update);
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

  // An untouched page approves the document as stored: its own checks have nothing of the merchant's to hold.
  const changed = () => JSON.stringify(header) !== JSON.stringify(loaded.header) || JSON.stringify(lines) !== JSON.stringify(loaded.lines);

  const approve = useSubmit(async () => {
    if (!kind.approve) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (changed() && !(await send())) return;
    let answer: Answer;
    try {
      answer = await kind.approve(stored?.id);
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
    <div className="doc-row" key={label}>
      <span className="doc-label">{label}</span>
      <button type="button" className="doc-box" aria-label={label} disabled={!editable || !onTap} onClick={onTap}>
        {value === '' ? <span className="doc-hint">{hint}</span> : value}
      </button>
    </div>
  );

  const choice = (label: string, value: string, hint: string, entries: Array<[string, string]>, onPick: (id: string) => void, shownWhenLocked = '') => (
    <label className="doc-row" key={label}>
      <span className="doc-label">{label}</span>
      <select className="doc-box" aria-label={label} disabled={!editable} value={entries.some(([id]) => id === value) ? value : ''} onChange={(e) => onPick(e.target.value)}>
        <option value="" disabled>
          {editable || shownWhenLocked === '' ? hint : shownWhenLocked}
        </option>
        {entries.map(([id, name]) => (
          <option key={id} value={id}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );

  // a dismissed or cleared picker keeps the value chosen before
  const when = (label: string, type: 'date' | 'datetime-local', value: string, onPick: (v: string) => void) => (
    <label className="doc-row" key={label}>
      <span className="doc-label">{label}</span>
      <input
        className="doc-box"
        type={type}
        aria-label={label}
        disabled={!editable}
        min={type === 'date' ? '1950-01-01' : undefined}
        max={type === 'date' ? '2100-01-01' : undefined}
        value={value}
        onChange={(e) => e.target.value !== '' && onPick(e.target.value)}
      />
    </label>
  );

  const views: Record<HeaderRow, () => ReactNode> = {
    type: () => choice('类型', str(header.type), '请选类型', kind.typeChoices ?? [], (id) => set({ type: id })),
    provider: () => box('供应商', str(header.providerName), '供应商', () => void pick('GongYingShang')),
    warehouse: () => box('仓库', str(header.warehouseName), '仓库', () => void pick('CangKu')),
    shipping: () =>
      choice(
        '发货方式',
        str(header.shippingMethodId),
        '请选发货送方式',
        SHIPPING_METHODS.map((m, i) => [String(i), m]),
        (id) => set({ shippingMethodId: id }),
      ),
    delivery: () => when('到货日期', 'date', str(header.deliveryDate), (v) => set({ deliveryDate: v })),
    goods: () =>
      editable && (
        <div className="doc-goods-buttons" key="goods">
          <button type="button" className="doc-pick" onClick={() => void pickGoods()}>
            选择商品
          </button>
          <button type="button" className="doc-scan" onClick={scan}>
            扫码添加
          </button>
        </div>
      ),
    lines: () =>
      lines.slice(0, drawnLines).map((line) => (
        <LineCard
          key={str(line.lineKey)}
          line={line}
          rows={kind.lineRows}
          editable={editable}
          units={options.unit}
          clearRate={kind.clearRate}
          onChange={changeLine}
          onDelete={deleteLine}
        />
      )),
    operator: () => box('经办人', str(header.operatorName), '请选择经办人'),
    createDate: () => when('录入日期', 'datetime-local', toLocalInput(str(header.createDate)), (v) => set({ createDate: `${v.replace('T', ' ').slice(0, 16)}:00` })),
    department: () =>
      choice(
        '部门',
        str(header.departmentId),
        '请选择部门',
        options.deptList.map((d) => [str(d.id), str(d.val)]),
        (id) => {
          const dept = options.deptList.find((d) => str(d.id) === id);
          set({ departmentId: id, departmentName: dept ? str(dept.val) : '' });
        },
        str(header.departmentName),
      ),
    memo: () => (
      <label className="doc-row" key="memo">
        <span className="doc-label">备注</span>
        <input className="doc-box" aria-label="备注" placeholder="请输入备注" maxLength={200} readOnly={!editable} value={str(header.memo)} onChange={(e) => set({ memo: e.target.value })} />
      </label>
    ),
  };

  return (
    <PageFrame
      title={title}
      footer={
        editable && (
          <div className="doc-actions">
            <button type="button" className="doc-save" disabled={busy} onClick={() => void save.run()}>
              保存
            </button>
            {stored && kind.approve && (
              <button type="button" className="doc-approve" disabled={busy} onClick={() => void approve.run()}>
                审核通过
              </button>
            )}
          </div>
        )
      }
    >
      <div className="doc-panel" data-testid={kind.testId}>
        {kind.rows.map((r) => views[r]())}
      </div>
    </PageFrame>
  );
}
