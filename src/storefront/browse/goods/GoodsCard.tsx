/*
 * Draws goods records as tappable cards and lays them out in two columns. Display values are
 * derived from the record, while the record itself goes unchanged to onOpen, which opens the
 * details page unless the caller gives another handler. GoodsColumns passes its own onOpen down to
 * the cards; when that is undefined, the default of GoodsCard applies.
 */
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { ErrorGlyph } from '@/core/ui/glyphs';
import { goodsPicture, isOwnShop, twoColumns, type GoodsRecord } from './goodsRecords';
import './goods.css';

/** Width of a card in logical pixels: (screen width − 40) / 2. */
const CARD_W = 'calc((min(100vw, 540px) - 40px) / 2)';
/**
 * Width of the text block, 5px less than the card: on a 360px screen the card is 160px and the
 * text 155px. Screens wider than 540px count as 540px.
 */
const TEXT_W = 'calc((min(100vw, 540px) - 50px) / 2)';

/** One goods record as a card; a tap opens its details with the whole record. */
const openDetails = (goods: GoodsRecord) => void openPage('StoreGoodDetails', { goodsItem: goods });

export function GoodsCard({ goods, onOpen = openDetails }: { goods: GoodsRecord; onOpen?: (goods: GoodsRecord) => void }) {
  // Decides both the badge and the narrower name box that makes room for it, so the two must
  // change together.
  const own = isOwnShop(goods);
  // The price is shown as received, without rounding or padding: the number 12.5 stays "12.5".
  const price = str(goods.last_price);
  const name = str(goods.item_name);
  return (
    <div className="goods-card" role="button" aria-label={name} style={{ width: CARD_W, borderRadius: du(11) }} onClick={() => onOpen(goods)}>
      <ImageNetworkWidget
        src={goodsPicture(goods)}
        width={CARD_W}
        height={CARD_W}
        fit="cover"
        alt={name}
        className="goods-card-picture"
        style={{ borderRadius: `${du(17)} ${du(17)} 0 0`, background: '#F6F6F6' }}
        errorIcon={<ErrorGlyph size={du(100)} color="#F44336" />}
      />
      <div className="goods-card-text" style={{ width: TEXT_W, padding: du(20) }}>
        <div className="goods-card-title">
          {own && (
            <span className="goods-card-badge" style={{ fontSize: du(30), borderRadius: du(5), padding: `${du(2)} ${du(10)} ${du(5)} ${du(10)}`, marginRight: du(5) }}>
              自营
            </span>
          )}
          <span className="goods-card-name" style={{ width: du(own ? 350 : 420), fontSize: du(39) }}>
            {name}
          </span>
        </div>
        <div className="goods-card-price" style={{ marginTop: du(40), marginBottom: du(10) }}>
          <span style={{ fontSize: du(36) }}>￥</span>
          <span style={{ fontSize: du(42), fontWeight: 600 }}>{price}</span>
          <span className="goods-card-market" style={{ fontSize: du(34), marginLeft: du(10) }}>
            ￥{price}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The cards in two columns: even rows left, odd rows right, the free space between the columns. */
export function GoodsColumns({ rows, onOpen }: { rows: GoodsRecord[]; onOpen?: (goods: GoodsRecord) => void }) {
  // The index is attached before the split, so each key is the row's place in the whole list: five
  // rows give keys 0, 2, 4 on the left and 1, 3 on the right. Rows with the same item_id therefore
  // don't clash, and appending a page leaves the earlier keys as they were.
  const [left, right] = twoColumns(rows.map((goods, index) => ({ goods, index })));
  const column = (items: typeof left, side: string) => (
    <div className={`goods-column goods-column-${side}`}>
      {items.map(({ goods, index }) => (
        <div key={index} style={{ marginBottom: du(40) }}>
          <GoodsCard goods={goods} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
  return (
    <div className="goods-columns">
      {column(left, 'left')}
      {column(right, 'right')}
    </div>
  );
}
