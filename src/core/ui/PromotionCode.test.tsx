import { act, fireEvent, waitFor } from '@testing-library/react';
import { push } from '@/core/nav';
import { fakePictureSaver, pictureSaver, PICTURE_SAVE_UNAVAILABLE } from '@/platform/pictureSaver';
import { renderPage, topPage } from '@/test/render';
import { PromotionCode, SAVE_FAILED } from './PromotionCode';
import { visibleToasts } from './toastHost';

const capture = vi.hoisted(() => ({ result: Promise.resolve('data:image/png;base64,iVBORw0KGgo=') as Promise<string> }));
vi.mock('html-to-image', () => ({ toPng: () => capture.result }));

async function open(text: string) {
  renderPage(<div />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<PromotionCode text={text} />);
  });
  await act(() => new Promise<void>((r) => setTimeout(r, 30)));
  return { result };
}

describe('PromotionCode', () => {
  it('draws the text as a version 4 code (33 modules a side)', async () => {
    await open('pf10086,20931');
    expect(topPage().getByRole('heading')).toHaveTextContent('极简二维码');
    expect(topPage().getByRole('img', { name: '二维码' })).toHaveAttribute('viewBox', '0 0 33 33');
    expect(topPage().getByTestId('promotion-code').querySelector('[data-qr-text]')).toHaveAttribute('data-qr-text', 'pf10086,20931');
  });

  it('saves the captured picture', async () => {
    const saver = fakePictureSaver();
    pictureSaver.set(saver.impl);
    await open('pf10086,20931');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(saver.saved).toEqual([{ dataUrl: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'qrcode.png' }]));
    expect(visibleToasts()).toEqual([]);
  });

  it.each([
    ['where the build cannot save pictures', () => pictureSaver.set(fakePictureSaver(false).impl), PICTURE_SAVE_UNAVAILABLE],
    [
      'when the capture fails',
      () => {
        pictureSaver.set(fakePictureSaver().impl);
        capture.result = Promise.reject(new Error('no canvas'));
        capture.result.catch(() => undefined);
      },
      SAVE_FAILED,
    ],
  ])('says so %s', async (_c, arrange, toast) => {
    arrange();
    await open('pf10086,20931');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(visibleToasts()).toEqual([toast]));
  });

  it('closes by its back button with nothing', async () => {
    const { result } = await open('x');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
