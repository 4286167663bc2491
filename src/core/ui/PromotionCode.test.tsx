/*
 * Opens the QR code page through the real navigation stack and drives its save button, with a fake
 * picture saver and a mocked html-to-image. Each save test sets up its saver first, then opens the
 * page, clicks, and waits for the toast or dialog, because saving is asynchronous. The rest check
 * the code's size, the file name and the back button.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { push } from '@/core/nav';
import { fakePictureSaver, pictureSaver, PICTURE_SAVE_UNAVAILABLE } from '@/platform/pictureSaver';
import { device } from '@/platform/device';
import { renderPage, topPage } from '@/test/render';
import { pictureName, PromotionCode, SAVE_FAILED } from './PromotionCode';
import { visibleToasts } from './toastHost';
import { settled } from '@/test/settled';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a value that is hoisted too.
 * The factory reads capture.result at each call, which lets a test swap the outcome.
 */
const capture = vi.hoisted(() => ({ result: Promise.resolve('data:image/png;base64,iVBORw0KGgo=') as Promise<string> }));
vi.mock('html-to-image', () => ({ toPng: () => capture.result }));

/**
 * The push promise comes back wrapped in an object: returned bare, it would be awaited along with
 * open, which would then hang until the page closes.
 */
async function open(text: string) {
  renderPage(<div />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<PromotionCode text={text} />);
  });
  await settled();
  return { result };
}

describe('PromotionCode', () => {
  beforeEach(() => {
    // Undoes the rejected capture that one of the cases below leaves behind.
    capture.result = Promise.resolve('data:image/png;base64,iVBORw0KGgo=');
  });

  it('draws the text as a version 4 code (33 modules a side)', async () => {
    await open('pf10086,20931');
    expect(topPage().getByRole('heading')).toHaveTextContent('极简二维码');
    // A version v code has 17 + 4v modules a side, so version 4 gives 33.
    expect(topPage().getByRole('img', { name: '二维码' })).toHaveAttribute('viewBox', '0 0 33 33');
    expect(topPage().getByTestId('promotion-code').querySelector('[data-qr-text]')).toHaveAttribute('data-qr-text', 'pf10086,20931');
  });

  it('saves the captured picture', async () => {
    const saver = fakePictureSaver();
    pictureSaver.set(saver.impl);
    await open('pf10086,20931');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(saver.saved).toHaveLength(1));
    expect(saver.saved[0].dataUrl).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(saver.saved[0].fileName).toMatch(/^boss_Image\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await waitFor(() => expect(visibleToasts()).toEqual(['保存成功']));
  });

  it.each([
    ['where the build cannot save pictures', () => pictureSaver.set(fakePictureSaver(false).impl), PICTURE_SAVE_UNAVAILABLE],
    [
      'when the capture fails',
      () => {
        pictureSaver.set(fakePictureSaver().impl);
        capture.result = Promise.reject(new Error('no canvas'));
        // Marks the rejection as handled, since nothing else awaits this promise until the button
        // is clicked. The component still sees the failure, because the original promise stays
        // rejected.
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

  // At level L version 4 holds 78 bytes; one more falls through to version 5, with 17 + 4 × 5 = 37
  // modules a side.
  it.each([
    ['a short text', '123', '0 0 33 33'],
    ['the longest text version 4 holds', 'x'.repeat(78), '0 0 33 33'],
    ['a longer text, in the smallest version that holds it', 'x'.repeat(79), '0 0 37 37'],
  ])('draws %s at level L', async (_c, text, box) => {
    await open(text);
    expect(topPage().getByRole('img', { name: '二维码' })).toHaveAttribute('viewBox', box);
  });

  it('says so for a text no version holds, and saves nothing', async () => {
    const saver = fakePictureSaver();
    pictureSaver.set(saver.impl);
    // Each of these characters takes three bytes in UTF-8, so the text needs about 9000 bytes,
    // while the largest version holds under 3000 at level L.
    await open('花'.repeat(3000));
    expect(topPage().getByRole('alert')).toHaveTextContent('二维码生成失败');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['二维码生成失败']));
    expect(saver.saved).toEqual([]);
  });

  // The answer is compared as text, so the string 'true' counts as success and undefined as
  // failure.
  it.each([
    [{ isSuccess: false }, '保存失败'],
    [{ isSuccess: 'true' }, '保存成功'],
    [{ isSuccess: undefined }, '保存失败'],
  ])('toasts what the saver answers: %o', async (answer, toast) => {
    pictureSaver.set(fakePictureSaver(true, { answer }).impl);
    await open('p,20931,10086,0');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(visibleToasts()).toEqual([toast]));
  });

  it.each([
    ['ios', '您没有授权相册权限，现在去设置？'],
    ['android', '您没有授权相册存储权限，现在去设置？'],
  ] as const)('explains a refused permission on %s and saves nothing', async (platform, message) => {
    // The platform only changes the wording of the message; the refusal itself comes from the fake
    // saver.
    device.set({ platform: () => platform });
    const saver = fakePictureSaver(true, { permission: false });
    pictureSaver.set(saver.impl);
    await open('p,20931,10086,0');
    fireEvent.click(topPage().getByRole('button', { name: '保存至相册' }));
    await waitFor(() => expect(document.body).toHaveTextContent(message));
    expect(saver.saved).toEqual([]);
  });

  it('names the picture by the local time', () => {
    // The month argument counts from zero, so 7 is August and prints as 08.
    expect(pictureName(new Date(2021, 7, 12, 10, 22, 33, 123))).toBe('boss_Image2021-08-12 10:22:33.123');
  });

  it('closes by its back button with nothing', async () => {
    const { result } = await open('x');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
