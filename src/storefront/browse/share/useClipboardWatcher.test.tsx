import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { handleBack, pop, push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { renderPage } from '@/test/render';
import { StoreHome } from '@/storefront/StoreHome';
import { openedPages } from '@/test/pages';
import { goodsToken, shopToken } from './shareToken';
import { fakeClipboard, shareClipboard } from './shareClipboard';
import { useClipboardWatcher } from './useClipboardWatcher';
import { settled } from '@/test/settled';

function Tab() {
  const dialog = useClipboardWatcher();
  return <div>tab{dialog}</div>;
}

function withClipboard(text: string, privacy = '1') {
  void SpUtil.putString('privacy', privacy);
  const fake = fakeClipboard(text);
  shareClipboard.set(fake);
  return fake;
}

const mask = () => document.querySelector('.adm-mask') as HTMLElement;
const flush = () => settled();

describe('clipboard share-token check', () => {
  it('offers a goods token and opens the goods on "确定", leaving "1" on the clipboard', async () => {
    const fake = withClipboard(goodsToken('12', '34', '玫瑰'));
    renderPage(<Tab />);
    expect(await screen.findByText('要打开商品：玫瑰吗')).toBeInTheDocument();
    expect(screen.getByText('信息提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(fake.text).toBe('1');
    expect(openedPages()).toEqual([{ name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }]);
    await flush();
  });

  it('offers a shop token and opens the shop', async () => {
    withClipboard(shopToken('2031', '锦苑花卉'));
    renderPage(<Tab />);
    fireEvent.click(await screen.findByText('确定'));
    expect(openedPages()).toEqual([{ name: 'StoreShopHomeMain', args: { itemPar: { platformId: '2031' } } }]);
    await flush();
  });

  it('"取消" overwrites the token and opens nothing', async () => {
    const fake = withClipboard(goodsToken('12', '34', '玫瑰'));
    renderPage(<Tab />);
    fireEvent.click(await screen.findByText('取消'));
    expect(fake.text).toBe('1');
    expect(stackDepth()).toBe(1);
    await waitFor(() => expect(screen.queryByText('要打开商品：玫瑰吗')).toBeNull());
  });

  it.each([
    [
      'a tap outside',
      async () => {
        // The mask comes with the dialog's opening animation.
        await waitFor(() => expect(mask()).toBeTruthy());
        fireEvent.click(mask());
      },
    ],
    ['the back button', () => act(() => void handleBack())],
  ])('%s closes the dialog and keeps the token', async (_label, close) => {
    const token = goodsToken('12', '34', '玫瑰');
    const fake = withClipboard(token);
    renderPage(<Tab />);
    await screen.findByText('要打开商品：玫瑰吗');
    await close();
    await waitFor(() => expect(screen.queryByText('要打开商品：玫瑰吗')).toBeNull());
    expect(fake.text).toBe(token);
    expect(stackDepth()).toBe(1);
  });

  it.each([['今天的花真好看'], ['2031&qvStore&锦苑'], ['%%12&qvGoods&34&qvGoods&a&qvGoods&b%%'], ['1'], ['']])('shows nothing for %j', async (text) => {
    const fake = withClipboard(text);
    renderPage(<Tab />);
    await waitFor(() => expect(fake.reads).toBe(1));
    await flush();
    expect(screen.queryByText('信息提示')).toBeNull();
  });

  it('never reads the clipboard before the privacy terms were accepted', async () => {
    const fake = withClipboard(goodsToken('12', '34', '玫瑰'), '0');
    renderPage(<Tab />);
    await flush();
    act(() => void push(<div>other</div>));
    act(() => void pop());
    await flush();
    expect(fake.reads).toBe(0);
  });

  it('reads nothing when a pushed page pops back over it', async () => {
    const fake = withClipboard('');
    renderPage(<Tab />);
    await waitFor(() => expect(fake.reads).toBe(1));
    act(() => void push(<div>other</div>));
    fake.text = shopToken('9', '青州花木园');
    act(() => void pop());
    await flush();
    expect(fake.reads).toBe(1);
    expect(screen.queryByText('信息提示')).toBeNull();
  });
});

describe('the check on the store home tabs', () => {
  it('runs each time "首页" or "分类" is shown; an answered token is not offered again', async () => {
    const fake = withClipboard(goodsToken('12', '34', '玫瑰'));
    renderPage(<StoreHome />);
    await screen.findByText('要打开商品：玫瑰吗');
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByText('要打开商品：玫瑰吗')).toBeNull());

    // Dismissed without an answer: the next tab offers it again.
    fireEvent.click(screen.getByText('分类'));
    fireEvent.click(await screen.findByText('取消'));
    expect(fake.text).toBe('1');
    const reads = fake.reads;

    fireEvent.click(screen.getAllByText('首页')[0]);
    await waitFor(() => expect(fake.reads).toBe(reads + 1));
    await flush();
    expect(screen.queryByText('信息提示')).toBeNull();
  });

  it('a token dismissed by a tap outside waits through a pushed page for the next tab made', async () => {
    const token = goodsToken('12', '34', '玫瑰');
    const fake = withClipboard(token);
    renderPage(<StoreHome />);
    await screen.findByText('要打开商品：玫瑰吗');
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByText('要打开商品：玫瑰吗')).toBeNull());
    const reads = fake.reads;

    act(() => void push(<div>goods</div>));
    act(() => void pop());
    await flush();
    expect(fake.reads).toBe(reads);
    expect(screen.queryByText('要打开商品：玫瑰吗')).toBeNull();

    fireEvent.click(screen.getByText('分类'));
    expect(await screen.findByText('要打开商品：玫瑰吗')).toBeInTheDocument();
    expect(fake.text).toBe(token);
  });
});
