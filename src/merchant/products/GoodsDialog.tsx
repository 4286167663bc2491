// The goods dialog: the confirmations the product lists and forms put before an action on a product (types -1
// to 3), the choice of how a purchase batch gets its retail details (4), and a batch's loss report (5) or
// offline sale (6).
import { useState } from 'react';
import { shopApi } from '@/core/config';
import { NETWORK_FAILURE_TEXT, postJson } from '@/core/http';
import { IconFont } from '@/core/icons';
import { openPage } from '@/core/nav';
import { map, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { NumberInput } from '@/core/ui/inputLimiter';
import { useSubmit } from '@/core/ui/useSubmit';
import type { PurchaseOrderListItem } from '@/merchant/supplier/records';
import { confirmGoodsAction, GOODS_PROMPTS, type GoodsAction } from './goodsActions';
import { GoodsDialogBox, showFramedDialog } from './GoodsDialogFrame';

export const goodsActionPath = (): string => shopApi('S0031');
export const retailDeletePath = (): string => shopApi('S0069');
export const retailShelfPath = (): string => shopApi('S0037');
export const batchReportPath = (): string => shopApi('S0019');

export const GOODS_DIALOG_DELETE = 3;
export const GOODS_DIALOG_RETAIL_DETAILS = 4;
export const GOODS_DIALOG_LOSS = 5;
export const GOODS_DIALOG_OFFLINE = 6;

/** The list kind of the retail variants; any other kind acts on products. */
export const RETAIL_LIST_KIND = 7;

export interface GoodsDialogParams {
  /** The product (or retail variant) the action is for, sent unchanged. */
  id?: unknown;
  /** The purchase batch of types 4 to 6. */
  item?: PurchaseOrderListItem;
  /** Runs once the server has confirmed a list, unlist or delete, or a report; handed on by type 4. */
  callback?: () => void;
  /** Which list opened the dialog (0: the catalogue, 7: retail variants). */
  listKind?: number;
}

async function goodsAction({ id, listKind }: GoodsDialogParams, action: GoodsAction): Promise<boolean> {
  let reply: unknown;
  if (listKind !== RETAIL_LIST_KIND) reply = await postJson(goodsActionPath(), { proIds: id, type: action });
  else if (action === 2) reply = await postJson(retailDeletePath(), { retailerProductSpecsIds: id });
  else reply = await postJson(retailShelfPath(), { retailerProductSpecsIds: id, upper_lower_frame: action === 1 ? '0' : '1' });
  return str(map(reply).code) === '200';
}

const DETAIL_CHOICES = ['选择批发商模板', '自定义商品详情'];

function RetailDetailsBody({ item, callback, close }: { item?: PurchaseOrderListItem; callback?: () => void; close: () => void }) {
  const [choice, setChoice] = useState(0);
  const confirm = () => {
    close();
    if (!item) return;
    if (choice === 0) void openPage('SelectGoodsList', { item, callback });
    else void openPage('RetailerReleaseCommodity', { id: item.id });
  };
  return (
    <GoodsDialogBox title="零售商品详情设置" onCancel={close} onConfirm={confirm}>
      <div className="goods-dialog-choices">
        {DETAIL_CHOICES.map((label, i) => (
          <button type="button" key={label} className="goods-dialog-choice" aria-pressed={choice === i} onClick={() => setChoice(i)}>
            <IconFont name={choice === i ? 'xuanzhong_1' : 'weixuanzhong'} size={18} />
            {label}
          </button>
        ))}
      </div>
    </GoodsDialogBox>
  );
}

// A count a JavaScript number holds exactly; leading zeros count by their value.
const wholeCount = (t: string): bigint | undefined => (/^\d+$/.test(t.trim()) && Number.isSafeInteger(Number(t)) ? BigInt(t.trim()) : undefined);

/** Why a reported quantity is refused, or undefined when it may be sent. */
export function quantityRefusal(quantity: string, stock: string): string | undefined {
  const n = wholeCount(quantity);
  if (quantity === '' || n === 0n) return '请输入数量';
  const total = wholeCount(stock);
  if (n === undefined || total === undefined || n > total) return '请填写正确的数量';
  return undefined;
}

const REPORTS = {
  [GOODS_DIALOG_LOSS]: { title: '商品报损', label: '报损数量', hint: '请输入报损数量', lossType: 0 },
  [GOODS_DIALOG_OFFLINE]: { title: '线下销售数量', label: '线下销售数量', hint: '请输入线下销售数量', lossType: 1 },
} as const;

function ReportBody({ type, item, callback, close }: { type: 5 | 6; item?: PurchaseOrderListItem; callback?: () => void; close: () => void }) {
  const look = REPORTS[type];
  const [quantity, setQuantity] = useState('');
  const send = useSubmit(async () => {
    const refusal = quantityRefusal(quantity, item?.stock ?? '');
    if (refusal === '请输入数量' || (item && refusal)) {
      ShopCheck.toast(refusal);
      return;
    }
    if (!item) {
      ShopCheck.toast(NETWORK_FAILURE_TEXT);
      return;
    }
    close();
    let reply: unknown;
    try {
      reply = await postJson(batchReportPath(), {
        batchNumber: item.batchNumber,
        star: item.star,
        barcode: item.barcode,
        frmLossNum: quantity,
        productName: item.productName,
        productImage: item.productImage,
        frmLossType: look.lossType,
      });
    } catch {
      return;
    }
    if (str(map(reply).code) !== '200') {
      ShopCheck.toast('失败');
      return;
    }
    ShopCheck.toast('成功');
    callback?.();
  });
  return (
    <GoodsDialogBox title={look.title} onCancel={close} onConfirm={() => void send.run()} busy={send.busy}>
      <div className="goods-dialog-label">{look.label}</div>
      <div className="goods-dialog-input">
        <NumberInput decimals={0} allow="digits" placeholder={look.hint} aria-label={look.label} value={quantity} onChange={(t) => setQuantity(t.trim())} />
      </div>
    </GoodsDialogBox>
  );
}

export const GoodsDialog = {
  /** Opens the dialog of `type`; resolves when it has done its work (or was dismissed). */
  show(type: number, params: GoodsDialogParams): Promise<void> {
    if (GOODS_PROMPTS[type]) return confirmGoodsAction(type, (action) => goodsAction(params, action), params.callback);
    if (type === GOODS_DIALOG_RETAIL_DETAILS) {
      return showFramedDialog((close) => <RetailDetailsBody item={params.item} callback={params.callback} close={close} />, { height: 551 });
    }
    if (type === GOODS_DIALOG_LOSS || type === GOODS_DIALOG_OFFLINE) {
      return showFramedDialog((close) => <ReportBody type={type} item={params.item} callback={params.callback} close={close} />, { height: 667 });
    }
    return Promise.resolve();
  },
};
