import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { PopoverMenu } from '@/core/ui/overlays/PopoverMenu';
import { AddCircleOutline, DownOutline, SearchOutline, UserOutline } from 'antd-mobile-icons';
import { amountFixed } from '@/core/money';
import { openPage } from '@/core/nav/pages';
import { useBackClose } from '@/core/nav/useBackClose';
import { str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { CartNumState } from '@/core/state/CartNumState';
import { usePageState } from '@/core/state/PageState';
import { SpUtil } from '@/core/storage/SpUtil';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { NumberInput } from '@/core/ui/inputLimiter';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { IconFont } from '@/core/icons';
import { slowGuard } from '@/core/state/slowGuard';
import { CodeDialog } from './CodeDialog';
import { clearTicket, deleteRow, editQuantity, getTicket, getTransferCode, placeOrder, type PlacedOrder } from './posApi';
import { discountTooLarge, quantityInput, quantityOf, ticketTotals } from './ticket';

const TOO_LARGE = '折扣金额不可大于总金额';
const EMPTY = '购物车无商品';
const NOT_LOADED = '销售单加载失败';
/** How long a typed quantity waits before it is sent. */
export const TYPING_PAUSE = 500;

/** Which rows and quantities an order was placed for. */
const rowsKey = (rows: JsonMap[]) => rows.map((r) => `${str(r.id)}:${quantityOf(r)}`).join('|');

/** One row's edits: one request at a time, and only the newest quantity is sent after it. */
interface EditLine {
  /** The row's id as the server sent it. */
  rowId: unknown;
  running: boolean;
  next?: string;
  timer?: ReturnType<typeof setTimeout>;
}

/** The sales ticket: the shop's cart on the server, its totals, and placing it as an order. */
export function OpenOrder() {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [freight, setFreight] = useState('0');
  const [discount, setDiscount] = useState('0');
  // What the totals count: the fields as they were when they were left.
  const [applied, setApplied] = useState({ freight: '0', discount: '0' });
  const [memo, setMemo] = useState('');
  const [customer, setCustomer] = useState('散客');
  const [panel, setPanel] = useState(false);
  useBackClose(panel, () => setPanel(false));
  const [code, setCode] = useState<string | null>(null);
  const [mid] = useState(() => SpUtil.getString('mid'));
  const openOrder = usePageState((s) => s.openOrder);
  const edits = useRef(new Map<string, EditLine>());
  const settling = useRef(false);
  const placed = useRef<{ order: PlacedOrder; key: string } | null>(null);
  const alive = useRef(true);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const totals = useMemo(() => ticketTotals(rows, applied.freight, applied.discount), [rows, applied]);

  useEffect(() => {
    if (state === 'ready') CartNumState.getState().increment(totals.count);
  }, [totals.count, state]);

  useEffect(() => {
    alive.current = true;
    const lines = edits.current;
    return () => {
      alive.current = false;
      lines.forEach((l) => clearTimeout(l.timer));
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const list = await slowGuard(getTicket());
      if (!alive.current) return;
      setRows(list);
      setState('ready');
    } catch {
      if (alive.current) setState((s) => (s === 'loading' ? 'failed' : s));
    }
  }, []);

  // The picker toggles the flag after every add; this page reloads once for each toggle.
  useEffect(() => {
    void load();
  }, [openOrder, load]);

  const forget = () => {
    placed.current = null;
  };

  const sendEdit = (id: string) => {
    const line = edits.current.get(id);
    if (!line || line.running || line.next === undefined) return;
    const quantity = line.next;
    line.next = undefined;
    line.running = true;
    editQuantity(line.rowId, quantity).then(
      (outcome) => {
        line.running = false;
        if (!alive.current) return;
        if (outcome !== true) {
          line.next = undefined;
          ShopCheck.toast(outcome);
          void load();
          return;
        }
        sendEdit(id);
      },
      () => {
        line.running = false;
        if (alive.current) sendEdit(id);
      },
    );
  };

  const setQuantity = (row: JsonMap, quantity: string, wait: boolean) => {
    const id = str(row.id);
    setRows((rs) => rs.map((r) => (str(r.id) === id ? { ...r, quantity } : r)));
    const line = edits.current.get(id) ?? { rowId: row.id, running: false };
    edits.current.set(id, line);
    line.next = quantity;
    clearTimeout(line.timer);
    if (wait) line.timer = setTimeout(() => sendEdit(id), TYPING_PAUSE);
    else sendEdit(id);
  };

  const flushEdit = (row: JsonMap) => {
    const line = edits.current.get(str(row.id));
    if (line?.timer !== undefined) {
      clearTimeout(line.timer);
      line.timer = undefined;
      sendEdit(str(row.id));
    }
  };

  const remove = async (row: JsonMap) => {
    try {
      const outcome = await slowGuard(deleteRow(row.id));
      if (outcome === true) setRows((rs) => rs.filter((r) => str(r.id) !== str(row.id)));
      else ShopCheck.toast(outcome);
    } catch {
      // the client has said so
    }
  };

  const clear = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (rowsRef.current.length === 0) return;
    void AdminDialog.show(4, {}, () => {
      void slowGuard(clearTicket()).then(
        (ok) => {
          ShopCheck.toast(ok ? '清空成功' : '清空失败');
          if (ok) {
            forget();
            void load();
          }
        },
        () => undefined,
      );
    });
  };

  const leaveDiscount = () => {
    const next = { freight: applied.freight, discount };
    if (discountTooLarge(ticketTotals(rows, applied.freight, '0'), discount)) {
      ShopCheck.toast(TOO_LARGE);
      setDiscount('0');
      setApplied({ ...next, discount: '0' });
      return;
    }
    setApplied(next);
  };

  /** The order these rows were placed as, or a new one; null when placing failed. */
  const orderFor = async (): Promise<PlacedOrder | null> => {
    const key = rowsKey(rowsRef.current);
    if (placed.current && placed.current.key === key) return placed.current.order;
    const outcome = await placeOrder(freight, discount, memo);
    if (!outcome.ok) {
      ShopCheck.toast(outcome.text);
      return null;
    }
    placed.current = { order: outcome.order, key };
    return outcome.order;
  };

  const settle = async (way: 'pay' | 'transfer') => {
    if (settling.current) return;
    if (rowsRef.current.length === 0) {
      ShopCheck.toast(EMPTY);
      return;
    }
    const now = ticketTotals(rowsRef.current, freight, discount);
    if (discountTooLarge(ticketTotals(rowsRef.current, freight, '0'), discount)) {
      ShopCheck.toast(TOO_LARGE);
      return;
    }
    settling.current = true;
    try {
      const order = await slowGuard(orderFor());
      if (!order) return;
      if (way === 'pay') {
        setPanel(false);
        await openPage('OpenOrderSuccessfully', { id: order.id, did: order.distributedId, total: now.total });
        if (!alive.current) return;
        setFreight('0');
        setDiscount('0');
        setApplied({ freight: '0', discount: '0' });
        await load();
        return;
      }
      const picture = await slowGuard(getTransferCode(order, mid));
      if (!picture.ok) {
        ShopCheck.toast(picture.text);
        return;
      }
      setFreight('0');
      setDiscount('0');
      setApplied({ freight: '0', discount: '0' });
      setPanel(false);
      setCode(picture.picture);
      void load();
    } catch {
      // the client has said so
    } finally {
      settling.current = false;
    }
  };

  const closeCode = useCallback(() => {
    setCode(null);
    placed.current = null;
    void slowGuard(clearTicket()).then(
      (ok) => {
        if (ok) void load();
      },
      () => undefined,
    );
  }, [load]);

  const chooseCustomer = async (entry: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (entry === '散客') setCustomer('散客');
    else if (entry === '搜索会员') {
      const phone = await openPage<unknown>('UserManage', { mode: 1 });
      if (phone != null && str(phone) !== '') setCustomer(str(phone));
    } else {
      const name = await openPage<unknown>('AddUser');
      if (name != null && str(name) !== '') setCustomer(str(name));
    }
  };

  // The rows, the bar and the fields get one set of handlers for the page's life, so a change re-draws only the row
  // it touched and the totals.
  const leaveFreight = () => setApplied((a) => ({ ...a, freight }));
  const latest = useRef({ setQuantity, flushEdit, remove, forget, chooseCustomer, clear, leaveFreight, leaveDiscount });
  latest.current = { setQuantity, flushEdit, remove, forget, chooseCustomer, clear, leaveFreight, leaveDiscount };
  const rowActions = useMemo<RowActions>(
    () => ({
      refresh: () => void load(),
      step: (row, by) => latest.current.setQuantity(row, String(quantityOf(row) + by), false),
      type: (row, text) => {
        latest.current.forget();
        latest.current.setQuantity(row, text === '' ? '1' : text, true);
      },
      leave: (row) => latest.current.flushEdit(row),
      remove: (row) => void latest.current.remove(row),
    }),
    [load],
  );
  const fieldActions = useMemo<FieldActions>(
    () => ({
      freight: (v) => {
        latest.current.forget();
        setFreight(v === '' ? '0' : v);
      },
      leaveFreight: () => latest.current.leaveFreight(),
      discount: (v) => {
        latest.current.forget();
        setDiscount(v === '' ? '0' : v);
      },
      leaveDiscount: () => latest.current.leaveDiscount(),
      memo: (text) => {
        latest.current.forget();
        setMemo(text);
      },
    }),
    [],
  );
  const barActions = useMemo<BarActions>(
    () => ({
      shut: () => setPanel(false),
      choose: (entry) => void latest.current.chooseCustomer(entry),
      clear: () => latest.current.clear(),
    }),
    [],
  );

  return (
    <div className="ticket">
      <TicketBar customer={customer} filled={rows.length > 0} actions={barActions} />
      <div className="ticket-list">
        {state === 'loading' ? (
          <PageLoading />
        ) : state === 'failed' ? (
          <NetworkError
            text={NOT_LOADED}
            onRetry={() => {
              setState('loading');
              void load();
            }}
          />
        ) : (
          <RowsContext.Provider value={rows}>
            <TicketRows actions={rowActions} />
          </RowsContext.Provider>
        )}
        {panel && <div className="ticket-shade" data-testid="ticket-shade" onClick={() => setPanel(false)} />}
      </div>
      <div className={`ticket-panel${panel ? ' open' : ''}`}>
        <div className="ticket-totals">
          {/* no figures and nothing to place until the server's ticket has been read */}
          {state === 'ready' ? (
            <span>
              总商品（件）: {totals.count}
              {'     '}总金额（元）: {amountFixed(totals.total, 2, '0.00')}
            </span>
          ) : (
            <span />
          )}
          {!panel && state === 'ready' && (
            <button type="button" className="ticket-confirm" onClick={() => (rows.length > 0 ? setPanel(true) : ShopCheck.toast(EMPTY))}>
              确认
            </button>
          )}
        </div>
        <SettleFields freight={freight} discount={discount} memo={memo} actions={fieldActions} />
      </div>
      {panel && (
        <div className="ticket-actions">
          <button type="button" className="blue" onClick={() => void settle('pay')}>
            下单支付
          </button>
          <button type="button" className="orange" onClick={() => void settle('transfer')}>
            转单给客户
          </button>
          <button type="button" onClick={() => (rows.length > 0 ? setPanel(false) : ShopCheck.toast(EMPTY))}>
            取消
          </button>
        </div>
      )}
      {code !== null && <CodeDialog picture={code} onClose={closeCode} />}
    </div>
  );
}

interface FieldActions {
  freight(text: string): void;
  leaveFreight(): void;
  discount(text: string): void;
  leaveDiscount(): void;
  memo(text: string): void;
}

const SettleFields = memo(function SettleFields({ freight, discount, memo: note, actions }: { freight: string; discount: string; memo: string; actions: FieldActions }) {
  return (
    <>
      <label className="ticket-field">
        运费
        <NumberInput aria-label="运费" decimals={2} value={freight} onChange={actions.freight} onBlur={actions.leaveFreight} />
        元
      </label>
      <label className="ticket-field">
        折扣金额
        <NumberInput aria-label="折扣金额" decimals={2} value={discount} onChange={actions.discount} onBlur={actions.leaveDiscount} />
        元
      </label>
      <label className="ticket-field">
        备注
        <input aria-label="备注" placeholder="请输入备注" value={note} onChange={(e) => actions.memo(e.target.value)} />
      </label>
    </>
  );
});

interface BarActions {
  shut(): void;
  choose(entry: string): void;
  clear(): void;
}

/** The top bar: the title, the customer and "清空"; drawn again only when one of them changes. */
const TicketBar = memo(function TicketBar({ customer, filled, actions }: { customer: string; filled: boolean; actions: BarActions }) {
  return (
    <div className="ticket-bar" onPointerDown={actions.shut}>
      <span className="ticket-title">销售单</span>
      <PopoverMenu trigger="click" placement="bottom" actions={CUSTOMER_ENTRIES} onAction={(a) => actions.choose(String(a.key))}>
        <button type="button" className="ticket-customer" aria-label="客户">
          <UserOutline /> <span>{customer}</span> <DownOutline />
        </button>
      </PopoverMenu>
      <button type="button" className={`ticket-clear${filled ? ' ticket-clear-on' : ''}`} onClick={actions.clear}>
        清空
      </button>
    </div>
  );
});

const CUSTOMER_ENTRIES = [
  { key: '散客', text: '散客', icon: <UserOutline /> },
  { key: '搜索会员', text: '搜索会员', icon: <SearchOutline /> },
  { key: '新增会员', text: '新增会员', icon: <AddCircleOutline /> },
];

// The rows reach the list through a context, so that a change of a row leaves pull-to-refresh as it was drawn.
const RowsContext = createContext<JsonMap[]>([]);

const TicketRows = memo(function TicketRows({ actions }: { actions: RowActions }) {
  return (
    <PullToRefresh onRefresh={async () => actions.refresh()}>
      <TicketLines actions={actions} />
      <div style={{ height: du(240) }} />
    </PullToRefresh>
  );
});

function TicketLines({ actions }: { actions: RowActions }) {
  const rows = useContext(RowsContext);
  return rows.length === 0 ? <EmptyWidget text="暂无相关商品" /> : rows.map((row) => <TicketRow key={str(row.id)} row={row} actions={actions} />);
}

interface RowActions {
  refresh(): void;
  step(row: JsonMap, by: 1 | -1): void;
  /** `text` as the field keeps it: empty or a quantity. */
  type(row: JsonMap, text: string): void;
  leave(row: JsonMap): void;
  remove(row: JsonMap): void;
}

const TicketRow = memo(function TicketRow({ row, actions }: { row: JsonMap; actions: RowActions }) {
  const q = str(row.quantity);
  // An emptied field counts (and is sent) as 1 but stays empty while it is typed in, so the next digits are the
  // quantity; the text typed shows only while it is what the row holds, so a reload after a refusal shows the row's.
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed !== null && (typed === '' ? q === '1' : typed === q) ? typed : q;
  const type = (text: string) => {
    const t = quantityInput(shown, text);
    setTyped(t);
    actions.type(row, t);
  };
  const leave = () => {
    setTyped(null);
    actions.leave(row);
  };
  const tips = str(row.tips).split(',');
  const product = row.productObj as JsonMap | undefined;
  return (
    <div className="ticket-row" data-testid="ticket-row">
      <div className="ticket-row-head">
        <ImageNetworkWidget src={str(product?.image)} width={du(120)} height={du(120)} />
        <div className="ticket-row-name">{str(product?.name)}</div>
        <button type="button" className="ticket-row-delete" aria-label="删除" onClick={() => actions.remove(row)}>
          <IconFont name="guanbi_xian" size={16} />
        </button>
      </div>
      <div className="ticket-row-tips">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i}>{tips[i] ?? ''}</span>
        ))}
      </div>
      <div className="ticket-row-foot">
        <span className="ticket-row-price">￥{str(row.price)}</span>
        <div className="pos-stepper">
          <button type="button" aria-label="减少" disabled={q === '1'} onClick={() => actions.step(row, -1)}>
            −
          </button>
          <input aria-label="数量" inputMode="numeric" value={shown} onChange={(e) => type(e.target.value)} onBlur={leave} />
          <button type="button" aria-label="增加" disabled={q === '99999'} onClick={() => actions.step(row, 1)}>
            +
          </button>
        </div>
      </div>
    </div>
  );
});
