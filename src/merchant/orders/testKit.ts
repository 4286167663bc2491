// Tests of the order screens: list rows, replies served in place of the demo's, and the requests sent.
import { screen, waitFor } from '@testing-library/react';
import { quietNetwork } from '@/test/quietNetwork';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { useNavStore } from '@/core/nav/stack';
import { ORDER_LIST_PATH } from './orderApi';
import { settled } from '@/test/settled';

export function row(order: Record<string, unknown> = {}, product: unknown[] = [{ thumbnail: 'https://img.example.com/rose.png', quantity: 2, productId: 30001, price: 38.5, fullName: '卡罗拉红玫瑰 A级', id: 1, sn: 'OI1' }]) {
  return {
    product,
    order: {
      id: 610001,
      sn: '2026122510301000',
      pfid: 1092,
      member: 20456,
      orderState: '待发货',
      shippingMethod: '快递物流',
      vCode: '',
      createDate: new Date(2026, 11, 25, 9, 30, 5).getTime(),
      productQuantity: 2,
      amount: 89,
      ...order,
    },
  };
}

/** Rows numbered from `from`, for pages of a given length. */
export const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row({ id: from + i, sn: `SN${from + i}` }));

/** Serves the order list with `reply(body)` (a JSON value, or an Error for a network failure). */
export function serveList(reply: (body: Record<string, unknown>) => JsonBodyType | Error | Promise<JsonBodyType | Error>) {
  server.use(
    http.post(apiPath(ORDER_LIST_PATH), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      const r = await reply(b);
      return r instanceof Error ? HttpResponse.error() : HttpResponse.json(r);
    }),
  );
}

export const wait = settled;

/** The props of every page on the stack, bottom first. */
export function stackProps(): Record<string, unknown>[] {
  return useNavStore.getState().entries.map((e) => {
    const el = e.element as { props: Record<string, unknown> };
    // Named pages sit inside a Suspense; their own props are one level down.
    const child = el.props.children as { props?: Record<string, unknown> } | undefined;
    return child?.props ?? el.props;
  });
}

export const cardSns = () => screen.queryAllByTestId('order-card').map((c) => (c.querySelector('.order-card-sn span')?.textContent ?? '').replace('订单编号：', ''));

/** Waits until no loading view is left and no request is in flight. */
export async function loaded(): Promise<void> {
  await quietNetwork();
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: '加载中' })).toHaveLength(0));
  await quietNetwork();
}
