// The stock-document family's list page: filter tabs (type, number, status) over a paged list of document
// cards. Each kind (purchase orders, stock-in, returns, …) is a configuration of it. The filter is this page's
// own, so every opening starts without a status and nothing another page chose carries over.
import { useState, type ReactNode } from 'react';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { IconFont } from '@/core/icons';
import { str, type JsonMap } from '@/core/records';
import { SelectCategoriesSState, useSelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { FGradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { DOCUMENT_PAGE_SIZE, type Answer } from './documentApi';
import { timeOf } from './stockDocument';
import './stock.css';

export interface DocumentFilter {
  /** "" for every status, else the status code as text. */
  status: string;
  /** The type code as text ("0" for every type) where the kind filters by type. */
  type: string;
  /** The typed document number, "" when none. */
  number: string;
}

/**
 * The kind picks which filter control the page draws under the tabs. A 'type' tab needs
 * `typeChoices` in the config as well, otherwise its panel stays empty.
 */
export type FilterTab = { kind: 'type' | 'number' | 'status'; title: string };

export interface CardCell {
  label: string;
  text: (row: JsonMap) => string;
}

/**
 * The joined labels of the cells serve as the line's React key, so two lines of one card must not
 * carry the same labels, nor may two cells of one line.
 */
export interface CardLine {
  cells: CardCell[];
  /** The line stands only when this holds. */
  when?: (row: JsonMap) => boolean;
}

/**
 * The label is also the link's identity: a tap is resolved by looking the label up again, so
 * labels must differ within a config and from the confirmation's label.
 */
export interface CardLink {
  label: string;
  when?: (row: JsonMap) => boolean;
  open: (row: JsonMap) => void;
}

export interface DocumentListConfig {
  testId: string;
  title: string;
  addLabel: string;
  add: () => void;
  tabs: FilterTab[];
  /** Status names; a name's position is its code. */
  statusNames: string[];
  /** Type names with their codes, the first being "all". */
  typeChoices?: Array<[string, string]>;
  /**
   * Called again for every page with the filter currently applied; a rejection is left to the
   * paged list.
   */
  fetchPage: (pageNumber: number, filter: DocumentFilter) => Promise<JsonMap[]>;
  statusText: (status: unknown) => string;
  /** The bold title at the head of a card; the creation time unless given. */
  head?: (row: JsonMap) => string;
  lines: CardLine[];
  /** The confirmation a document at status 0 offers; it goes at once, and once. */
  confirm?: { label: string; send: (row: JsonMap) => Promise<Answer> };
  links: CardLink[];
}

/**
 * Shows the field as plain text through `str`. A value that needs formatting, such as a time or a
 * status name, takes a hand-written `CardCell` instead.
 */
export const cell = (label: string, key: string): CardCell => ({ label, text: (row) => str(row[key]) });
export const line = (...cells: CardCell[]): CardLine => ({ cells });

/** The card's buttons for a document: the confirmation at status 0, then every link that applies. */
export function cardButtons(config: DocumentListConfig, row: JsonMap): string[] {
  // The status is compared as text after `str`, so the number 0 and the string "0" both offer the
  // confirmation.
  const confirm = config.confirm && str(row.status) === '0' ? [config.confirm.label] : [];
  return [...confirm, ...config.links.filter((l) => !l.when || l.when(row)).map((l) => l.label)];
}

/**
 * Draws the cards for one filter and runs their buttons. `round` is no search criterion: it counts
 * the questions asked, so that repeating the same filter still differs from the last one.
 */
export function DocumentRows({ config, filter }: { config: DocumentListConfig; filter: DocumentFilter & { round: number } }) {
  // A timestamp shared through the store. The editors set it after a successful save or approval
  // and the confirmation below does too, which is how a change made on another page reaches this
  // list.
  const jxc = useSelectCategoriesSState((s) => s.jxc);
  const list = usePagedList<JsonMap>({
    pageSize: DOCUMENT_PAGE_SIZE,
    fetchPage: (page) => config.fetchPage(page, filter).then((rows) => ({ rows })),
    deps: [filter, jxc],
  });

  // One submit serves the whole list, so while a confirmation is under way the confirm button of
  // every card is disabled, not just the tapped one.
  const confirm = useSubmit(async (row: JsonMap) => {
    const c = config.confirm;
    if (!c) return;
    let answer: Answer;
    try {
      answer = await c.send(row);
    } catch {
      // A rejected call ends without a toast here and without a new stamp, so the rows stay as
      // they are.
      return;
    }
    plainToast(answer.text);
    // Only an accepted confirmation stamps the store; a refused one shows its text and leaves the
    // list alone.
    if (answer.ok) SelectCategoriesSState.getState().setjxc(Date.now());
  });

  // Turns a button's label back into its action. The confirmation is tested first, so it wins over
  // a link with the same label.
  const tap = (label: string, row: JsonMap) => {
    if (config.confirm && label === config.confirm.label) void confirm.run(row);
    else config.links.find((l) => l.label === label)?.open(row);
  };

  const card = (row: JsonMap) => (
    <div className="doc-card" data-testid="document-card">
      <div className="doc-card-head">
        {config.head ? <b className="doc-card-title">{config.head(row)}</b> : <span>{timeOf(row.createDate)}</span>}
        <span className="doc-card-status">{config.statusText(row.status)}</span>
      </div>
      {config.lines
        .filter((l) => !l.when || l.when(row))
        .map((l) => (
          <div className="doc-card-line" key={l.cells.map((c) => c.label).join()}>
            {l.cells.map((c) => (
              <span key={c.label}>
                {c.label} {c.text(row)}
              </span>
            ))}
          </div>
        ))}
      <div className="doc-card-buttons">
        {cardButtons(config, row).map((b) => (
          <button type="button" key={b} disabled={b === config.confirm?.label && confirm.busy} onClick={() => tap(b, row)}>
            {b}
          </button>
        ))}
      </div>
    </div>
  );

  // The position is part of the key because an id may turn up twice when rows shift between pages:
  // id 7 at positions 0 and 20 gives "7-0" and "7-20".
  return <PagedList className="doc-rows" list={list} estimateSize={145} itemKey={(r, i) => `${str(r.id)}-${i}`} renderItem={card} empty={<EmptyWidget text="暂无相关信息" />} />;
}

export function DocumentList({ config }: { config: DocumentListConfig }) {
  const [tab, setTab] = useState(config.tabs[0]?.kind ?? 'status');
  // The text being typed is kept apart from `filter.number`, so keystrokes ask nothing; the search
  // button copies it into the filter.
  const [typed, setTyped] = useState('');
  // Pairs here are name first, code second, the reverse of the editor's `typeChoices`, hence index
  // 1 for the starting code.
  const [filter, setFilter] = useState({ status: '', type: config.typeChoices?.[0]?.[1] ?? '', number: '', round: 0 });
  // Merges one change into the filter and keeps the rest: status "1" followed by number "A5" gives
  // both, with `round` at 2. The new object and round make the rows load again even when the value
  // is unchanged, so searching the same number twice works as a refresh.
  const ask = (patch: Partial<DocumentFilter>) => setFilter((f) => ({ ...f, ...patch, round: f.round + 1 }));

  // Only the active tab's control is drawn, but the values chosen under the other tabs still
  // apply. Switching tabs leaves the filter object untouched and so asks nothing.
  let panel: ReactNode = null;
  if (tab === 'type' && config.typeChoices) {
    panel = (
      <select className="doc-filter-box" aria-label="类型" value={filter.type} onChange={(e) => ask({ type: e.target.value })}>
        {config.typeChoices.map(([name, code]) => (
          <option key={code} value={code}>
            {name}
          </option>
        ))}
      </select>
    );
  } else if (tab === 'number') {
    panel = (
      <>
        <div className="doc-filter-box doc-filter-search">
          <IconFont name="shouye_searchx" size={16} color="#999" />
          <input
            aria-label="单号"
            placeholder="请输入查询字段"
            enterKeyHint="search"
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
          {typed !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                setTyped('');
                // Emptying the box alone would leave the list narrowed to the number searched
                // before, so the filter is cleared with it.
                ask({ number: '' });
              }}
            >
              <IconFont name="guanbi" size={14} color="#999" />
            </button>
          )}
        </div>
        <button type="button" className="doc-filter-button" aria-label="搜索" onClick={() => ask({ number: typed })}>
          <IconFont name="shouye_searchx" size={18} color="#fff" />
        </button>
      </>
    );
  } else if (tab === 'status') {
    // An option's value is the name's index as text, so the second name sends "1". Reordering
    // `statusNames` would therefore change what is asked for.
    panel = (
      <>
        <select className="doc-filter-box" aria-label="状态" value={filter.status} onChange={(e) => ask({ status: e.target.value })}>
          <option value="">请选状态</option>
          {config.statusNames.map((name, i) => (
            <option key={name} value={String(i)}>
              {name}
            </option>
          ))}
        </select>
        <button type="button" className="doc-filter-button" aria-label="重置" onClick={() => ask({ status: '' })}>
          <IconFont name="guanbi" size={14} color="#fff" />
        </button>
      </>
    );
  }

  return (
    <div className="doc-page" data-testid={config.testId}>
      <AddressBar title={config.title} right={<PlusAction label={config.addLabel} onClick={config.add} />} />
      <IndicatorTabs indicator={FGradientTabIndicator} activeKey={tab} onChange={(k) => setTab(k as FilterTab['kind'])} style={{ background: '#f3f3f3' }}>
        {config.tabs.map((t) => (
          <IndicatorTabs.Tab key={t.kind} title={t.title} />
        ))}
      </IndicatorTabs>
      <div className="doc-filter">{panel}</div>
      <DocumentRows config={config} filter={filter} />
    </div>
  );
}
