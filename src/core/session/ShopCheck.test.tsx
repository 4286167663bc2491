/*
 * Checks what `ShopCheck` sends, stores and shows for given replies, and what each way out of its
 * permission dialog does. The order inside a request test matters: stored keys and the reply are
 * set first, the recorder starts before the call, and `settled()` is awaited before a recorded
 * body is read. The dialog tests work on a stack of two pages, so a page closed by the dialog
 * shows up as depth 1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { installPlatformFakes } from '@/platform/fakes';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { reply, seed, stored } from '@/test/sessionTestKit';
import { SAVE_BUSINESS_PATH, ShopCheck, SUBMIT_FAILED_TEXT, SUBMITTED_TEXT } from './ShopCheck';

describe('ShopCheck.saveInfo', () => {
  // The last column is "shopId" after the call. In the second row the empty id becomes '77' before
  // sending, so the form has an id by the time the reply arrives and 1024 is not stored.
  it.each([
    ['a new application stores the id of the reply', {}, { name: '花语轩' }, { code: 200, id: 1024 }, { name: '花语轩' }, '1024'],
    ['an empty id takes the stored one and stores nothing new', { shopId: '77' }, { id: '', name: '花语轩' }, { code: 200, id: 1024 }, { id: '77', name: '花语轩' }, '77'],
    ['a set id goes unchanged', { shopId: '77' }, { id: 88 }, { code: 200, id: 1024 }, { id: 88 }, '77'],
    ['a failed save stores no id', {}, { name: '花语轩' }, { code: 500, msg: '保存失败' }, { name: '花语轩' }, undefined],
    ['a reply without an id stores none', {}, { name: '花语轩' }, { code: 200 }, { name: '花语轩' }, undefined],
  ])('%s', async (_n, keys, form, body, sentBody, shopId) => {
    seed(keys);
    reply('post', SAVE_BUSINESS_PATH, body);
    const sent = recordRequests();
    await ShopCheck.saveInfo(form);
    await sent.settled();
    expect(sent.find('/saveBusiness.jhtml')!.body).toEqual(sentBody);
    expect(stored(['shopId'])).toEqual({ shopId });
  });

  // The toast depends on `isOver === 1` by strict comparison, so the text '1' stays as silent as
  // an ordinary save.
  it.each([
    ['success', 1, { code: 200, id: 1 }, [SUBMITTED_TEXT]],
    ['a failure with its text', 1, { code: 500, msg: '营业执照未上传' }, ['营业执照未上传']],
    ['a failure without a text', 1, { code: '-1' }, [SUBMIT_FAILED_TEXT]],
    ['isOver as the text "1"', '1', { code: 200, id: 1 }, []],
    ['an ordinary save', undefined, { code: 200, id: 1 }, []],
  ])('final submit toast: %s', async (_n, isOver, body, toasts) => {
    renderPage(<div />);
    reply('post', SAVE_BUSINESS_PATH, body);
    await ShopCheck.saveInfo({ name: '花语轩' }, isOver);
    expect(visibleToasts()).toEqual(toasts);
  });

  // The rejection leaves `saveInfo` at the request, before the lines that read and store an id.
  it('rejects on a network error and stores nothing', async () => {
    reply('post', SAVE_BUSINESS_PATH, 'network-error');
    await expect(ShopCheck.saveInfo({})).rejects.toBeDefined();
    expect(stored(['shopId'])).toEqual({ shopId: undefined });
  });
});

describe('ShopCheck requests', () => {
  it('saveImageInfo adds the review record id to the body', async () => {
    reply('post', 'kalmetnet/shop/writeoff/updateBusinessAndBusiness_examineById.jhtml', { code: 200 });
    const sent = recordRequests();
    await ShopCheck.saveImageInfo({ id: '1024', yyzz: 'https://img.example.com/l.png' }, 55);
    await sent.settled();
    expect(sent.list.at(-1)!.body).toEqual({ id: '1024', yyzz: 'https://img.example.com/l.png', business_examineId: 55 });
  });

  // The second id shows the encoding: unencoded, '1 2&3' would split at the ampersand and arrive
  // as '1 2'. The empty id must still be sent, as '' and not as a missing parameter.
  it.each([
    ['getInfo', () => ShopCheck.getInfo(''), 'kalmetnet/shop/writeoff/findBusinessById.jhtml', ''],
    ['getInfo2', () => ShopCheck.getInfo2('1 2&3'), 'kalmetnet/shop/writeoff/findBusinessOrBusiness_examineById.jhtml', '1 2&3'],
  ])('%s posts the id as its query value and hands back the reply', async (_n, call, path, id) => {
    reply('post', path, { code: 200, data: { id: 1024 } });
    const sent = recordRequests();
    await expect(call()).resolves.toEqual({ code: 200, data: { id: 1024 } });
    const req = sent.find(path)!;
    expect(req.method).toBe('POST');
    expect(req.url.searchParams.get('id')).toBe(id);
  });

  it('getShengCan hands back the reply', async () => {
    reply('post', 'kalmetnet/shop/Gradens/getCompany.jhtml', { code: 200, data: { name: '云南斗南花卉基地' } });
    await expect(ShopCheck.getShengCan()).resolves.toEqual({ code: 200, data: { name: '云南斗南花卉基地' } });
  });
});

describe('ShopCheck.qxAlert', () => {
  // Leaves two pages on the stack with the dialog over them; the text check proves that the dialog
  // is up before a test taps it.
  function open(type?: 1 | 'sm') {
    renderPage(<div>首页</div>);
    act(() => void push(<div>扫一扫</div>));
    act(() => ShopCheck.qxAlert('您没有授权摄像头权限，现在去设置？', type));
    expect(screen.getByText('您没有授权摄像头权限，现在去设置？')).toBeInTheDocument();
  }

  // "sm" is the one type whose cancel also runs `leave`, here the default `pop()`, which takes the
  // depth from 2 to 1.
  it.each([
    ['"sm"', 'sm' as const, 1],
    ['1', 1 as const, 2],
    ['no type', undefined, 2],
  ])('with %s "取消" closes it and leaves %s page(s)', (_n, type, depth) => {
    open(type);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    expect(stackDepth()).toBe(depth);
  });

  it.each([
    ['1 opens the location settings', 1 as const, 'settings.location'],
    ['no type opens the app settings', undefined, 'settings.app'],
    ['"sm" opens the app settings', 'sm' as const, 'settings.app'],
  ])('"确定" with %s', (_n, type, call) => {
    // The fakes must be in place before the confirm tap, because `systemSettings.get()` is read
    // inside that handler.
    const fakes = installPlatformFakes();
    open(type);
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    expect(fakes.log).toEqual([call]);
    expect(stackDepth()).toBe(2);
  });

  it('a tap outside closes only the dialog', () => {
    open('sm');
    // The mask closes the modal without going through `onCancel`, so even "sm" keeps both pages.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    expect(stackDepth()).toBe(2);
  });
});
