import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EmptyWidget } from '../views';
import { PagedList } from './PagedList';
import { usePagedList, type PageReply } from './usePagedList';
import { later, stubResizeReports } from '@/test/layout';

type Fetch = (n: number) => Promise<PageReply<string>>;

function Flowers({ fetchPage, pageSize = 2 }: { fetchPage: Fetch; pageSize?: number }) {
  const list = usePagedList({ pageSize, fetchPage, loadMoreDelay: 0 });
  return <PagedList list={list} itemKey={(r) => r} renderItem={(r, i) => <div data-testid="row">{`${i + 1}.${r}`}</div>} empty={<EmptyWidget text="暂无相关商品" />} />;
}

const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('PagedList', () => {
  it('shows the loading view, then loads the following pages as the footer comes into view, until a short page', async () => {
    const asked: number[] = [];
    const pages = [['月季', '玫瑰'], ['百合', '康乃馨'], ['向日葵']];
    render(<Flowers fetchPage={async (n) => (asked.push(n), { rows: pages[n - 1] })} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    expect(asked).toEqual([1, 2, 3]);
    expect(rowTexts()).toEqual(['1.月季', '2.玫瑰', '3.百合', '4.康乃馨', '5.向日葵']);
    expect(screen.getByTestId('paged-list-footer').textContent).toMatch(/加载于：\d\d:\d\d/);
  });

  it('shows NetworkError when the first page fails, and its retry loads the list', async () => {
    let fail = true;
    render(<Flowers fetchPage={async () => (fail ? Promise.reject(new Error('net')) : { rows: ['月季'] })} />);
    await screen.findByText('网络好像开小差了呢！');
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(rowTexts()).toEqual(['1.月季']));
  });

  it('shows the empty view for an empty first page', async () => {
    render(<Flowers fetchPage={async () => ({ rows: [] })} />);
    await screen.findByText('暂无相关商品');
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('shows "加载失败" for a failed page and asks that page again on a tap', async () => {
    const asked: number[] = [];
    let failPage2 = true;
    const fetchPage: Fetch = async (n) => {
      asked.push(n);
      if (n === 2 && failPage2) throw new Error('net');
      return { rows: n === 1 ? ['月季', '玫瑰'] : ['百合'] };
    };
    render(<Flowers fetchPage={fetchPage} />);
    const footer = await screen.findByTestId('paged-list-footer');
    await waitFor(() => expect(footer).toHaveTextContent('加载失败'));
    failPage2 = false;
    fireEvent.click(footer);
    await waitFor(() => expect(footer).toHaveTextContent('没有更多了'));
    expect(asked).toEqual([1, 2, 2]);
    expect(rowTexts()).toEqual(['1.月季', '2.玫瑰', '3.百合']);
  });

  it('does not redraw rows already shown when a page is appended', async () => {
    const drawn: string[] = [];
    function Counting() {
      const list = usePagedList({ pageSize: 1, loadMoreDelay: 0, fetchPage: async (n) => ({ rows: n <= 3 ? [`第${n}页`] : [] }) });
      return <PagedList list={list} itemKey={(r) => r} renderItem={(r) => (drawn.push(r), <div>{r}</div>)} />;
    }
    render(<Counting />);
    await screen.findByText('没有更多了');
    expect(drawn.filter((r) => r === '第1页')).toHaveLength(1);
  });

  describe('with layout: a 844 px high box and rows 60 px high', () => {
    const BOX = 844;
    const ROW = 60;
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('paged-list') ? BOX : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('paged-list-row') ? ROW : 0;
      });
      // Rows at their real 60 px, whatever the list guessed.
      stubResizeReports((el) => (el.classList.contains('paged-list-row') ? ROW : el.clientHeight));
    });
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    const all = Array.from({ length: 1000 }, (_, i) => `第${i + 1}行`);
    // A screenful of lines and a margin of sixteen lines.
    const most = (columns: number) => (Math.ceil(BOX / ROW) + 16) * columns;

    it.each([1, 2])('keeps no more than a screenful and a margin of 1,000 rows in the DOM (%i a line), wherever it is scrolled', async (columns) => {
      function Thousand() {
        const list = usePagedList({ pageSize: 100, loadMoreDelay: 0, fetchPage: async (n) => ({ rows: all.slice((n - 1) * 100, n * 100) }) });
        return <PagedList list={list} columns={columns} estimateSize={ROW} itemKey={(r) => r} renderItem={(r) => <div data-testid="row">{r}</div>} />;
      }
      render(<Thousand />);
      await screen.findByText('没有更多了');
      expect(rowTexts().slice(0, 2)).toEqual(['第1行', '第2行']);
      expect(rowTexts().length).toBeLessThanOrEqual(most(columns));

      const box = document.querySelector('.paged-list') as HTMLElement;
      act(() => {
        // jsdom keeps no scroll offset of its own.
        Object.defineProperty(box, 'scrollTop', { configurable: true, value: 250 * ROW });
        fireEvent.scroll(box);
      });
      await waitFor(() => expect(rowTexts()).toContain(`第${250 * columns + 1}行`));
      expect(rowTexts()).not.toContain('第1行');
      expect(rowTexts().length).toBeLessThanOrEqual(most(columns));
    });

    it('reads no layout while it is first drawn, and sizes its box from the resize observer', async () => {
      const read = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!.get!);
      read.mockClear();
      function Thirty() {
        const list = usePagedList({ pageSize: 30, loadMoreDelay: 0, fetchPage: (n) => later({ rows: n === 1 ? all.slice(0, 30) : [] }) });
        return <PagedList list={list} estimateSize={ROW} itemKey={(r) => r} renderItem={(r) => <div data-testid="row">{r}</div>} />;
      }
      render(<Thirty />);
      expect(read).not.toHaveBeenCalled();
      await screen.findByText('第1行');
      expect(rowTexts()).toHaveLength(15);
    });

    it('draws the first page as far as the visible part at once, the lines below it over the next frames', async () => {
      function Thirty() {
        const list = usePagedList({ pageSize: 30, loadMoreDelay: 0, fetchPage: (n) => later({ rows: n === 1 ? all.slice(0, 30) : [] }) });
        return <PagedList list={list} estimateSize={ROW} itemKey={(r) => r} renderItem={(r) => <div data-testid="row">{r}</div>} />;
      }
      render(<Thirty />);
      await screen.findByText('第1行');
      // 844 px hold fifteen lines of 60 px.
      expect(rowTexts()).toHaveLength(15);
      await waitFor(() => expect(rowTexts()).toHaveLength(23));
      expect(rowTexts().at(-1)).toBe('第23行');
    });

    it('asks for the next page once a first page drawn over several frames turns out not to fill the box', async () => {
      // The list guessed 300 px a row; the footer stands below the drawn rows and spacers.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        if (!this.classList.contains('paged-list-footer')) return { top: 0, bottom: BOX } as DOMRect;
        let top = 0;
        for (let el = this.previousElementSibling as HTMLElement | null; el; el = el.previousElementSibling as HTMLElement | null)
          top += el.classList.contains('paged-list-row') ? ROW : parseFloat(el.style.height) || 0;
        return { top, bottom: top + 40 } as DOMRect;
      });
      const asked: number[] = [];
      function Short() {
        const list = usePagedList({ pageSize: 10, loadMoreDelay: 0, fetchPage: (n) => (asked.push(n), later({ rows: n === 1 ? all.slice(0, 10) : [] })) });
        return <PagedList list={list} estimateSize={300} itemKey={(r) => r} renderItem={(r) => <div data-testid="row">{r}</div>} />;
      }
      render(<Short />);
      await screen.findByText('第1行');
      expect(asked).toEqual([1]);
      await waitFor(() => expect(asked).toEqual([1, 2]));
      expect(rowTexts()).toHaveLength(10);
    });

    it('draws a page landing at the bottom as far as the visible part at once, the lines below it over the next frames', async () => {
      let landPage2: () => void = () => {};
      const fetchPage = (n: number) =>
        n === 1 ? Promise.resolve({ rows: all.slice(0, 30) }) : new Promise<PageReply<string>>((done) => (landPage2 = () => done({ rows: all.slice(30, 60) })));
      function Sixty() {
        const list = usePagedList({ pageSize: 30, loadMoreDelay: 0, fetchPage });
        return <PagedList list={list} estimateSize={ROW} itemKey={(r) => r} renderItem={(r) => <div data-testid="row">{r}</div>} />;
      }
      render(<Sixty />);
      await screen.findByText('加载中···');
      const box = document.querySelector('.paged-list') as HTMLElement;
      act(() => {
        Object.defineProperty(box, 'scrollTop', { configurable: true, value: 30 * ROW - BOX });
        fireEvent.scroll(box);
      });
      await waitFor(() => expect(rowTexts()).toContain('第30行'));
      const landed = () => rowTexts().filter((t) => Number(t?.slice(1, -1)) > 30);

      await act(async () => landPage2());
      expect(landed()).toEqual(['第31行', '第32行']);
      await waitFor(() => expect(landed()).toHaveLength(8));
      expect(landed().at(-1)).toBe('第38行');
    });
  });
});
