// The stock-document family's editor made from a document: a stock-in or a return made from an approved
// purchase order (`order`), or an existing one opened again (`record`). Lines come only with the source;
// the kind's quantity and four figures are typed, and only a pending document is saved.
import { useCallback, useMemo, useRef, useState } from 'react';
import { pop, useIsTopPage } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { failureText } from '@/core/ui/badReply';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { getOptionLists } from './dictionaryApi';
import { getDocumentLines, getPurchaseLines, LINES_PAGE_SIZE, saveDocument, type Answer } from './documentApi';
import { FIRST_CARDS, LineCard, type LineRow } from './LineCard';
import { useFirstThenAll } from '@/core/ui/useFirstThenAll';
import { lineFaults, replaceLine, withKey } from './lines';
import { buildDocument, readLine, timeOf, type DocumentFamily } from './stockDocument';
import './stock.css';

export interface SourceKind {
  testId: string;
  title: string;
  family: DocumentFamily;
  rows: LineRow[];
  quantityKey: string;
  quantityToast: string;
  /** The header cells shown, label and text, for the source order or the stored document. */
  cells: (given: JsonMap, fromOrder: boolean) => Array<[string, string]>;
  /** Whether the lines refer to a purchase order (rows marked `reference` show only then). */
  reference?: (given: JsonMap, fromOrder: boolean) => boolean;
  /** A kind made from a document other than a purchase order reads that document's lines. */
  sourceLines?: (id: unknown) => Promise<JsonMap[]>;
}

const COPIED = ['providerId', 'providerName', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName', 'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate'];

/** The header sent: the source's values as the server wrote them, the document it came from, the memo. */
export function sourceHeader(given: JsonMap, fromOrder: boolean, memo: string): JsonMap {
  const header: JsonMap = {};
  for (const key of COPIED) header[key] = given[key];
  header.purchaseId = fromOrder ? given.id : given.purchaseId;
  header.purchaseSn = fromOrder ? given.sn : given.purchaseSn;
  header.memo = memo;
  return header;
}

async function loadLines(kind: SourceKind, order?: JsonMap, record?: JsonMap): Promise<JsonMap[]> {
  // the units are asked as the server expects, but this page shows none, so the lines never wait on them
  const [, lines] = await Promise.all([
    getOptionLists('unit').catch(() => undefined),
    order ? (kind.sourceLines ?? getPurchaseLines)(order.id) : getDocumentLines(record?.id),
  ]);
  return lines.map((l) => withKey(readLine(l)));
}

export function DocumentFromSource({ kind, order, record }: { kind: SourceKind; order?: JsonMap; record?: JsonMap }) {
  const load = useLoad(() => loadLines(kind, order, record), []);
  if (load.loading) return <PageFrame title={kind.title}><PageLoading /></PageFrame>;
  if (!load.data) return <PageFrame title={kind.title}><NetworkError text={failureText(load.error)} onRetry={load.retry} /></PageFrame>;
  return <SourceForm kind={kind} order={order} record={record} loaded={load.data} />;
}

const NO_UNITS: JsonMap[] = [];

function SourceForm({ kind, order, record, loaded }: { kind: SourceKind; order?: JsonMap; record?: JsonMap; loaded: JsonMap[] }) {
  const fromOrder = order !== undefined;
  const given = order ?? record ?? {};
  const [lines, setLines] = useState(loaded);
  const [memo, setMemo] = useState(() => (fromOrder ? '' : str(record?.memo)));
  // a document no longer pending, or one whose lines may not all have come, is only shown
  const editable = (fromOrder || str(record?.status) === '0') && loaded.length < LINES_PAGE_SIZE;
  const referenced = kind.reference ? kind.reference(given, fromOrder) : true;
  const rows = useMemo(() => kind.rows.filter((r) => !r.reference || referenced), [kind, referenced]);
  const changeLine = useCallback((next: JsonMap) => setLines((ls) => replaceLine(ls, next)), []);
  const drawnLines = useFirstThenAll(lines.length, FIRST_CARDS);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;

  const save = useSubmit(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (lines.length === 0) {
      plainToast('没有商品');
      return;
    }
    const faults = lineFaults(lines, [{ key: kind.quantityKey, toast: kind.quantityToast, count: true }]);
    if (faults.length > 0) {
      faults.forEach((f) => plainToast(f));
      return;
    }
    const { body, update } = buildDocument(kind.family, sourceHeader(given, fromOrder, memo), lines, fromOrder ? undefined : { id: given.id, type: given.type });
    let answer: Answer;
    try {
      answer = await saveDocument(body, update);
    } catch {
      return;
    }
    plainToast(answer.text);
    if (!answer.ok) return;
    SelectCategoriesSState.getState().setjxc(Date.now());
    if (top.current) pop();
  });

  return (
    <PageFrame
      title={kind.title}
      footer={
        editable && (
          <div className="doc-actions">
            <button type="button" className="doc-save" disabled={save.busy} onClick={() => void save.run()}>
              保存
            </button>
          </div>
        )
      }
    >
      <div className="doc-panel" data-testid={kind.testId}>
        <div className="doc-cells">
          {kind.cells(given, fromOrder).map(([label, text]) => (
            <div className="doc-cell" key={label}>
              <span className="doc-cell-label">{label}</span>
              <span className="doc-cell-text">{text}</span>
            </div>
          ))}
        </div>
        <div className="doc-label doc-goods-title">商品信息</div>
        {lines.slice(0, drawnLines).map((line) => (
          <LineCard
            key={str(line.lineKey)}
            line={line}
            rows={rows}
            editable={editable}
            units={NO_UNITS}
            onChange={changeLine}
          />
        ))}
        <label className="doc-row">
          <span className="doc-label">备注</span>
          <input className="doc-box" aria-label="备注" placeholder="请输入备注" maxLength={200} readOnly={!editable} value={memo} onChange={(e) => setMemo(e.target.value)} />
        </label>
      </div>
    </PageFrame>
  );
}

export const createdAt = (given: JsonMap): [string, string] => ['制单时间', timeOf(given.createDate)];
export const providerCell = (given: JsonMap): [string, string] => ['供应商', str(given.providerName)];
