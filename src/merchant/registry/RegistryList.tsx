// The list frame every registry list is a configuration of: "+", filters taken on "查询", a load-more list of
// rows with two swipe actions, and the slow-request overlay.
import { useState, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import type { JsonMap } from '@/core/records';
import { str } from '@/core/records';
import { usePageState } from '@/core/state/PageState';
import { appToast } from '@/core/ui/appToast';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, LoadingPage } from '@/core/ui/views';
import { CheckTiles, PickField, toggled, type CheckOption } from './registryViews';
import './registry.css';

export type FilterValues = Record<string, string>;

export type FilterDef =
  | { kind: 'text'; key: string; label: string; hint: string }
  | { kind: 'checks'; key: string; label: string; options: readonly CheckOption[] }
  /** `open` shows its picker or notice and resolves with the values it changes, or null. */
  | { kind: 'pick'; key: string; label: string; open: (values: FilterValues) => Promise<FilterValues | null> };

export interface RowCell {
  label: string;
  /** Smaller text after the label ("（万元）"). */
  suffix?: string;
  value: (row: JsonMap) => string;
}

/** A cell showing the row's value under `key` as its text; missing or null shows empty. */
export const cell = (label: string, key: string, suffix?: string): RowCell => ({ label, suffix, value: (row) => str(row[key]) });

export interface RegistryListConfig {
  title: string;
  testId: string;
  filters: FilterDef[];
  /** Keys that "重置" leaves as they are. */
  keepOnReset?: string[];
  /** Runs with "重置" (for what the filters hold besides their values). */
  onReset?: () => void;
  /** One page for the filters of the last "查询"; rejects on a failure. */
  fetchPage: (page: number, query: FilterValues) => Promise<JsonMap[]>;
  lines: RowCell[][];
  /** The first swipe action: "编辑" opens the form, "查看" a view that changes nothing. */
  open: { text: string; page: (row: JsonMap) => Promise<unknown>; reloads: boolean };
  add: () => Promise<unknown>;
  remove: (row: JsonMap) => Promise<boolean>;
  emptyText: string;
}

/** Adds each filter that has a value, in the given order. */
export function withFilled(body: Record<string, unknown>, entries: Array<[string, string]>): Record<string, unknown> {
  for (const [key, value] of entries) if (value !== '') body[key] = value;
  return body;
}

const emptyValues = (filters: FilterDef[]): FilterValues => Object.fromEntries(filters.map((f) => [f.key, '']));

export function RegistryList({ config }: { config: RegistryListConfig }) {
  const [draft, setDraft] = useState<FilterValues>(() => emptyValues(config.filters));
  const [query, setQuery] = useState({ values: emptyValues(config.filters), round: 0 });
  const overlay = usePageState((s) => s.openShop);

  const list = usePagedList<JsonMap>({
    // a page size of 0 never ends on a short page: only an empty page ends the list
    pageSize: 0,
    fetchPage: (page) => config.fetchPage(page, query.values).then((rows) => ({ rows, end: rows.length === 0 })),
    deps: [query],
  });

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const values = Object.fromEntries(Object.entries(draft).map(([k, v]) => [k, v.trim()]));
    setQuery((q) => ({ values, round: q.round + 1 }));
  };

  const reset = () => {
    const keep = new Set(config.keepOnReset ?? []);
    setDraft((d) => Object.fromEntries(Object.entries(d).map(([k, v]) => [k, keep.has(k) ? v : ''])));
    config.onReset?.();
  };

  const afterForm = (result: unknown) => {
    if (result !== undefined && result !== null) list.reload();
  };

  const remove = useSubmit(async (row: JsonMap) => {
    let done = false;
    try {
      done = await config.remove(row);
    } catch {
      done = false;
    }
    appToast(done ? '删除成功' : '删除失败');
    if (done) void list.refresh();
  });

  const filterView = (f: FilterDef): ReactNode => {
    const value = draft[f.key] ?? '';
    if (f.kind === 'text')
      return <input aria-label={f.label} placeholder={f.hint} value={value} onChange={(e) => setDraft((d) => ({ ...d, [f.key]: e.target.value }))} />;
    if (f.kind === 'checks') {
      const ticked = new Set(value === '' ? [] : value.split(','));
      return (
        <CheckTiles
          label={f.label}
          options={f.options}
          ticked={ticked}
          onToggle={(code) => {
            const next = toggled(ticked, code);
            setDraft((d) => ({ ...d, [f.key]: f.options.filter((o) => next.has(o.code)).map((o) => o.code).join(',') }));
          }}
        />
      );
    }
    return (
      <PickField
        label={f.label}
        value={value}
        onOpen={() =>
          void f.open(draft).then((patch) => {
            if (patch) setDraft((d) => ({ ...d, ...patch }));
          })
        }
      />
    );
  };

  const row = (r: JsonMap) => (
    <SwipeAction
      className="registry-swipe"
      rightActions={[
        { key: 'open', text: config.open.text, color: 'success', onClick: () => void config.open.page(r).then((res) => config.open.reloads && afterForm(res)) },
        { key: 'delete', text: '删除', color: 'danger', onClick: () => void remove.run(r) },
      ]}
    >
      <div className="registry-row" data-testid="registry-row">
        {config.lines.map((line, i) => (
          <div className="registry-line" key={i}>
            {line.map((c) => (
              <div className="registry-cell" key={c.label}>
                <span className="registry-cell-label">
                  {c.label}
                  {c.suffix && <small>{c.suffix}</small>}
                </span>
                <span className="registry-cell-value">{c.value(r)}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </SwipeAction>
  );

  return (
    <div className="registry-page" data-testid={config.testId}>
      <AddressBar title={config.title} right={<PlusAction label="添加" onClick={() => void config.add().then(afterForm)} />} />
      <div className="registry-filters">
        {config.filters.map((f) => (
          <div className={`registry-filter registry-filter-${f.kind}`} key={f.key}>
            <span className="registry-filter-label">{f.label}</span>
            {filterView(f)}
          </div>
        ))}
        <div className="registry-buttons">
          <button type="button" className="registry-query" onClick={search}>
            查询
          </button>
          <button type="button" className="registry-reset" onClick={reset}>
            重置
          </button>
        </div>
      </div>
      <PagedList
        className="registry-rows"
        list={list}
        refreshable={false}
        itemKey={(r, i) => `${str(r.id)}-${i}`}
        renderItem={row}
        empty={<EmptyWidget text={config.emptyText} />}
      />
      <LoadingPage open={overlay !== 1} />
    </div>
  );
}
