/*
 * Checks how a push payload becomes a page on the navigation stack and how a platform's push event
 * yields that payload. The first suite calls the routing functions directly and looks at the stack
 * depth, the top page or the target's name and arguments. The second installs platform fakes, lets
 * initPower register its handlers on them, then delivers events by handler name. The fakes must be
 * installed before initPower, which fetches the push service when called.
 */
import { act, waitFor } from '@testing-library/react';
import { stackDepth } from '@/core/nav';
import { namedPageOf } from '@/core/nav/pages';
import { installPlatformFakes } from '@/platform/fakes';
import { renderPage, topPage } from '@/test/render';
import { ANDROID_EXTRA, eventPayload, initPower, jumpPageHander, payloadPage } from './pushRouting';

/**
 * The payload is stringified because eventPayload throws on Android unless this entry is a string.
 */
const androidEvent = (payload: unknown) => ({ alert: '您有新的订单', extras: { [ANDROID_EXTRA]: JSON.stringify(payload) } });

describe('push routing', () => {
  it.each([
    ['home', { type: 'home' }, () => expect(topPage().getByTestId('store-home')).toBeInTheDocument()],
    ['order', { type: 'order', value: 'x' }, () => expect(topPage().getByText('订单管理')).toBeInTheDocument()],
    ['aftersale', { type: 'aftersale' }, () => expect(topPage().getByTestId('after-sales')).toBeInTheDocument()],
  ])('"%s" pushes its page over the current ones', async (_n, payload, check) => {
    renderPage(<div>当前页</div>);
    act(() => jumpPageHander(payload));
    // The rendered page plus the pushed one; the content is awaited separately below.
    expect(stackDepth()).toBe(2);
    await waitFor(check);
  });

  it.each([
    ['"shop" the supplier shop home', { type: 'shop', value: 'pf10086' }, { name: 'StoreShopHomeMain', args: { itemPar: { platformId: 'pf10086' } } }],
    ['"shop" without a value an empty platform id', { type: 'shop' }, { name: 'StoreShopHomeMain', args: { itemPar: { platformId: '' } } }],
    ['"sku" the goods of the first two parts', { type: 'sku', value: 'pf10086,5521,9' }, { name: 'StoreGoodDetails', args: { goodsItem: { pfid: 'pf10086', item_id: '5521' } } }],
    ['"active" the page design', { type: 'active', value: '37' }, { name: 'StoreActivity', args: { activityId: '37' } }],
  ])('%s', (_n, payload, target) => {
    // 'pf10086,5521,9' splits into three parts and the third is dropped; a missing value becomes
    // ''.
    expect(namedPageOf(payloadPage(payload)!)).toEqual(target);
  });

  it.each([
    ['no type', { value: '1' }],
    ['an empty type', { type: '' }],
    ['an unknown type', { type: 'coupon', value: '1' }],
    ['a type that is no text', { type: 3 }],
    ['a value that is no text', { type: 'shop', value: 12 }],
    ['a sku without a comma', { type: 'sku', value: '5521' }],
  ])('opens nothing for %s', (_n, payload) => {
    renderPage(<div>当前页</div>);
    act(() => jumpPageHander(payload));
    // payloadPage returned undefined, so nothing was pushed: '5521' splits into one part, and the
    // number 12 fails the string check although 'shop' is a known type.
    expect(stackDepth()).toBe(1);
  });
});

describe('push events', () => {
  it('reads the Android payload from the extras and the iOS payload from the event', () => {
    installPlatformFakes({ platform: 'android' });
    expect(eventPayload(androidEvent({ type: 'order' }))).toEqual({ type: 'order' });
    installPlatformFakes({ platform: 'ios' });
    expect(eventPayload({ type: 'order', aps: {} })).toEqual({ type: 'order', aps: {} });
  });

  it.each([
    ['no extras', {}],
    ['no payload entry', { extras: {} }],
    ['an entry that is no JSON object', { extras: { [ANDROID_EXTRA]: '[1,2]' } }],
    ['an entry that is no JSON', { extras: { [ANDROID_EXTRA]: '{type' } }],
  ])('an Android event with %s fails and opens nothing', async (_n, event) => {
    renderPage(<div>当前页</div>);
    const fakes = installPlatformFakes({ platform: 'android' });
    initPower('1.0.0');
    // The handler is async, so a throw in eventPayload surfaces as a rejection, before any page is
    // pushed.
    await expect(act(() => fakes.deliver('onReceiveNotification', event))).rejects.toBeDefined();
    expect(stackDepth()).toBe(1);
  });

  it('routes a received notification at once and an opened one again, resetting the badge', async () => {
    renderPage(<div>当前页</div>);
    const fakes = installPlatformFakes({ platform: 'android' });
    initPower('1.0.0');
    // initPower resets the badge itself once the registration id arrives, unawaited; clearing the
    // log earlier could let that entry slip into the checks below.
    await waitFor(() => expect(fakes.log).toContain('push.setBadge 0'));
    fakes.log.length = 0;
    await act(() => fakes.deliver('onReceiveNotification', androidEvent({ type: 'order' })));
    expect(fakes.log).toEqual([]);
    await act(() => fakes.deliver('onOpenNotification', androidEvent({ type: 'order' })));
    expect(fakes.log).toEqual(['push.setBadge 0']);
    await act(() => fakes.deliver('onReceiveMessage', androidEvent({ type: 'aftersale' })));
    // 1 rendered + 2 order pages + 1 after-sales = 4: the same payload received and then opened
    // pushes its page twice.
    expect(stackDepth()).toBe(4);
    expect(await topPage().findByTestId('after-sales')).toBeInTheDocument();
  });

  it('on iOS asks for the notification authorisation first', () => {
    const fakes = installPlatformFakes({ platform: 'ios' });
    initPower('1.0.0');
    // Both calls run synchronously within initPower, so no waiting is needed.
    expect(fakes.log.slice(0, 2)).toEqual(['push.setWakeEnable false', 'push.applyPushAuthority']);
  });
});
