// "预览商品": one product as a buyer sees it: pictures, price, name, code, origin, grade, the purchase code
// while it is on sale, the description and the parameters.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { openPage } from '@/core/nav';
import { amountCompare } from '@/core/money';
import { isMap, str } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { GoodsDescription } from '@/core/ui/GoodsDescription';
import { PageFrame } from '@/core/ui/PageFrame';
import { du, duPx } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { EmptyWidget, ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { fetchPreviewProduct, fetchPurchaseCode, OptionLists, type PreviewArgs } from './productsApi';
import { optionLabel, PSpecifications, sameId, type Rec } from './records';
import './products.css';

/** The SKU the preview shows, made from the product and the option lists. */
export function previewSku(product: Rec, lists: Rec | undefined, id: unknown): Rec {
  const unit = product.unit;
  const params = Array.isArray(product.parameterList) ? product.parameterList.filter(isMap) : [];
  return PSpecifications.fromJson({
    productId: id,
    imageList: Array.isArray(product.imageList) ? product.imageList : [],
    specificationPlace: product.specificationPlace,
    productionPlace: product.productionPlace,
    colour: product.colour,
    qualityGrade: product.qualityGrade,
    weight: product.weight,
    price: product.price,
    stock: product.stock,
    unitsnumber: product.unitsnumber,
    marketPrice: product.marketPrice,
    mobileImage: str(product.mobileImage),
    placeIndex: null,
    colourIndex: null,
    qualityGradeIndex: null,
    unitIndex: null,
    colourVal: product.colour === null ? '' : optionLabel(lists, 'color', product.colour),
    qualityGradeVal: str(product.qrcode),
    unit: unit === null || unit === undefined ? undefined : unit,
    unitVal: unit === null || str(unit) === '0' ? '' : optionLabel(lists, 'unit', unit),
    newParameters: params.map((p) => ({ parameterName: str(isMap(p.parametertemp) ? p.parametertemp.name : undefined), parameterVule: str(p.parameterValue) })),
  });
}

/** The text the promotion code draws: "p,<id>,<pfid>,<type>". */
export const promotionText = (product: Rec) => `p,${str(product.id)},${str(product.pfid)},${str(product.productType)}`;

/** Whether the struck-through market price shows: only when it is greater than the price. */
export const showsMarketPrice = (price: unknown, marketPrice: unknown) => str(marketPrice) !== '' && amountCompare(marketPrice, price) > 0;

interface Loaded {
  product: Rec;
  sku: Rec;
}

function Pictures({ pictures }: { pictures: string[] }) {
  const [current, setCurrent] = useState(0);
  const picture = (src: string) => <ImageNetworkWidget src={src} width="100%" height="100%" fit="cover" radius={duPx(10)} />;
  if (pictures.length <= 1) return <div className="kit-pictures">{pictures[0] !== undefined && picture(pictures[0])}</div>;
  return (
    <div className="kit-pictures">
      <Swiper indicator={() => null} onIndexChange={setCurrent} data-testid="preview-carousel">
        {pictures.map((src, i) => (
          <Swiper.Item key={`${i}-${src}`}>{picture(src)}</Swiper.Item>
        ))}
      </Swiper>
      <div className="kit-counter" data-testid="preview-counter">
        <span className="kit-counter-big">{current + 1}</span>/<span>{pictures.length}</span>
      </div>
    </div>
  );
}

function PurchaseCode({ product }: { product: Rec }) {
  const [code, setCode] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    fetchPurchaseCode(product.id, product.pfid).then(
      (c) => live && c && setCode(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [product]);
  if (product.isMarketable !== '1') return null;
  return (
    <div className="kit-code">
      <DashPathBorder className="kit-code-frame" border={DashPathBorder.all({ color: 0xff979797, width: duPx(2) }, [duPx(15), duPx(5)])}>
        {code ? <img src={code} alt="购买码" className="kit-code-img" /> : <span className="kit-muted">加载中</span>}
      </DashPathBorder>
      <div className="kit-code-note">微信扫一扫，直接购买</div>
    </div>
  );
}

function Product({ product, sku }: Loaded) {
  const pictures = Array.isArray(product.imageList) ? product.imageList.map((p) => str(p)) : [];
  const params = Array.isArray(sku.newParameters) ? sku.newParameters.filter(isMap) : [];
  return (
    <div className="kit-preview">
      <Pictures pictures={pictures} />
      <div className="kit-price-band">
        <div>
          <span className="kit-price" data-testid="preview-price">
            ¥{str(sku.price)}
          </span>
          {showsMarketPrice(sku.price, sku.marketPrice) && (
            <del className="kit-market-price" data-testid="preview-market-price">
              ¥{str(sku.marketPrice)}
            </del>
          )}
        </div>
        <button type="button" className="kit-promote" onClick={() => void openPage('PromotionCode', { text: promotionText(product) })}>
          推广二维码
        </button>
      </div>
      <div className="kit-block">
        <div className="kit-name">{str(product.name)}</div>
        <div className="kit-divider" />
        <div className="kit-code-row">
          <span className="kit-chip">产品编码</span>
          <span>{str(product.barcode)}</span>
        </div>
        <div className="kit-facts">
          <div className="kit-fact-lines">
            <div className="kit-fact-label">产地</div>
            <div className="kit-fact" data-testid="preview-origin">
              {sameId(sku.specificationPlace, 1) ? '国产' : '进口'} ,{str(sku.mobileImage)}
            </div>
            <div className="kit-fact-label">质量等级</div>
            <div className="kit-fact">{str(product.qrcode)}</div>
          </div>
          <PurchaseCode product={product} />
        </div>
      </div>
      <div className="kit-strip" />
      <div className="kit-block kit-side">
        <GoodsDescription html={str(product.introduction)} />
        <div className="kit-gap" />
        <div className="kit-heading">
          <span className="kit-bar" />
          产品参数
        </div>
        {params.map((p, i) => (
          <div className="kit-param" key={i} data-testid="preview-param">
            {str(p.parameterName)}
            {'  '}
            {str(p.parameterVule)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function PreviewProduct({ id, tempPfid, skuType }: PreviewArgs) {
  // one option-list request per open page, asked again after a failure
  const lists = useRef(new OptionLists());
  const load = useLoad(async (): Promise<Loaded | null> => {
    if (id !== undefined && id !== null && !/^\d+$/.test(str(id).trim())) throw new BadReply();
    const [options, product] = await Promise.all([lists.current.get(), fetchPreviewProduct({ id, tempPfid, skuType })]);
    if (!product) return null;
    return { product, sku: previewSku(product, options, id) };
  }, []);

  let body;
  if (load.loading) body = <PageLoading />;
  else if (load.error !== undefined) body = <NetworkError onRetry={load.retry} />;
  else if (!load.data) body = <EmptyWidget text="商品数据错误" top={du(200)} />;
  else body = <Product {...load.data} />;
  return (
    <PageFrame title="预览商品" className="kit-page kit-white">
      {body}
    </PageFrame>
  );
}
