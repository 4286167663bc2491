import { useState, type ReactElement } from 'react';
import { TabBar } from 'antd-mobile';
import { openPage, pageOf } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { StoreDashboard } from './browse/StoreDashboard';
import { TabIcon, type TabIconName } from './tabIcons';
import './StoreHome.css';

interface Tab {
  label: string;
  title: string;
  icon: TabIconName;
  needsLogin: boolean;
  page: () => ReactElement;
}

// Only the landing tab is in the first bundle; the others are pages by name, loaded on first use.
const TABS: Tab[] = [
  { label: '首页', title: '北京Brelis', icon: 'home', needsLogin: false, page: () => <StoreDashboard /> },
  { label: '分类', title: '分类', icon: 'classify', needsLogin: false, page: () => pageOf('StoreNewClassify') },
  { label: '购物车', title: '购物车', icon: 'cart', needsLogin: true, page: () => pageOf('StoreCart') },
  { label: '我的', title: '我的', icon: 'my', needsLogin: true, page: () => pageOf('StoreMy') },
];

/** The store front's root page: a title bar, the current tab's page and four bottom tabs. */
export function StoreHome() {
  const [index, setIndex] = useState(0);
  // Made once with the state: a tab page drawn anew at each redraw would swap the first draw's lazy wrapper for the
  // loaded component, and so build the tab again when a page is pushed over the home.
  const [pages] = useState(() => TABS.map((t) => t.page()));
  const tab = TABS[index];

  const onTab = (key: string) => {
    const i = Number(key);
    // Read at every tap, so a login completed elsewhere counts at the next one.
    if (TABS[i].needsLogin && SpUtil.getString('login', '0') === '0') {
      void openPage('Login');
      return;
    }
    setIndex(i);
  };

  return (
    <div className="store-home" data-testid="store-home">
      <div className="store-home-bar">
        <div className="store-home-title" role="heading" aria-level={1}>
          {tab.title}
        </div>
      </div>
      {/* Keyed by tab: each return to a tab builds its page anew. */}
      <div className="store-home-body" key={index}>
        {pages[index]}
      </div>
      <TabBar className="store-home-tabs" activeKey={String(index)} onChange={onTab} safeArea={false}>
        {TABS.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            icon={(active: boolean) => <TabIcon name={t.icon} active={active} />}
            title={(active: boolean) => (active ? t.label : <span className="store-home-tab-label-hidden">{t.label}</span>)}
          />
        ))}
      </TabBar>
    </div>
  );
}
