import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { handleBack, openPage, stackDepth, stackPages } from '@/core/nav';
import { fakeScanner, scanner, type FakeScannerScript } from '@/platform/scanner';
import { systemSettings } from '@/platform/systemSettings';
import { renderPage, topPage } from '@/test/render';
import { CAMERA_FAILED, pushScanPage, SCAN_ON_TOP_CLASS, type ScanHandle } from './ScanPage';
import { settled } from '@/test/settled';

declare module '@/core/nav/pages' {
  interface PageArgs {
    TestAfterScan: { code: string };
  }
}

const qrPicture = new File(['png'], 'shop-code.png', { type: 'image/png' });

function openScanner(script: FakeScannerScript = {}, onText?: (text: string, page: ScanHandle) => void) {
  const fake = fakeScanner(script);
  scanner.set(fake.impl);
  const texts: string[] = [];
  const handles: ScanHandle[] = [];
  renderPage(<p>opener</p>);
  act(() => {
    void pushScanPage((text, page) => {
      texts.push(text);
      handles.push(page);
      onText?.(text, page);
    });
  });
  return { fake, texts, handles };
}

const alert = () => screen.findByRole('dialog', { name: '信息提示' });

describe('ScanPage camera', () => {
  it('starts the camera once permitted; a capture pauses it and calls back', async () => {
    const { fake, texts } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    expect(topPage().getByText('扫一扫')).toBeInTheDocument();
    act(() => fake.show('HX20931'));
    expect(texts).toEqual(['HX20931']);
    expect(fake.state()).toBe('paused');
    act(() => fake.show('second'));
    expect(texts).toEqual(['HX20931']);
    expect(stackDepth()).toBe(2);
  });

  it('passes an empty text on unchanged', async () => {
    const { fake, texts } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show(''));
    expect(texts).toEqual(['']);
  });

  it('scans on when the opener refuses the text', async () => {
    const { fake, texts } = openScanner({}, (text, page) => {
      if (text === 'bad') page.resume();
    });
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show('bad'));
    expect(fake.state()).toBe('running');
    act(() => fake.show('12,345'));
    expect(texts).toEqual(['bad', '12,345']);
    expect(fake.state()).toBe('paused');
  });

  it.each([
    ['the back arrow', () => fireEvent.click(document.querySelector('.adm-nav-bar-back')!)],
    ['the back button', () => act(() => void handleBack())],
  ])('%s closes the page without a callback and frees the camera', async (_n, back) => {
    const { fake, texts } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    back();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(fake.state()).toBe('off');
    expect(fake.log.at(-1)).toBe('stop');
    expect(texts).toEqual([]);
  });

  it('a refused camera offers the settings; "取消" closes the dialog and the scanner', async () => {
    const { fake } = openScanner({ camera: false });
    const dialog = await alert();
    expect(dialog).toHaveTextContent('您没有授权摄像头权限，现在去设置？');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    expect(fake.log).toEqual(['permission']);
  });

  it('a refused camera then "确定" opens the settings and keeps the page without a camera; the torch only changes its glyph', async () => {
    const opened = vi.fn(async () => true);
    systemSettings.set({ openAppSettings: opened, openLocationSettings: async () => true });
    const { fake } = openScanner({ camera: false });
    fireEvent.click(within(await alert()).getByText('确定'));
    expect(opened).toHaveBeenCalled();
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('scan-view')).not.toBeVisible();
    fireEvent.click(screen.getByLabelText('打开闪光灯'));
    expect(screen.getByLabelText('关闭闪光灯')).toBeInTheDocument();
    expect(fake.log).toEqual(['permission']);
  });

  it('the torch switches the device torch and alternates its glyph', async () => {
    const { fake } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    fireEvent.click(screen.getByLabelText('打开闪光灯'));
    fireEvent.click(screen.getByLabelText('关闭闪光灯'));
    expect(screen.getByLabelText('打开闪光灯')).toBeInTheDocument();
    expect(fake.log.filter((l) => l === 'torch')).toHaveLength(2);
  });

  it.each([
    ['fails while scanning', (fake: ReturnType<typeof fakeScanner>) => act(() => fake.fail('Camera device disconnected'))],
    ['will not start', undefined],
  ])('a camera that %s is named in a toast; the album still decodes', async (_n, breakIt) => {
    const fake = fakeScanner({ picture: qrPicture, codes: { 'shop-code.png': 'HX20931' } });
    if (!breakIt) fake.impl.startLive = async () => Promise.reject(new Error('camera in use'));
    scanner.set(fake.impl);
    const texts: string[] = [];
    renderPage(<p>opener</p>);
    act(() => void pushScanPage((text) => texts.push(text)));
    if (breakIt) {
      await waitFor(() => expect(fake.state()).toBe('running'));
      breakIt(fake);
    }
    expect(await screen.findByText(CAMERA_FAILED)).toBeInTheDocument();
    expect(stackDepth()).toBe(2);
    fireEvent.click(screen.getByLabelText('相册'));
    await waitFor(() => expect(texts).toEqual(['HX20931']));
  });

  it('frees a camera that finishes starting after the page has gone', async () => {
    const fake = fakeScanner();
    let release!: () => void;
    const started = new Promise<void>((r) => (release = r));
    const start = fake.impl.startLive;
    scanner.set({ ...fake.impl, startLive: async (v, cb) => (await started, start(v, cb)) });
    renderPage(<p>opener</p>);
    act(() => void pushScanPage(() => undefined));
    await waitFor(() => expect(fake.log).toEqual(['permission']));
    act(() => void handleBack());
    await act(async () => release());
    await waitFor(() => expect(fake.state()).toBe('off'));
  });
});

describe('ScanPage album', () => {
  it('decodes the picked picture and calls back, the camera still running', async () => {
    const { fake, texts } = openScanner({ picture: qrPicture, codes: { 'shop-code.png': '12,345' } });
    await waitFor(() => expect(fake.state()).toBe('running'));
    fireEvent.click(screen.getByLabelText('相册'));
    await waitFor(() => expect(texts).toEqual(['12,345']));
    expect(fake.state()).toBe('running');
  });

  it.each([
    ['no picture picked', { picture: null }],
    ['a picture without a code', { picture: qrPicture }],
    ['a failed pick', { picture: 'pick_failed' as const }],
  ])('%s is silent', async (_n, script) => {
    const { fake, texts } = openScanner(script);
    await waitFor(() => expect(fake.state()).toBe('running'));
    fireEvent.click(screen.getByLabelText('相册'));
    await waitFor(() => expect(fake.log).toContain('pick'));
    await settled();
    expect(texts).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused album offers the settings; "取消" keeps the scanner', async () => {
    openScanner({ picture: 'photo_access_denied' });
    fireEvent.click(screen.getByLabelText('相册'));
    const dialog = await alert();
    expect(dialog).toHaveTextContent('您没有授权相册权限，现在去设置？');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull());
    expect(stackDepth()).toBe(2);
  });
});

describe('ScanPage handle', () => {
  it('closes its own page, not the page on top of it', async () => {
    const { fake, handles } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show('HX1'));
    act(() => void openPage('TestAfterScan', { code: 'x' }));
    act(() => handles[0].close());
    expect(stackPages().map((p) => p.name)).toEqual(['', 'TestAfterScan']);
    expect(fake.state()).toBe('off');
  });

  it('marks <html> only while the scanner is the top page, so a page pushed over it stays opaque', async () => {
    const marked = () => document.documentElement.classList.contains(SCAN_ON_TOP_CLASS);
    const { fake, handles } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    expect(marked()).toBe(true);
    act(() => fake.show('HX1'));
    act(() => void openPage('TestAfterScan', { code: 'HX1' }));
    await waitFor(() => expect(stackDepth()).toBe(3));
    expect(marked()).toBe(false);
    act(() => void handleBack());
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(marked()).toBe(true);
    act(() => handles[0].close());
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(marked()).toBe(false);
  });

  it('replaces its own page by a named page', async () => {
    const { fake, handles } = openScanner();
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show('12,345'));
    act(() => handles[0].replace('TestAfterScan', { code: '12,345' }));
    expect(stackPages()).toEqual([
      { name: '', args: {} },
      { name: 'TestAfterScan', args: { code: '12,345' } },
    ]);
    expect(fake.state()).toBe('off');
  });
});
