// The server cart, as the store home's "购物车" tab and as a page of its own: one view in two settings.
import { useCallback, useEffect, useRef, useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { bool, int, map, str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { BadReply, failureText } from '@/core/ui/badReply';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import {
  cartItemsOf,
  cartSums,
  chosenItems,
  deleteItems,
  editQuantity,
  isChosen,
  getCartList as fetchCartList,
  getPaymentInfo as fetchPaymentInfo,
  selectAll,
  selectItem,
  selectShop,
  type CartGroup,
  type CartItem,
} from './cartApi';
import { RoundCheck } from './RoundCheck';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { storeToast } from '@/core/ui/storeToast';
import { EMPTY_CART_PICTURE, picture2, SHOP_PICTURE } from './storePictures';
import soldOut from './images/goods-sold-out.svg';
import './StoreCart.css';

type Setting = 'tab' | 'page';

interface CartState {
  cartList: CartGroup[];
  isAllChoose: boolean;
  chooseNum: number;
  canSettle: boolean;
}

const EMPTY: CartState = { cartList: [], isAllChoose: false, chooseNum: 0, canSettle: true };

/** The cart view on screen: loading, a cart the server sent (maybe empty), or a failed view with its text. */
type View = 'loading' | 'shown' | { failed: string };

function withList(cartList: CartGroup[]): CartState {
  return { cartList, ...cartSums(cartList) };
}

function useStoreCart() {
  const [token] = useState(() => SpUtil.getString('token'));
  const [isEdit, setIsEdit] = useState(false);
  // null until a payment info has been read: no amount is shown for one that failed
  const [amountPayable, setAmountPayable] = useState<string | null>(null);
  const [cart, setCart] = useState<CartState>(EMPTY);
  const [view, setView] = useState<View>('loading');
  // A tapped box shows its new value until the next cart view settles it.
  const [flipped, setFlipped] = useState<Record<string, boolean>>({});
  const alive = useRef(true);
  const viewSeq = useRef(0);
  const paySeq = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Only the reply to the newest request of each kind is shown.
  const getCartList = useCallback(() => {
    const id = ++viewSeq.current;
    fetchCartList(token).then(
      (groups) => {
        if (!alive.current || id !== viewSeq.current) return;
        setFlipped({});
        setCart(withList(groups));
        setView('shown');
      },
      (e: unknown) => {
        if (!alive.current || id !== viewSeq.current) return;
        // A transport failure keeps a cart already shown; a refused or malformed view never passes for an empty cart.
        setView((v) => (v === 'shown' && !(e instanceof BadReply) ? v : { failed: failureText(e) }));
        if (e instanceof BadReply) {
          setFlipped({});
          setCart(EMPTY);
          setIsEdit(false);
        }
      },
    );
  }, [token]);

  const getPaymentInfo = useCallback(() => {
    const id = ++paySeq.current;
    fetchPaymentInfo(token).then(
      (amount) => {
        if (alive.current && id === paySeq.current) setAmountPayable((a) => amount ?? a ?? '0');
      },
      () => undefined,
    );
  }, [token]);

  const reload = useCallback(() => {
    getCartList();
    getPaymentInfo();
  }, [getCartList, getPaymentInfo]);

  useEffect(reload, [reload]);

  const retry = () => {
    setView('loading');
    reload();
  };

  const choose = (key: string, next: boolean, send: () => Promise<void>) => {
    setFlipped((f) => ({ ...f, [key]: next }));
    send().then(
      () => alive.current && reload(),
      () => {
        if (!alive.current) return;
        setFlipped((f) => {
          const rest = { ...f };
          delete rest[key];
          return rest;
        });
      },
    );
  };

  const editCartGoodCheckBox = (id: unknown, next: boolean) => choose(`item:${str(id)}`, next, () => selectItem(token, id, next));
  const editCartShopCheckBox = (orgId: unknown, next: boolean) => choose(`shop:${str(orgId)}`, next, () => selectShop(token, orgId, next));
  const editCartAllCheckBox = (next: boolean) => choose('all', next, () => selectAll(token, next));

  const editCartGoodNum = async (item: CartItem, quantity: number) => {
    let result;
    try {
      result = await editQuantity(token, item.id, quantity);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (!result.ok) {
      storeToast(result.status);
      return;
    }
    setCart((c) => withList(c.cartList.map((g) => ({ ...g, cartItems: cartItemsOf(g).map((it) => (it.id === item.id ? { ...it, quantity } : it)) }))));
    getPaymentInfo();
    getCartList();
  };

  const delGoods = async (ids: string) => {
    let done;
    try {
      done = await deleteItems(token, ids);
    } catch {
      return;
    }
    if (!alive.current || !done) return;
    getCartList();
    getPaymentInfo();
    storeToast('删除成功！');
  };

  const deleteChosen = () => {
    const ids = chosenItems(cart.cartList).map((it) => str(it.id));
    // The server needs at least one id.
    if (ids.length === 0) {
      storeToast('请选择要删除的商品');
      return;
    }
    void delGoods(ids.join(','));
  };

  // Held until the checkout page is gone again: one activation, one order check, one page.
  const settling = useSubmit(async () => {
    const first = chosenItems(cart.cartList)[0];
    if (!first) {
      storeToast('请选择要结算的商品');
      return;
    }
    await openPage('StorePaymentDetails', { goodsItem: first });
  });
  const checkout = () => void settling.run();

  const shown = (key: string, value: boolean) => (key in flipped ? flipped[key] : value);

  return {
    view,
    retry,
    isEdit,
    setIsEdit,
    amountPayable,
    ...cart,
    shown,
    editCartGoodCheckBox,
    editCartShopCheckBox,
    editCartAllCheckBox,
    editCartGoodNum,
    deleteChosen,
    checkout,
  };
}

type Cart = ReturnType<typeof useStoreCart>;

function CartBody({ setting }: { setting: Setting }) {
  const cart = useStoreCart();
  const { view } = cart;
  const empty = cart.cartList.length === 0;
  let body;
  if (view === 'loading') body = <PageLoading />;
  else if (view !== 'shown') body = <NetworkError onRetry={cart.retry} text={view.failed} />;
  else if (empty) {
    body = (
      <div className="store-cart-empty" data-testid="cart-empty">
        <img src={picture2(EMPTY_CART_PICTURE)} alt="" />
        <div>加入购物车获取更多信息！</div>
      </div>
    );
  } else body = cart.cartList.map((group, i) => cartListItem(cart, group, i));
  const full = view === 'shown' && !empty;
  return (
    <div className={`store-cart store-cart-${setting}`} data-testid="store-cart">
      {full && (
        <div className="store-cart-edit-line" style={{ paddingBottom: setting === 'tab' ? '0.3rem' : 0 }}>
          <button type="button" className="store-cart-edit" onClick={() => cart.setIsEdit(!cart.isEdit)}>
            {cart.isEdit ? '完成' : '编辑'}
          </button>
        </div>
      )}
      <div className="store-cart-list">{body}</div>
      {full && checkoutBar(cart)}
    </div>
  );
}

function cartListItem(cart: Cart, group: CartGroup, index: number) {
  const name = str(group.orgName);
  const checkAll = cart.shown(`shop:${str(group.orgId)}`, bool(group.checkAll));
  return (
    <section key={`${str(group.orgId)}-${index}`} className="store-cart-shop" aria-label={name}>
      <div className="store-cart-shop-head">
        <RoundCheck label={`选择${name}全部商品`} checked={checkAll} onTap={() => cart.editCartShopCheckBox(group.orgId, !checkAll)} />
        <img className="store-cart-shop-icon" src={picture2(SHOP_PICTURE)} alt="" />
        <span className="store-cart-shop-name">{name}</span>
      </div>
      {cartItemsOf(group).map((item, i) => cartListTwoLeveItem(cart, item, i))}
    </section>
  );
}

function cartListTwoLeveItem(cart: Cart, item: CartItem, index: number) {
  const product = map(item.productObj);
  const name = str(product.fullName);
  const chosen = cart.shown(`item:${str(item.id)}`, isChosen(item));
  const quantity = int(item.quantity);
  return (
    <div key={`${str(item.id)}-${index}`} className="store-cart-item" data-testid="cart-item" role="group" aria-label={name}>
      <RoundCheck label={`选择${name}`} checked={chosen} onTap={() => cart.editCartGoodCheckBox(item.id, !chosen)} />
      <div className="store-cart-picture">
        <ImageNetworkWidget src={str(product.image)} width="100%" height="100%" radius="0.1rem" />
        {!bool(item.isNormal) && <img className="store-cart-sold-out" src={soldOut} alt="已失效" />}
      </div>
      <div className="store-cart-item-text">
        <div className="store-cart-item-name">{name}</div>
        <div className="store-cart-item-line">
          <span className="store-cart-price">¥{str(item.price)}</span>
          <span className="store-cart-qty">
            <button
              type="button"
              aria-label="减少"
              onClick={() => {
                if (quantity <= 1) storeToast('商品最小起购数量为1');
                else void cart.editCartGoodNum(item, quantity - 1);
              }}
            >
              {stepIcon(false)}
            </button>
            <span className="store-cart-qty-num" data-testid="cart-quantity">
              {str(quantity)}
            </span>
            <button type="button" aria-label="增加" onClick={() => void cart.editCartGoodNum(item, quantity + 1)}>
              {stepIcon(true)}
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}

function stepIcon(plus: boolean) {
  return (
    <svg width="0.5rem" height="0.5rem" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#999" strokeWidth="1.5" />
      <path d="M7.5 12h9" stroke="#666" strokeWidth="1.8" strokeLinecap="round" />
      {plus && <path d="M12 7.5v9" stroke="#666" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

function checkoutBar(cart: Cart) {
  const all = cart.shown('all', cart.isAllChoose);
  return (
    <div className="store-cart-bar">
      <RoundCheck label="全选" checked={all} onTap={() => cart.editCartAllCheckBox(!all)} />
      <span className="store-cart-all">全选</span>
      <span className="store-cart-bar-right">
        {cart.isEdit ? (
          deleteBtn(cart)
        ) : (
          <>
            <span className="store-cart-pay-label">实际支付:</span>
            <span className="store-cart-amount" data-testid="cart-amount">
              {cart.amountPayable === null ? '' : `￥${cart.amountPayable}`}
            </span>
            {checkoutBarBtn(cart)}
          </>
        )}
      </span>
    </div>
  );
}

function checkoutBarBtn(cart: Cart) {
  return (
    <button type="button" className={`store-cart-settle${cart.canSettle ? '' : ' store-cart-settle-off'}`} onClick={cart.checkout}>
      去结算({str(cart.chooseNum)})
    </button>
  );
}

function deleteBtn(cart: Cart) {
  return (
    <button type="button" className="store-cart-delete" onClick={cart.deleteChosen}>
      删除({str(cart.chooseNum)})
    </button>
  );
}

/** The store home's third tab. */
export function StoreCart() {
  return <CartBody setting="tab" />;
}

/** The cart as a pushed page with its own head bar. */
export function StoreCart2() {
  return (
    <div className="store-cart-page">
      <StoreHeadBar title="购物车" />
      <CartBody setting="page" />
    </div>
  );
}
