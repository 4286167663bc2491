import { createElement } from 'react';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { EDIT_PATH, TICKET_PATH } from './posApi';
import { asClerk, barTab, openCounter, settle } from './posTestKit';

// Counts the product pictures drawn in the ticket's rows, the panel's number fields and the goods page.
const drawn = vi.hoisted(() => ({ pictures: 0, fields: 0, goodsPage: 0 }));
vi.mock('@/core/ui/views', async (original) => {
  const real = await original<typeof import('@/core/ui/views')>();
  return {
    ...real,
    ImageNetworkWidget: (props: Parameters<typeof real.ImageNetworkWidget>[0]) => {
      if (String(props.src).startsWith('ticket-')) drawn.pictures++;
      return createElement(real.ImageNetworkWidget, props);
    },
  };
});

vi.mock('@/core/ui/inputLimiter', async (original) => {
  const real = await original<typeof import('@/core/ui/inputLimiter')>();
  return {
    ...real,
    NumberInput: (props: Parameters<typeof real.NumberInput>[0]) => {
      drawn.fields++;
      return createElement(real.NumberInput, props);
    },
  };
});
vi.mock('./ProductList', async (original) => {
  const real = await original<typeof import('./ProductList')>();
  return {
    ...real,
    ProductList: () => {
      drawn.goodsPage++;
      return createElement(real.ProductList);
    },
  };
});

beforeEach(asClerk);

const line = (id: number) => ({ id, price: written('10.0'), quantity: 1, tips: '红色,A级,云南,扎,现货', productObj: { image: `ticket-${id}.png`, name: `花束${id}` } });

it('a "+" on one row of the ticket draws that row alone again, and the total follows', async () => {
  server.use(
    http.post(apiPath(TICKET_PATH), () => jsonReply({ code: 200, cartitem: [{ cartItems: [line(1), line(2), line(3)] }] })),
    http.post(apiPath(EDIT_PATH), () => jsonReply({ code: 200 })),
  );
  await openCounter();
  barTab('开单');
  await waitFor(() => expect(document.querySelectorAll('.ticket-row')).toHaveLength(3));
  await settle();
  drawn.pictures = 0;
  fireEvent.click(within(document.querySelectorAll<HTMLElement>('.ticket-row')[1]).getByRole('button', { name: '增加' }));
  await waitFor(() => expect(document.querySelector('.ticket-totals')!.textContent).toContain('40.00'));
  await settle();
  expect(drawn.pictures).toBe(1);
});

it('the new count reaches the badge without drawing the goods page or the panel\'s fields again', async () => {
  server.use(
    http.post(apiPath(TICKET_PATH), () => jsonReply({ code: 200, cartitem: [{ cartItems: [line(1), line(2), line(3)] }] })),
    http.post(apiPath(EDIT_PATH), () => jsonReply({ code: 200 })),
  );
  await openCounter();
  barTab('开单');
  await waitFor(() => expect(document.querySelectorAll('.ticket-row')).toHaveLength(3));
  await settle();
  Object.assign(drawn, { pictures: 0, fields: 0, goodsPage: 0 });
  fireEvent.click(within(document.querySelectorAll<HTMLElement>('.ticket-row')[2]).getByRole('button', { name: '增加' }));
  await waitFor(() => expect(document.querySelector('.adm-badge-content')?.textContent).toBe('4'));
  await settle();
  expect(drawn).toEqual({ pictures: 1, fields: 0, goodsPage: 0 });
});
