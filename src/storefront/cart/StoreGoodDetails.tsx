/*
 * Shows one goods item of a shop and the ways on from it: sharing, the licence, the shop home, the
 * cart and the phone. The goods record is loaded first and decides between the loading, error,
 * missing-goods and full views. Once it is there, the specs, review count and cart count are
 * fetched independently, and a failure of one leaves the others and the page standing. The cart
 * count is shared: its own request sets it, and so do the two buttons of the bottom bar through
 * their callback.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Swiper } from 'antd-mobile';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { failureText } from '@/core/ui/badReply';
import { useLoad } from '@/core/ui/useLoad';
import { EmptyWidget, ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { goodsToken } from '@/storefront/browse/share/shareToken';
import { shareClipboard } from '@/storefront/browse/share/shareClipboard';
import { callPhone } from './goodsPlatform';
import { getEvaluate, getGoodsDetail, getShoppingCartNum, getSpecs, itemIdOf, pfidOf, specTips, type GoodsDetail, type GoodsItem } from './goodsApi';
import { GoodsDescription } from '@/core/ui/GoodsDescription';
import { GoodsIcon } from '@/core/icons/goodsIcons';
import { GoodDetailsShoppingCartBtn, GoodDetailsShoppingPayBtn } from './OptionSheet';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import './StoreGoodDetails.css';

/**
 * The three texts are set together from one specs reply, so they are either all empty or all from
 * the same reply.
 */
interface SpecTexts {
  tips: string;
  origin: string;
  quality: string;
}

/** The store front's page of one goods item of one supplier shop. */
export function StoreGoodDetails({ goodsItem }: { goodsItem: GoodsItem }) {
  // Read once and then kept, so a token stored later neither reloads the page nor mixes two logins
  // among its requests.
  const [token] = useState(() => SpUtil.getString('token'));
  const platformId = pfidOf(goodsItem);
  const itemId = itemIdOf(goodsItem);
  const [specs, setSpecs] = useState<SpecTexts>({ tips: '', origin: '', quality: '' });
  // null until a review count has been read: none is shown for one that failed
  const [reviewCount, setReviewCount] = useState<number | null>(null);
  const [cartCount, setCartCount] = useState(0);
  const [tab, setTab] = useState<0 | 1>(0);
  // The effect sets this to true again because React's strict mode runs an effect, its cleanup and
  // the effect once more on mount; otherwise it would stay false on a live page.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useLoad(() => getGoodsDetail(platformId, itemId, token), [platformId, itemId, token]);
  // Null covers both "not loaded" and "no such product"; `load.loading` and `load.error` tell them
  // apart further down.
  const detail = load.data ?? null;

  // The rest follows the goods record, each request on its own.
  useEffect(() => {
    if (!detail) return undefined;
    // `current` ends with this run of the effect and `alive` with the page. A late reply that
    // belongs to an earlier goods record therefore changes nothing.
    let current = true;
    const live = () => current && alive.current;
    // The id goes in as it was given, number or text. Each of the three calls has its own
    // rejection handler, so a failure simply leaves its part of the page as it was.
    getSpecs(platformId, goodsItem.item_id).then(
      (s) => {
        // Quality 'A' becomes 'A级', and country '中国' with place '昆明' becomes '中国,昆明'. Without a
        // usable result all three texts keep their previous values.
        if (s && live()) setSpecs({ tips: specTips(s), quality: `${s.quality}级`, origin: `${s.country},${s.place}` });
      },
      () => undefined,
    );
    getEvaluate(platformId, token, detail.product.goods).then(
      (n) => {
        // A count that was read wins. A successful reply without one keeps the earlier count, or
        // gives 0 if there was none. A rejected request never gets here, so null remains and no
        // number is shown.
        if (live()) setReviewCount((c) => n ?? c ?? 0);
      },
      () => undefined,
    );
    getShoppingCartNum(platformId, token).then(
      (n) => {
        // An undefined count leaves the old one standing, which may already have come from the
        // cart buttons.
        if (n !== undefined && live()) setCartCount(n);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // goodsItem is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail, platformId, token]);

  const shoppingCartClose = (count: number) => {
    // Anything but a finite number is ignored, so NaN or undefined cannot replace the count on the
    // badge.
    if (alive.current && Number.isFinite(count)) setCartCount(count);
  };

  // A tap that lands on no control takes the keyboard away.
  const dropFocus = (e: MouseEvent) => {
    // `closest` also finds a control around the element that was hit, such as the button around an
    // icon. Leaving early there keeps the focus in a field that was just tapped.
    const el = e.target as HTMLElement;
    if (el.closest('input, textarea, button, a')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Stays undefined when the goods can be shown. The order of the checks matters: `detail` is also
  // null during loading and after an error, so testing it first would report goods as missing that
  // were never looked up.
  let body;
  if (load.loading) body = <PageLoading />;
  else if (load.error !== undefined) body = <NetworkError onRetry={load.retry} text={failureText(load.error)} />;
  else if (!detail) body = <EmptyWidget text="商品不存在或已下架" top={200} />;

  const product = detail?.product;

  // The toast comes last, after both the write and the read have succeeded; if either is rejected,
  // nothing claims that the text was copied.
  const share = async () => {
    await shareClipboard.get().writeText(goodsToken(str(goodsItem.pfid), str(goodsItem.item_id), product?.name ?? ''));
    await shareClipboard.get().readText();
    plainToast('已复制，快去粘贴吧~');
  };

  return (
    <div className="gd-page" onClick={dropFocus}>
      <StoreHeadBar title="商品详情" />
      <div className="gd-body">
        {body ??
          (detail && product && (
            <>
              <Banner pictures={product.imageList} />
              <div className="gd-specs-card">
                <div className="gd-price-line">
                  <span className="gd-price" data-testid="goods-price">
                    ¥{str(product.price)}
                  </span>
                  <span className="gd-market-price">¥{str(product.marketPrice)}起</span>
                </div>
                <div className="gd-name">{product.name}</div>
                <div className="gd-actions">
                  <span>
                    <GoodsIcon name="trend" size={44} />
                  </span>
                  <span>
                    <GoodsIcon name="edit" size={44} />
                    {reviewCount === null ? '评价' : `评价 ${reviewCount}`}
                  </span>
                  <button type="button" onClick={() => void share()}>
                    <GoodsIcon name="share" size={44} />
                    分享
                  </button>
                </div>
                <div
                  className="gd-row"
                  data-testid="supplier-qualification"
                  onClick={() => {
                    // An empty address means the shop has no licence. The arrow in this row is
                    // drawn under the same condition, so it appears only when a tap leads
                    // somewhere.
                    if (detail.pfLicense !== '') void openPage('StoreMyImgPreview', { url: detail.pfLicense, title: '供应商资质' });
                  }}
                >
                  <span className="gd-badge">供应商资质</span>
                  <span className="gd-row-text">{detail.pfName}</span>
                  {detail.pfLicense !== '' && <GoodsIcon name="forward" size={40} color="#999" />}
                </div>
                <div className="gd-row">
                  <span className="gd-badge">商品规格</span>
                  <span className="gd-row-text" data-testid="option-tips">
                    {specs.tips}
                  </span>
                  <GoodsIcon name="list" size={40} color="#999" />
                </div>
                <div className="gd-quality">
                  <div>
                    <div className="gd-quality-label">产地</div>
                    <div className="gd-quality-value" data-testid="goods-origin">
                      {specs.origin}
                    </div>
                  </div>
                  <div>
                    <div className="gd-quality-label">质量等级</div>
                    <div className="gd-quality-value" data-testid="goods-quality">
                      {specs.quality}
                    </div>
                  </div>
                </div>
                <button type="button" className="gd-shop" onClick={() => void openPage('StoreShopHomeMain', { itemPar: { platformId } })}>
                  <ShopLogo src={detail.pfLogo} />
                  <span className="gd-shop-name">{detail.pfName}</span>
                  <GoodsIcon name="forward" size={40} color="#999" />
                </button>
              </div>
              <div className="gd-evaluate">
                <span>{reviewCount === null ? '商品评价' : `商品评价(${reviewCount}个评价)`}</span>
                <GoodsIcon name="forward" size={40} color="#999" />
              </div>
              <div className="gd-explain">
                <div className="gd-tabs" role="tablist">
                  {goodsDescriptionTab('商品描述', tab === 0, () => setTab(0))}
                  {goodsDescriptionTab('商品参数', tab === 1, () => setTab(1))}
                </div>
                {tab === 0 && <GoodsDescription html={product.introduction} />}
              </div>
            </>
          ))}
      </div>
      <div className="gd-bottom">
        <button type="button" className="gd-bottom-icon" aria-label="购物车" onClick={() => void openPage('StoreCart2')}>
          <GoodsIcon name="cart" size={80} color="#333" />
          <span className="gd-badge-count" data-testid="cart-count">
            {cartCount}
          </span>
        </button>
        <button type="button" className="gd-bottom-icon" aria-label="联系商家" onClick={() => callPhone(detail?.phone ?? '')}>
          <GoodsIcon name="service" size={80} />
        </button>
        <div className="gd-pill">
          <GoodDetailsShoppingCartBtn goodsItem={goodsItem} cartNumCallback={shoppingCartClose} fallback={product && fallbackOf(product)} />
          <GoodDetailsShoppingPayBtn goodsItem={goodsItem} cartNumCallback={shoppingCartClose} fallback={product && fallbackOf(product)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Gives the two bottom buttons a picture and prices from the goods record. They get it only once
 * the product is loaded, and the image is '' when the list is empty.
 */
function fallbackOf(p: GoodsDetail['product']) {
  return { image: p.imageList[0] ?? '', price: p.price, marketPrice: p.marketPrice };
}

/**
 * Called as a plain function, not used as a component. The chosen state comes from the caller, so
 * the two tabs cannot both be selected.
 */
function goodsDescriptionTab(label: string, chosen: boolean, onTap: () => void) {
  return (
    <button type="button" role="tab" aria-selected={chosen} className={`gd-tab${chosen ? ' gd-tab-on' : ''}`} onClick={onTap}>
      {label}
      {chosen && <span className="gd-tab-bar" />}
    </button>
  );
}

function Banner({ pictures }: { pictures: string[] }) {
  // The empty box keeps the banner's class although there is nothing to show.
  if (pictures.length === 0) return <div className="gd-banner" />;
  // A single picture is shown still, since there is nothing to loop through.
  if (pictures.length === 1) return <ImageNetworkWidget src={pictures[0]} width="100%" height={375} fit="cover" />;
  // The index is part of each key because the same address may occur twice in the list. The first
  // picture loads at once as it is the one in view; the others may wait.
  return (
    <Swiper className="gd-banner" autoplay autoplayInterval={5000} loop data-testid="goods-carousel">
      {pictures.map((src, i) => (
        <Swiper.Item key={`${i}-${src}`}>
          <img className="gd-banner-img" src={src} alt="" loading={i === 0 ? 'eager' : 'lazy'} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

// An empty or unloadable logo leaves its place empty.
function ShopLogo({ src }: { src: string }) {
  // Once a load has failed, the image is removed and not tried again while this component stays
  // mounted. The outer span has a fixed size, so the shop name beside it doesn't move.
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ width: du(120), height: du(120), flex: 'none', borderRadius: du(16), overflow: 'hidden' }}>
      {src !== '' && !failed && <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </span>
  );
}
