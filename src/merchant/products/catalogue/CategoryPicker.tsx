// The category pickers: three levels for wholesale products, or a first-level category and one of its tags for
// retail ones. The keyword, the loads and the picked tag belong to the open picker alone.
import { useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { BackArrow } from '@/core/ui/BackArrow';
import { failureText } from '@/core/ui/badReply';
import { GradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { EmptyWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { blurInput } from '../form/FormRows';
import { getCategoryLevel } from '../categoryLevels';
import { fetchCategoryTags } from './catalogueApi';
import { hasNextLevel, levelPage, sameEntry, tagPage, type PickerPage } from './categoryEntries';
import './subpages.css';

/**
 * Fixed for the life of a mounted picker: the per-tab state and refs take their length from the
 * mode's tab names on the first render only.
 */
export type PickerMode = 'levels' | 'tag';

/**
 * The number of names is also the number of levels: a choice on the last tab closes the picker,
 * whatever the entry says about lower levels.
 */
const TAB_NAMES: Record<PickerMode, string[]> = {
  levels: ['一级分类', '二级分类', '三级分类'],
  tag: ['一级分类', '分类标签'],
};

const INDICATOR = GradientTabIndicator('trapezoidSquareBar');

/**
 * `highlighted` is the chosen entry's id as text, '' for none. `page` keeps the last loaded
 * content during a reload or after a failure, though `status` decides whether it is drawn.
 */
interface TabPage {
  status: 'idle' | 'loading' | 'error' | 'done';
  page: PickerPage;
  error?: unknown;
  highlighted: string;
}

const idle = (): TabPage => ({ status: 'idle', page: { entries: [], groups: [] }, highlighted: '' });

/**
 * Tabs count from 0 and the API's types from 1, so tab 1 under parent 12 asks for type 2. The
 * reply is converted inside the promise chain, so a converter that throws rejects like a failed
 * request and ends in the tab's error view.
 */
function request(mode: PickerMode, tab: number, parent: unknown): Promise<PickerPage> {
  const type = tab + 1;
  if (mode === 'levels') return getCategoryLevel(type, parent as number | null).then((r) => levelPage(r, true));
  return fetchCategoryTags(type, parent).then((r) => (tab === 0 ? levelPage(r, false) : tagPage(r)));
}

export function CategoryPicker({ mode }: { mode: PickerMode }) {
  const names = TAB_NAMES[mode];
  const [pages, setPages] = useState<TabPage[]>(() => names.map(idle));
  const [level, setLevel] = useState(0);
  const [path, setPath] = useState<JsonMap[]>([]);
  // `searchText` is what the input holds, `keyword` what the list is filtered by. They differ
  // while the user types, until a search copies the one to the other.
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [picked, setPicked] = useState<JsonMap | null>(null);
  // the parent each tab lists (the first tab's is null), and the newest load of each tab
  const parents = useRef<unknown[]>(names.map((_, i) => (i === 0 ? null : 0)));
  const seq = useRef<number[]>(names.map(() => 0));
  const alive = useRef(true);

  // Updates from the latest state, so several changes made in one handler, as in `select`, add up
  // instead of overwriting each other.
  const setPage = (tab: number, change: (p: TabPage) => TabPage) => setPages((all) => all.map((p, i) => (i === tab ? change(p) : p)));

  // Numbers the load within its tab, and a reply counts only while its number is still the newest.
  // If load 1 answers after load 2 has started, 1 no longer equals 2 and the reply is dropped, as
  // it is once the picker has closed.
  const load = (tab: number) => {
    const id = ++seq.current[tab];
    setPage(tab, (p) => ({ ...p, status: 'loading', error: undefined }));
    request(mode, tab, parents.current[tab]).then(
      (page) => alive.current && id === seq.current[tab] && setPage(tab, (p) => ({ ...p, status: 'done', page })),
      (error: unknown) => alive.current && id === seq.current[tab] && setPage(tab, (p) => ({ ...p, status: 'error', error })),
    );
  };

  useEffect(() => {
    // Set here as well as cleared below, because React's strict mode runs effect, cleanup and
    // effect again in development; without this line the second run's replies would be ignored.
    alive.current = true;
    load(0);
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (entry: JsonMap) => {
    setPage(level, (p) => ({ ...p, highlighted: str(entry.id) }));
    // a choice replaces its level and drops the levels below it
    const next = [...path.slice(0, level), entry];
    setPath(next);
    setKeyword('');
    setSearchText('');
    blurInput();
    // Pops `next` and not `path`, which still holds the old value in this render.
    if (!hasNextLevel(entry) || level >= names.length - 1) {
      pop(next);
      return;
    }
    // A tag picked earlier may belong to another category, so it goes before the new tags load.
    setPicked(null);
    // Has to come before `load`, which reads the parent from this ref at once. State would not
    // have changed yet at that point.
    parents.current[level + 1] = entry.id;
    setPage(level + 1, (p) => ({ ...p, highlighted: '' }));
    load(level + 1);
    setLevel(level + 1);
  };

  // Tabs lead only backwards. From the first tab even a loaded second one stays closed until a new
  // choice opens it, so a lower tab is not shown under a parent that is no longer being chosen.
  const tapTab = (index: number) => {
    if (index > level) return;
    if (mode === 'tag' && index === 0) setPicked(null);
    setLevel(index);
  };

  const search = (text: string) => {
    blurInput();
    setKeyword(text);
    // An empty search reloads the tabs that were opened before. Idle ones are skipped, having no
    // chosen parent to ask for: on the second level that means tabs 0 and 1, not 2.
    if (text === '') pages.forEach((p, i) => p.status !== 'idle' && load(i));
  };

  const confirm = () => {
    if (!picked || path.length === 0) {
      plainToast('请选择至少一个标签');
      return;
    }
    // Same result shape as the path popped by `select`: the category first, then the tag.
    pop([path[0], picked]);
  };

  const body = (tab: number) => {
    const p = pages[tab];
    if (p.status === 'idle' || p.status === 'loading') return <PageLoading />;
    if (p.status === 'error') return <NetworkError text={failureText(p.error)} onRetry={() => load(tab)} />;
    // Filters what is loaded without a request: 花 keeps 鲜切花 and 花束礼盒 and hides 盆栽绿植.
    const shown = keyword === '' ? p.page.entries : p.page.entries.filter((e) => str(e.name).includes(keyword));
    if (shown.length === 0) return <EmptyWidget />;
    if (mode === 'tag' && tab === 1)
      return p.page.groups.map((g, gi) => (
        <div className="picker-group" key={gi}>
          <div className="picker-group-name">{g.name}</div>
          {g.tags.map((t, ti) => {
            const on = sameEntry(picked, t);
            return (
              <div className="picker-row" key={ti} role="button" onClick={() => setPicked(t)}>
                <span>{str(t.name)}</span>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  aria-label={str(t.name)}
                  className={`picker-check${on ? ' picker-check-on' : ''}`}
                  onClick={(e) => {
                    // Without this the click would go on to the row, whose handler picks the tag
                    // again, and a picked box could not be cleared.
                    e.stopPropagation();
                    setPicked(on ? null : t);
                  }}
                />
              </div>
            );
          })}
        </div>
      ));
    return shown.map((e, i) => {
      const on = str(e.id) === p.highlighted;
      return (
        <button type="button" key={i} className={`picker-row${on ? ' picker-row-on' : ''}`} onClick={() => select(e)}>
          <span>{str(e.name)}</span>
          {str(e.logo) !== '0' && <IconFont name="hb_youjiantou" color={on ? '#B18247' : undefined} style={{ width: du(32), height: du(32) }} />}
        </button>
      );
    });
  };

  // Only a click on the page's own background takes the focus off the input; clicks on its
  // children have another target.
  return (
    <div className="picker-page" onClick={(e) => e.target === e.currentTarget && blurInput()}>
      <div className="picker-head">
        <button type="button" className="picker-back" aria-label="返回" onClick={() => pop()}>
          <BackArrow size={50} />
        </button>
        <form
          className="picker-search"
          role="search"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the app when the search is
            // sent from the keyboard.
            e.preventDefault();
            search(searchText);
          }}
        >
          <IconFont name="shouye_searchx" style={{ width: du(40), height: du(40), flex: 'none' }} />
          <input aria-label="查询" placeholder="请输入查询字段" enterKeyHint="search" value={searchText} onChange={(e) => setSearchText(e.target.value)} />
          {searchText !== '' && (
            <button type="button" className="picker-clear" aria-label="清除" onClick={() => setSearchText('')}>
              <IconFont name="guanbi_xian" style={{ width: du(32), height: du(32) }} />
            </button>
          )}
        </form>
        <button type="button" className="picker-search-button" aria-label="搜索" onClick={() => search(searchText)}>
          <IconFont name="shouye_searchx" color="#fff" style={{ width: du(44), height: du(44) }} />
        </button>
        {mode === 'tag' && (
          <button type="button" className="picker-confirm" onClick={confirm}>
            确认
          </button>
        )}
      </div>
      <div className="picker-card">
        <IndicatorTabs className="picker-tabs" indicator={INDICATOR} activeKey={String(level)} onChange={(k) => tapTab(Number(k))}>
          {names.map((n, i) => (
            <IndicatorTabs.Tab key={String(i)} title={n} />
          ))}
        </IndicatorTabs>
        <div className="picker-list" data-testid="picker-list">
          {body(level)}
        </div>
      </div>
    </div>
  );
}

export const SelectCategories = () => <CategoryPicker mode="levels" />;
export const SelectCategoriesTag = () => <CategoryPicker mode="tag" />;
