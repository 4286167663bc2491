import { useEffect, useMemo, useState } from 'react';
import { TabBar } from 'antd-mobile';
import { EditSOutline, SearchOutline, UserContactOutline } from 'antd-mobile-icons';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { canPop, pop } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { useCartNumState } from '@/core/state/CartNumState';
import { usePageState } from '@/core/state/PageState';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { pushScanPage } from '@/core/ui/scan/ScanPage';
import { ImageNetworkWidget, LoadingPage } from '@/core/ui/views';
import { openPage } from '@/core/nav/pages';
import { OpenOrder } from './OpenOrder';
import { ProductList } from './ProductList';
import './pos.css';

/** The counter: goods, the ticket and the clerk's own page under one bottom bar. */
export function SaleMain() {
  const [current, setCurrent] = useState(0);
  // The ticket is built when first shown, then kept.
  const [built, setBuilt] = useState<boolean[]>([true, false, false]);
  const overlay = usePageState((s) => s.openShop);
  // The overlay lays the page out when it mounts, so it mounts when first raised: closed, then opened a draw later,
  // which grows it as it would have grown had it been there from the start.
  const raised = overlay !== 1;
  const [armed, setArmed] = useState(raised);
  useEffect(() => {
    if (raised) setArmed(true);
  }, [raised]);

  const onTap = (index: number) => {
    setCurrent(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
  };

  // The same elements on every draw, so that switching pages draws no page again.
  const pages = useMemo(() => [<ProductList key="p" />, <OpenOrder key="o" />, <PersonalCenter key="c" />], []);
  return (
    <PageFrame
      title="开单"
      onBack={() => {
        if (canPop()) pop();
      }}
      bodyStyle={{ padding: 0, overflow: 'hidden' }}
      footer={<SaleBar current={current} onTap={onTap} />}
    >
      <div className="sale-main-body">
        {pages.map((p, i) =>
          built[i] ? (
            <div key={i} className="sale-main-page" hidden={i !== current}>
              {p}
            </div>
          ) : null,
        )}
        {(armed || raised) && <LoadingPage open={armed && raised} />}
      </div>
    </PageFrame>
  );
}

/** The bottom bar; only it follows the ticket's count, so a change of the count draws no page again. */
function SaleBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  const count = useCartNumState((s) => s.cartNum);
  return (
    <TabBar activeKey={String(current)} onChange={(k) => onTap(Number(k))} className="sale-main-bar">
      <TabBar.Item key="0" icon={<SearchOutline />} title="搜索" />
      <TabBar.Item key="1" icon={<EditSOutline />} title="开单" badge={count !== 0 ? String(count) : undefined} />
      <TabBar.Item key="2" icon={<UserContactOutline />} title="个人中心" />
    </TabBar>
  );
}

/** The clerk's own page: photo, name, scan, ticket history and members. */
export function PersonalCenter() {
  const [nickname] = useState(() => SpUtil.getString('nickname', '昵称'));
  const [photo] = useState(() => SpUtil.getString('photo', `${config.imageHost2}banner.png?v=1`));
  const scan = () =>
    void pushScanPage((text, page) => {
      page.close();
      ShopCheck.toast(text);
    });
  return (
    <div className="personal-center">
      <div className="personal-center-head">
        <ImageNetworkWidget src={photo} width={du(180)} height={du(180)} radius={du(90)} />
        <div className="personal-center-name">{nickname}</div>
        <button type="button" className="personal-center-scan" aria-label="扫一扫" onClick={scan}>
          <IconFont name="icon_saoyisao_saoma" color="#000" style={{ width: du(100), height: du(100) }} />
        </button>
      </div>
      <button type="button" className="personal-center-button blue" onClick={() => void openPage('OrderLs')}>
        开单历史
      </button>
      <button type="button" className="personal-center-button red" onClick={() => void openPage('UserManage', {})}>
        新增会员
      </button>
    </div>
  );
}
