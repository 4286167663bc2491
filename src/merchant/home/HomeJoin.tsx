import { useEffect, useRef, useState } from 'react';
import { NoticeBar } from 'antd-mobile';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { BackArrow } from '@/core/ui/BackArrow';
import { devLog } from '@/core/log';
import { openPage } from '@/core/nav';
import { str } from '@/core/records';
import { joinUrl } from '@/core/remote';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { PullRefresh } from '@/core/ui/PullRefresh';
import type { ScanCallback } from '@/core/ui/scan/ScanPage';
import { du, duPx } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { writeOff } from './homeApi';
import { homeLayout, type Tile, type TileGroup } from './homeGrid';
import { HomeRefreshHeader } from './HomeRefreshHeader';
import { openScanPage, JOIN_HOME_CAMERA_TEXT } from './scanFlow';
import { useHomeJoin } from './useHomeJoin';
import './home.css';

export const WRITE_OFF_CONFIRM = '请再次确认自提核销码，是否进行核销？';
export const WRITE_OFF_DONE = '核销成功';

function openTile(tile: Tile) {
  if (tile.store) SpUtil.putString(tile.store[0], tile.store[1]);
  void (openPage as (name: string, args?: unknown) => Promise<unknown>)(tile.page, tile.args);
}

function TileView({ tile }: { tile: Tile }) {
  return (
    <button type="button" className="home-tile" onClick={() => openTile(tile)}>
      {tile.icon ? (
        <IconFont name={tile.icon} size={duPx(72)} />
      ) : (
        <ImageNetworkWidget src={joinUrl(config.imageHost, tile.picture ?? '')} width={du(72)} height={du(72)} fit="contain" />
      )}
      <span className="home-tile-label">{tile.label}</span>
    </button>
  );
}

function Group({ group }: { group: TileGroup }) {
  return (
    <div className={group.card ? 'home-card home-tiles' : 'home-tiles home-district'} data-testid={`home-group-${group.key}`}>
      {group.slots.map((s, i) => (s === 'break' ? <div key={i} className="home-tile-break" /> : <TileView key={i} tile={s} />))}
    </div>
  );
}

/**
 * The start-up picture, a part of the page: opened from an effect through a root of its own it would render that
 * root synchronously while React commits the home.
 */
function Splash({ src }: { src: string | undefined }) {
  const [closed, setClosed] = useState<string>();
  const open = Boolean(src) && closed !== src;
  const close = () => setClosed(src);
  return (
    <CenterPopup
      onBack={close}
      visible={open}
      onMaskClick={close}
      destroyOnClose
      style={{ '--min-width': du(800), '--max-width': du(800), '--border-radius': '0.11rem' }}
      bodyStyle={{ overflow: 'hidden' }}
    >
      <img className="home-splash" src={src} alt="" data-testid="home-splash" />
    </CenterPopup>
  );
}

/** The merchant home of an approved shop. */
export function HomeJoin() {
  const { state, getData } = useHomeJoin();
  const layout = homeLayout(state);
  const { figures } = state;
  const writing = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const confirmWriteOff = (text: string) => {
    // One write-off at a time.
    if (writing.current) return;
    writing.current = true;
    writeOff(text)
      .then((answer) => {
        if (answer.ok) {
          ShopCheck.toast(WRITE_OFF_DONE);
          if (alive.current) getData();
        } else ShopCheck.toast(answer.message);
      })
      .catch((e: unknown) => devLog('writeOff', e))
      .finally(() => {
        writing.current = false;
      });
  };

  const onScanned: ScanCallback = (text, page) => {
    devLog('pickup code', text);
    page.close();
    void AdminDialog.show(9, { text: WRITE_OFF_CONFIRM }, () => confirmWriteOff(text), { dismissible: false });
  };

  // no figure at all until they have been read: a zero would be a figure
  const figure = (v: unknown, def = '0') => (figures === null ? '' : str(v, def));
  const openOrders = layout.figuresOpenOrders ? () => void openPage('OrderManagement') : undefined;

  return (
    <div className="home-join" data-testid="home-join">
      <div className="home-bar">
        <button type="button" className="home-bar-back" aria-label="返回商城" onClick={() => void openPage('StoreHome')}>
          <BackArrow size={40} />
        </button>
      </div>
      <PullRefresh className="home-body" onRefresh={() => getData()} header={(r) => <HomeRefreshHeader {...r} />}>
        <div className={`home-head${layout.tall ? ' home-head-tall' : ''}`}>
          <div className="home-head-row">
            <div className="home-logo">
              <ImageNetworkWidget src={state.platformImg} width="100%" height="100%" radius="50%" />
            </div>
            <div className="home-name">{state.platformName}</div>
            {layout.scan && (
              <button type="button" className="home-head-btn" aria-label="扫一扫" onClick={() => void openScanPage(JOIN_HOME_CAMERA_TEXT, onScanned)}>
                <IconFont name="icon_saoyisao_saoma" size={duPx(60)} color="#000" />
              </button>
            )}
            <button type="button" className="home-head-btn" aria-label="用户设置" onClick={() => void openPage('UserSetting')}>
              <IconFont name="yonghu" size={duPx(60)} />
            </button>
          </div>
          {layout.figures && (
            <div className="home-dark-cards">
              <button type="button" className="home-dark-card" onClick={openOrders}>
                <span className="home-dark-label">
                  <IconFont name="shishidingdanshu" size={duPx(40)} color="#E8C99B" /> 今日订单数
                </span>
                <span className="home-figure" data-testid="figure-count">
                  {figure(figures?.currentPayOrderCount)}
                </span>
              </button>
              <button type="button" className="home-dark-card" onClick={openOrders}>
                <span className="home-dark-label">
                  <IconFont name="shishidingdanjine" size={duPx(40)} color="#E8C99B" /> 今日订单金额
                </span>
                <span className="home-figure" data-testid="figure-amount">
                  {figure(figures?.currentPayOrderPrice, '0.0')}
                </span>
              </button>
            </div>
          )}
        </div>
        {layout.figures && (
          <div className="home-card home-figures" data-testid="home-figures">
            {(
              [
                ['今日浏览量', figures?.currentPv],
                ['今日访客数', figures?.currentUv],
                ['今日新访客数', figures?.currentNewVisitor],
                ['上架商品件数', figures?.isListNum],
                ['昨日被访问商品件数', figures?.visitProduct],
                ['昨日成交商品件数', figures?.sellProduct],
              ] as const
            ).map(([label, v]) => (
              <div key={label} className="home-figure-cell">
                <span className="home-figure-label">{label}</span>
                <span className="home-figure-value">{figure(v)}</span>
              </div>
            ))}
          </div>
        )}
        {layout.groups.map((g) => (
          <Group key={g.key} group={g} />
        ))}
        {state.synopsis !== '' && (
          <div className="home-notice" data-testid="home-notice">
            <NoticeBar content={state.synopsis} color="info" style={{ '--background-color': 'transparent', '--border-color': 'transparent', '--text-color': '#fff' }} />
          </div>
        )}
      </PullRefresh>
      <Splash src={state.splash} />
    </div>
  );
}
