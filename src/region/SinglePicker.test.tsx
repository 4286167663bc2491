import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { handleBack } from '@/core/nav';
import { showSinglePicker } from './SinglePicker';
import { settled } from '@/test/settled';

const selectedText = () => document.querySelector('.single-picker [data-selected="true"]')?.textContent;

afterEach(async () => {
  unmountOverlaysForTest();
  await settled();
});

describe('showSinglePicker', () => {
  it('preselects the current text and hands back the one confirmed', async () => {
    const answer = showSinglePicker({ items: ['快递配送', '门店自提', '同城配送'], value: '门店自提' });
    await waitFor(() => expect(selectedText()).toBe('门店自提'));
    fireEvent.click(screen.getByText('同城配送').parentElement!);
    await waitFor(() => expect(selectedText()).toBe('同城配送'));
    await settled();
    fireEvent.click(screen.getByText('确定'));
    expect(await answer).toBe('同城配送');
  });

  it('starts at the first text when the current one is not offered', async () => {
    const answer = showSinglePicker({ items: ['顺丰速运', '中通快递'], value: '韵达' });
    await waitFor(() => expect(selectedText()).toBe('顺丰速运'));
    fireEvent.click(screen.getByText('确定'));
    expect(await answer).toBe('顺丰速运');
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('取消'))],
    ['the back button', () => act(() => void handleBack())],
  ])('answers null on %s', async (_label, close) => {
    const answer = showSinglePicker({ items: ['顺丰速运'] });
    await waitFor(() => expect(selectedText()).toBe('顺丰速运'));
    close();
    expect(await answer).toBeNull();
  });
});
