// A shop dictionary's items ten at a time (suppliers, warehouses): search, add, swipe to edit or delete,
// and in picker mode a tap closes the list with the tapped item.
import { useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { pop, useIsTopPage } from '@/core/nav';
import { openPage, type PageName } from '@/core/nav/pages';
import { useSelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import {
  deleteDictionaryItem,
  DICTIONARY_PAGE_SIZE,
  findDictionaryItems,
  isEnabled,
  itemText,
  type DictionaryItem,
  type DictionaryName,
} from '@/merchant/stock/dictionaryApi';
import './purchase.css';

export interface DictionaryListConfig {
  didName: DictionaryName;
  title: string;
  searchHint: string;
  /** The words for an enabled and a disabled item. */
  statusWords: [string, string];
  /** Whether the list filters by status ("启用" "0", "停用" "1"). */
  statusFilter: boolean;
  /** Card lines: label and key; the status word stands right of the line marked with it. */
  lines: Array<{ label?: string; key: string; status?: boolean }>;
  form: PageName;
}

export function DictionaryList({ config, flag }: { config: DictionaryListConfig; flag?: string }) {
  const picking = flag === '1';
  const [name, setName] = useState('');
  const [status, setStatus] = useState<'' | '0' | '1'>('');
  const [query, setQuery] = useState({ name: '', status: '' as '' | '0' | '1', round: 0 });
  const jxc = useSelectCategoriesSState((s) => s.jxc);
  const input = useRef<HTMLInputElement>(null);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;

  const list = usePagedList<DictionaryItem>({
    pageSize: DICTIONARY_PAGE_SIZE,
    fetchPage: (page) =>
      findDictionaryItems(config.didName, page, { name: query.name, status: query.status === '' ? undefined : query.status }).then((rows) => ({ rows })),
    deps: [query, jxc],
  });

  const search = () => {
    input.current?.blur();
    setQuery((q) => ({ name: name.trim(), status, round: q.round + 1 }));
  };

  const openForm = async (item?: DictionaryItem) => {
    const saved = await openPage(config.form, { item });
    if (saved !== undefined && saved !== null) list.reload();
  };

  const remove = useSubmit(async (item: DictionaryItem) => {
    let answer: true | string = '删除失败';
    try {
      answer = await deleteDictionaryItem(item);
    } catch {
      answer = '删除失败';
    }
    if (answer !== true) {
      plainToast(answer);
      return;
    }
    plainToast('删除成功');
    list.reload();
  });

  const pick = (item: DictionaryItem) => {
    if (!picking || !isEnabled(item) || !top.current) return;
    pop(item);
  };

  const card = (item: DictionaryItem) => {
    const enabled = isEnabled(item);
    const greyed = picking && !enabled;
    return (
      <SwipeAction
        rightActions={[
          { key: 'edit', text: '编辑', color: 'success', onClick: () => void openForm(item) },
          { key: 'delete', text: '删除', color: 'danger', onClick: () => void remove.run(item) },
        ]}
      >
        <div
          className={`dict-card${greyed ? ' dict-card-off' : ''}`}
          data-testid="dict-card"
          aria-disabled={greyed || undefined}
          onClick={() => pick(item)}
        >
          {config.lines.map((line) => (
            <div className="dict-line" key={line.key}>
              {line.label && <span className="dict-label">{line.label}</span>}
              <span className={line.label ? 'dict-value' : 'dict-name'}>{itemText(item, line.key)}</span>
              {line.status && <span className="dict-status">{enabled ? config.statusWords[0] : config.statusWords[1]}</span>}
            </div>
          ))}
        </div>
      </SwipeAction>
    );
  };

  return (
    <div className="purchase-page" data-testid="dictionary-list">
      <AddressBar title={config.title} right={<PlusAction label="添加" onClick={() => void openForm()} />} />
      <div className="dict-filters">
        {config.statusFilter && (
          <label className="dict-filter">
            <span>状态</span>
            <select aria-label="状态" value={status} onChange={(e) => setStatus(e.target.value as '' | '0' | '1')}>
              <option value="">请选择状态</option>
              <option value="0">启用</option>
              <option value="1">停用</option>
            </select>
          </label>
        )}
        <label className="dict-filter">
          <span>名称</span>
          <input
            ref={input}
            aria-label="名称"
            value={name}
            placeholder={config.searchHint}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && search()}
          />
        </label>
        <div className="dict-buttons">
          <button type="button" className="dict-query" onClick={search}>
            查询
          </button>
          {config.statusFilter && (
            <button
              type="button"
              className="dict-reset"
              onClick={() => {
                setName('');
                setStatus('');
              }}
            >
              重置
            </button>
          )}
        </div>
      </div>
      <PagedList
        className="dict-rows"
        list={list}
        refreshable={false}
        itemKey={(r, i) => `${itemText(r, 'id')}-${i}`}
        renderItem={card}
        empty={<EmptyWidget text="暂无相关记录" />}
      />
    </div>
  );
}
