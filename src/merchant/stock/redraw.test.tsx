import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { asDemoOwner, openOver } from '@/merchant/store/storeTestKit';
import { lineCards, scanIn, type } from './stockTestKit';

// Counts the quantity boxes drawn: one per card in the free-standing return.
const drawn = vi.hoisted(() => ({ boxes: 0 }));
vi.mock('@/core/ui/inputLimiter', async (original) => {
  const real = await original<typeof import('@/core/ui/inputLimiter')>();
  return {
    ...real,
    NumberInput: (props: Parameters<typeof real.NumberInput>[0]) => {
      drawn.boxes++;
      return createElement(real.NumberInput, props);
    },
  };
});

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asDemoOwner();
});

it('a keystroke in one line card of a stock editor draws that card alone again', async () => {
  await openOver('TuiKuOtherDetail', {});
  for (const [n, id] of [[1, 20931], [2, 20932]] as const) {
    await scanIn(`sku,${id},shop,1024`);
    await waitFor(() => expect(lineCards()).toHaveLength(n));
  }
  drawn.boxes = 0;
  type('退库数量', '7', 1);
  await waitFor(() => expect((lineCards()[1].querySelector('input[aria-label="退库数量"]') as HTMLInputElement).value).toBe('7'));
  expect(drawn.boxes).toBe(1);
});
