/*
 * Pins down what the WeChat, share, push and settings capabilities answer when no vendor SDK
 * stands behind them. Each is fetched with get() and asked directly, with nothing stubbed here. A
 * refusal comes back as a resolved value (false, or a result saying why), except for the push
 * registration id, whose promise rejects.
 */
import { pushService, PUSH_UNAVAILABLE } from './push';
import { share } from './share';
import { systemSettings } from './systemSettings';
import { wechat, WECHAT_UNAVAILABLE } from './wechat';

describe("this build's vendor layers", () => {
  it('report WeChat as not installed and launch no mini-program, naming the page it was for', async () => {
    await expect(wechat.get().isInstalled()).resolves.toBe(false);
    await expect(wechat.get().register({ appId: 'wx', universalLink: '' })).resolves.toBe(false);
    // toEqual compares the whole result, so the path has to come back with its query intact.
    await expect(wechat.get().launchMiniProgram({ username: 'gh_1', path: 'pages/order/index?sn=20240311001' })).resolves.toEqual({
      launched: false,
      path: 'pages/order/index?sn=20240311001',
      reason: WECHAT_UNAVAILABLE,
    });
  });

  it('fail every WeChat authorisation', async () => {
    await expect(share.get().getUserInfo('wechatSession')).resolves.toMatchObject({ state: 'fail' });
    await expect(share.get().uploadPrivacyPermissionStatus(1)).resolves.toBe(false);
  });

  it('deliver no push and have no registration id', async () => {
    expect(pushService.get().available).toBe(false);
    await expect(pushService.get().getRegistrationID()).rejects.toThrow(PUSH_UNAVAILABLE);
  });

  it('cannot open the settings pages', async () => {
    await expect(systemSettings.get().openAppSettings()).resolves.toBe(false);
    await expect(systemSettings.get().openLocationSettings()).resolves.toBe(false);
  });
});
