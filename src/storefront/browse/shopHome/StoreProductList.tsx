import { useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { useBackClose } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { useLoad } from '@/core/ui/useLoad';
import { du, duPx } from '@/core/ui/units';
import { ImageNetworkWidget, NetworkError } from '@/core/ui/views';
import { ErrorGlyph } from '@/core/ui/glyphs';
import type { GoodsRecord } from '../goods';
import { FitText } from '../lists/FitText';
import { GoodsListArea } from '../lists/GoodsListArea';
import { SHOP_PAGE_SIZE, findShopTags, getPlatForm, getPurchaseList, getShelves, shopGoodsQuery, type Shelf } from '../lists/listApi';
import { useStoreGoodsPages } from '../lists/useStoreGoodsPages';
import cartPicture from '../images/shopping-cart.svg';
import '../lists/lists.css';
import './shopHome.css';

const ALL_SHELVES: Shelf = { id: 0, name: '全部' };
const ALL_TAGS: Shelf = { id: 0, name: '全部标签' };
const CHIP_W = `calc((min(100vw, 540px) - ${du(380)}) / 3)`;
const PICTURE_H = 'calc((min(100vw, 540px) - 30px) / 2)';

interface Choice {
  shelfId: number;
  tagId: number;
  /** The tag bar's text. */
  tagLabel: string;
  /** Every choice starts again at page 1. */
  seq: number;
}

function productItem(goods: GoodsRecord, i: number) {
  const name = str(goods.item_name);
  return (
    <div
      key={i}
      className="shop-goods-row"
      role="button"
      aria-label={name}
      style={{ padding: `${du(25)} ${du(30)} ${du(25)} ${du(20)}` }}
      onClick={() => void openPage('StoreGoodDetails', { goodsItem: goods })}
    >
      <ImageNetworkWidget
        src={str(goods.main_image).split(',')[0].trim()}
        width={du(220)}
        height={du(220)}
        radius={du(20)}
        fit="cover"
        alt={name}
        style={{ flex: 'none' }}
      />
      <div className="shop-goods-text" style={{ height: du(220), marginLeft: du(24) }}>
        <div className="shop-goods-name" style={{ fontSize: du(38) }}>
          {name}
        </div>
        <div className="shop-goods-price" style={{ fontSize: du(40) }}>
          ¥ <span className="shop-goods-number">{str(goods.last_price)} </span>
        </div>
        <div className="shop-goods-volume" style={{ fontSize: du(32) }}>
          <span>销售：{str(goods.volume)}</span>
          <img src={cartPicture} alt="" style={{ width: du(50), height: du(50) }} />
        </div>
      </div>
    </div>
  );
}

/** A supplier shop's picture, shelves, the tags of the chosen shelf and its goods, 10 a page. */
export function StoreProductList({ itemPar }: { itemPar: Record<string, unknown> }) {
  const [shopId] = useState(() => (itemPar.platformId != null ? str(itemPar.platformId) : undefined));
  const shelves = useLoad(() => (shopId !== undefined ? getShelves(shopId) : Promise.resolve(undefined)), [shopId]);
  const [picture, setPicture] = useState('');
  const [choice, setChoice] = useState<Choice>({ shelfId: 0, tagId: 0, tagLabel: ALL_TAGS.name, seq: 0 });
  const [tags, setTags] = useState<Shelf[]>([]);
  const [panel, setPanel] = useState(false);
  useBackClose(panel, () => setPanel(false));
  const chosen = useRef(choice);
  chosen.current = choice;

  useEffect(() => {
    if (shopId === undefined) return undefined;
    let alive = true;
    getPlatForm(shopId).then(
      (rec) => alive && rec && setPicture(rec.picture),
      (e: unknown) => devLog('getPlatForm failed', e),
    );
    return () => {
      alive = false;
    };
  }, [shopId]);

  const getTagsList = (shelfId: number) => {
    if (shopId === undefined) return;
    findShopTags(shopId, shelfId).then(
      (data) => {
        // Tags of a shelf that is no longer chosen are dropped.
        if (data && chosen.current.shelfId === shelfId) setTags([ALL_TAGS, ...data]);
      },
      (e: unknown) => devLog('findShopTags failed', e),
    );
  };

  const ready = shopId !== undefined && shelves.data !== undefined;
  const list = useStoreGoodsPages({
    fetchReply: (pageNumber) => {
      if (choice.shelfId !== 0) getTagsList(choice.shelfId);
      else setTags([ALL_TAGS]);
      return getPurchaseList(shopGoodsQuery({ pageNumber, shopId: shopId ?? '', shelfId: choice.shelfId, tagId: choice.tagId }));
    },
    endOn: 'empty',
    pageSize: SHOP_PAGE_SIZE,
    deps: [choice, shelves.data],
    idle: !ready,
  });

  const chooseShelf = (shelf: Shelf) => {
    setPanel(false);
    setChoice((c) => ({ shelfId: shelf.id, tagId: 0, tagLabel: ALL_TAGS.name, seq: c.seq + 1 }));
  };

  const chooseTag = (tag: Shelf) => {
    setPanel(false);
    setChoice((c) => ({ ...c, tagId: tag.id, tagLabel: tag.name, seq: c.seq + 1 }));
  };

  const shelfList = [ALL_SHELVES, ...(shelves.data ?? [])];
  // The chosen tag stays marked when the shelf's tags are asked again; one the list lacks leaves "全部标签" marked.
  const markedTag = tags.some((t) => t.id === choice.tagId) ? choice.tagId : 0;

  return (
    <div className="shop-product-list">
      <ImageNetworkWidget
        src={picture}
        width="100%"
        height={PICTURE_H}
        radius={8}
        fit="cover"
        alt=""
        className="shop-picture"
        style={{ flex: 'none', background: '#F6F6F6' }}
        errorIcon={<ErrorGlyph size={du(100)} color="#F44336" />}
      />
      <div className="shop-main">
        <div className="shop-shelves" role="tablist" aria-label="货架" style={{ width: du(260) }}>
          {shelfList.map((shelf, i) => {
            const on = shelf.id === choice.shelfId;
            return (
              <div
                key={i}
                role="tab"
                aria-selected={on}
                className={`shop-shelf${on ? ' shop-shelf-on' : ''}`}
                style={{ height: du(120), marginBottom: du(6), fontSize: du(43), padding: `0 ${du(12)}` }}
                onClick={() => chooseShelf(shelf)}
              >
                <span className="shop-shelf-name">{shelf.name}</span>
              </div>
            );
          })}
        </div>
        <div className="shop-right">
          <div className="shop-tag-bar" role="button" aria-expanded={panel} style={{ height: du(120), fontSize: du(40) }} onClick={() => setPanel((p) => !p)}>
            <span>{choice.tagLabel}</span>
            <IconFont name="icon_xiala" size={duPx(50)} style={{ transform: panel ? 'rotate(180deg)' : undefined }} />
          </div>
          <div className="shop-goods">
            {shelves.error ? (
              <NetworkError onRetry={shelves.retry} />
            ) : (
              <GoodsListArea
                list={list}
                idle={!ready}
                placeholder={false}
                emptyText="暂无相关商品"
                renderRows={(rows) => <div>{rows.map(productItem)}</div>}
                style={{ height: '100%' }}
              />
            )}
            {panel && (
              <>
                <div className="shop-tag-mask" data-testid="tag-mask" onClick={() => setPanel(false)} />
                <div
                  className="shop-tag-panel"
                  role="listbox"
                  aria-label="标签"
                  style={{ height: `calc(100vh - var(--inset-top) - var(--inset-bottom) - ${du(564)})`, padding: `${du(30)} 0 0 ${du(30)}` }}
                >
                  {tags.map((t, i) => {
                    const on = t.id === markedTag;
                    return (
                      <div
                        key={i}
                        role="option"
                        aria-selected={on}
                        aria-label={t.name}
                        className={`list-chip${on ? ' list-chip-on' : ''}`}
                        style={{ width: CHIP_W, height: du(100), marginRight: du(30), marginBottom: du(30), borderRadius: du(11), padding: `0 ${du(3)}` }}
                        onClick={() => chooseTag(t)}
                      >
                        <FitText text={t.name} size={36} />
                      </div>
                    );
                  })}
                </div>
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
