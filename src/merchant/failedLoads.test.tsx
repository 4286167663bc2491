// Back-office lists whose first page came as something that is no reply: the failed-load view with its reload,
// never the empty view.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { shopApi } from '@/core/config';
import { type PageName } from '@/core/nav/pages';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { asDemoOwner, openOver } from '@/merchant/store/storeTestKit';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { topPage } from '@/test/render';
import { ORDER_LIST_PATH } from './orders/orderApi';
import { GOODS_PATH } from './pos/posApi';
import { SUPPLIER_LIST_PATH } from './store/storeApi';

beforeEach(asDemoOwner);

/**
 * The path is a function, so it is built when a test runs and not while the table is set up. The
 * row selector matches one loaded entry of that list.
 */
const LISTS: Array<[title: string, page: PageName, method: 'get' | 'post', path: () => string, row: string]> = [
  ['开单 goods', 'SaleMain', 'get', () => GOODS_PATH, '.pos-goods'],
  ['订单管理', 'OrderManagement', 'post', () => ORDER_LIST_PATH, '[data-testid="order-card"]'],
  ['客户管理', 'Vip_administration', 'post', () => shopApi('S0029'), '[data-testid="member-card"]'],
  ['供应商管理', 'SupplierList', 'post', () => SUPPLIER_LIST_PATH, '[data-testid="supplier-row"]'],
  ['报损明细', 'Loss_detailed', 'post', () => shopApi('S0020'), '[data-testid="loss-card"]'],
];


// Each list is run against each unreadable reply.
describe.each(LISTS)('%s', (_title, page, method, path, row) => {
  it.each(UNREAD_REPLIES)('a first page that is %s shows the reload, then the rows', async (_kind, make) => {
    // make() builds a new reply per request, so repeated asking while this is true keeps failing.
    let bad = true;
    // once `bad` is off the demo's own handler answers
    server.use(http[method](apiPath(path()), () => (bad ? make() : undefined)));
    await openOver(page);
    const reload = await topPage().findByRole('button', { name: '重新加载' });
    expect(topPage().getByText('网络好像开小差了呢！')).toBeInTheDocument();
    // An empty view here would tell the owner that there is no data, when in fact nothing could be
    // read.
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    // Must change before the tap, since the handler looks at it when the reload's request arrives.
    bad = false;
    fireEvent.click(reload);
    // The rows show that the reload fetched the page again and didn't merely clear the error view.
    await waitFor(() => expect(document.querySelectorAll(row).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});
