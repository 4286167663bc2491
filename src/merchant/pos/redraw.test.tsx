import { createElement } from 'react';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { TICKET_PATH } from './posApi';
import { asClerk, barTab, openCounter, settle } from './posTestKit';

// Counts the product pictures drawn in the ticket's rows.
const drawn = vi.hoisted(() => ({ pictures: 0 }));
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

beforeEach(asClerk);

const line = (id: number) => ({ id, price: written('10.0'), quantity: 1, tips: '红色,A级,云南,扎,现货', productObj: { image: `ticket-${id}.png`, name: `花束${id}` } });

it('a "+" on one row of the ticket draws that row alone again, and the total follows', async () => {
  server.use(http.post(apiPath(TICKET_PATH), () => jsonReply({ code: 200, cartitem: [{ cartItems: [line(1), line(2), line(3)] }] })));
  await openCounter();
  barTab('开单');
  await waitFor(() => expect(document.querySelectorAll('.ticket-row')).toHaveLength(3));
  await settle();
  drawn.pictures = 0;
  fireEvent.click(within(document.querySelectorAll<HTMLElement>('.ticket-row')[1]).getByRole('button', { name: '增加' }));
  await waitFor(() => expect(document.querySelector('.ticket-totals')!.textContent).toContain('40.00'));
  expect(drawn.pictures).toBe(1);
});
