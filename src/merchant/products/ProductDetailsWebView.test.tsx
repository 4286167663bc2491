import { act, fireEvent } from '@testing-library/react';
import { config } from '@/core/config';
import { handleBack, push } from '@/core/nav';
import { renderPage, topPage } from '@/test/render';
import { editorText, ProductDetailsWebView } from './ProductDetailsWebView';
import { editorAddress } from './productsApi';
import { settled } from '@/test/settled';

const BASE = `${config.adminHost.replace(/\/+$/, '')}/#/qjwebeditor?f=app&d=`;
const ADMIN_ORIGIN = new URL(config.adminHost).origin;

const decode = (address: string) => decodeURIComponent(new TextDecoder().decode(Uint8Array.from(atob(address.slice(BASE.length)), (c) => c.charCodeAt(0))));

describe('editor address', () => {
  it.each([
    ['absent', undefined, BASE],
    ['empty', '', BASE],
    ['marks kept as they are', "a-_.!~*'()", BASE + btoa("a-_.!~*'()")],
    ['a blank and a tag', '<p>a b</p>', BASE + btoa('%3Cp%3Ea%20b%3C%2Fp%3E')],
  ])('%s', (_c, html, address) => {
    expect(editorAddress(html)).toBe(address);
  });

  it('turns each Chinese character into three escapes before base64', () => {
    const address = editorAddress('玫瑰');
    expect(atob(address.slice(BASE.length))).toBe('%E7%8E%AB%E7%91%B0');
    expect(decode(editorAddress('<p>卡罗拉红玫瑰 + 满天星/20支</p>'))).toBe('<p>卡罗拉红玫瑰 + 满天星/20支</p>');
  });
});

describe('ProductDetailsWebView', () => {
  async function open(html?: string) {
    renderPage(<div />);
    let result!: Promise<unknown>;
    act(() => {
      result = push(<ProductDetailsWebView html={html} />);
    });
    await settled();
    const frame = topPage().getByTitle('商品描述编辑') as HTMLIFrameElement;
    return { result, frame };
  }

  const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  const back = () => fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);

  it('opens the editor in a frame that cannot navigate the app', async () => {
    const { frame } = await open('<p>玫瑰</p>');
    expect(frame.getAttribute('src')).toBe(editorAddress('<p>玫瑰</p>'));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('returns the given HTML unchanged when the editor posted nothing', async () => {
    const { result } = await open('<p>玫瑰</p>');
    back();
    await expect(result).resolves.toBe('<p>玫瑰</p>');
  });

  it('returns the last message of the editor frame and ignores others', async () => {
    const { result, frame } = await open('<p>玫瑰</p>');
    post({ channel: 'DataSet', html: '<p>一</p>' }, ADMIN_ORIGIN, frame.contentWindow);
    post('<p>二</p>', ADMIN_ORIGIN, frame.contentWindow);
    post({ channel: 'DataSet', html: '<p>别处</p>' }, 'https://evil.example', frame.contentWindow);
    post({ channel: 'DataSet', html: '<p>别的窗口</p>' }, ADMIN_ORIGIN, window);
    post({ channel: 'Other', html: '<p>别的通道</p>' }, ADMIN_ORIGIN, frame.contentWindow);
    back();
    await expect(result).resolves.toBe('<p>二</p>');
  });

  it('returns nothing on the system back', async () => {
    const { result, frame } = await open('<p>玫瑰</p>');
    post('<p>改了</p>', ADMIN_ORIGIN, frame.contentWindow);
    act(() => void handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a bare text', '<p>x</p>', '<p>x</p>'],
    ['the channel map', { channel: 'DataSet', html: '' }, ''],
    ['a map without html', { channel: 'DataSet' }, undefined],
    ['a number', 5, undefined],
  ])('reads %s', (_c, data, text) => {
    expect(editorText(data)).toBe(text);
  });
});
