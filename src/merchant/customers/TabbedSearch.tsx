import { IconFont } from '@/core/icons';
import { AGradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import './customers.css';

interface Props<K extends string> {
  /** The search kinds as [key, label]. */
  tabs: [K, string][];
  tab: K;
  onTab: (tab: K) => void;
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
}

/** The tabs of what to search in over the search field, its clear icon and the search button; only the button searches. */
export function TabbedSearch<K extends string>({ tabs, tab, onTab, text, onText, onSearch }: Props<K>) {
  return (
    <>
      <IndicatorTabs indicator={AGradientTabIndicator} activeKey={tab} onChange={(k) => onTab(k as K)}>
        {tabs.map(([key, label]) => (
          <IndicatorTabs.Tab key={key} title={label} />
        ))}
      </IndicatorTabs>
      <div className="member-search">
        <label className="member-search-box">
          <IconFont name="shouye_searchx" size={16} color="#999" />
          <input aria-label="搜索内容" placeholder="搜索内容" value={text} onChange={(e) => onText(e.target.value)} />
          {text !== '' && (
            <button type="button" aria-label="清除" onClick={() => onText('')}>
              <IconFont name="guanbi" size={14} color="#bbb" />
            </button>
          )}
        </label>
        <button
          type="button"
          className="member-search-button"
          aria-label="搜索"
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            onSearch();
          }}
        >
          <IconFont name="sousuo" size={20} color="#fff" />
        </button>
      </div>
    </>
  );
}
