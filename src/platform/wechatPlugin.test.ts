/*
 * Runs pluginWechat against a fake plugin and checks both directions: which plugin method gets
 * which options, and what result a plugin answer or refusal becomes. Each test builds its own
 * fake, whose call log shows what was sent, while made-up errors and never-settling promises play
 * WeChat's side. Refusals must come out as resolved results, not rejections. The authorisation
 * tests also play the user's return to the app, because that is what ends the wait for an answer
 * that does not come.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import {
  MINI_PROGRAM_FAILED,
  SHARE_FAILED,
  WECHAT_AUTH_FAILED_TEXT,
  WECHAT_CANCELLED,
  WECHAT_DENIED,
  WECHAT_NOT_INSTALLED_TEXT,
  type WechatShareMessage,
} from './wechat';
import { pluginWechat, type AnswerWatch } from './wechatPlugin';

/** The app's returns to the foreground, played by the test. */
function returns(answerMs = 50) {
  // The size of this set tells a test whether authorize() has stopped listening. A listener may
  // remove itself while back() is running, since a Set allows deletion during forEach.
  const listeners = new Set<() => void>();
  const watch: AnswerWatch = {
    onReturn(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    answerMs,
  };
  return { watch, back: () => listeners.forEach((l) => l()), watching: () => listeners.size };
}

/** A refusal as the plugin sends it: WeChat's answer code, or none when the call never reached WeChat. */
function refusal(message: string, code?: string) {
  // Without a code the error gets no code property at all, so the code under test has only the
  // message to go by.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * Answers are functions, so a rejected promise comes into being only when its method is called;
 * one made in advance could be reported as an unhandled rejection.
 */
type Answers = Partial<Record<keyof CapacitorWechatPlugin, () => Promise<unknown>>>;

/** The plugin with its calls recorded; each method answers as `answers` says, else with an empty success. */
function fakePlugin(answers: Answers = {}) {
  const calls: Array<[string, unknown]> = [];
  const method =
    (name: keyof CapacitorWechatPlugin) =>
    (options?: unknown): Promise<unknown> => {
      // Logged before the answer is made, so an answer can read the options of its own call.
      calls.push([name, options]);
      return answers[name]?.() ?? Promise.resolve({});
    };
  // The cast goes through unknown because the methods return Promise<unknown>. The compiler
  // therefore does not report a plugin method missing from this list.
  const plugin = {
    initialize: method('initialize'),
    isInstalled: method('isInstalled'),
    auth: method('auth'),
    share: method('share'),
    sendPaymentRequest: method('sendPaymentRequest'),
    openMiniProgram: method('openMiniProgram'),
    chooseInvoice: method('chooseInvoice'),
    getPluginVersion: method('getPluginVersion'),
  } as unknown as CapacitorWechatPlugin;
  return { plugin, calls };
}

/**
 * Carries no code: its message is what sets it apart from the other refusals without one.
 */
const NOT_INSTALLED = refusal('WeChat is not installed on this device.');

describe('register', () => {
  it('hands the app id and the universal link to the SDK', async () => {
    const { plugin, calls } = fakePlugin();
    await expect(pluginWechat(plugin).register({ appId: 'wx0123456789abcdef', universalLink: 'https://links.example.com/app/' })).resolves.toBe(true);
    expect(calls).toEqual([['initialize', { appId: 'wx0123456789abcdef', universalLink: 'https://links.example.com/app/' }]]);
  });

  it('registers nothing without an app id', async () => {
    const { plugin, calls } = fakePlugin();
    await expect(pluginWechat(plugin).register({ appId: '', universalLink: '' })).resolves.toBe(false);
    // The fake would have answered initialize with success, so the empty log shows that the app id
    // is checked before the plugin is called.
    expect(calls).toEqual([]);
  });

  it('answers false when the SDK refuses', async () => {
    const { plugin } = fakePlugin({ initialize: () => Promise.reject(refusal('Failed to initialize the WeChat SDK.')) });
    await expect(pluginWechat(plugin).register({ appId: 'wx1', universalLink: '' })).resolves.toBe(false);
  });
});

describe('isInstalled', () => {
  // A check that fails counts as not installed, so a caller has no third case to handle.
  it.each([
    ['installed', () => Promise.resolve({ installed: true }), true],
    ['not installed', () => Promise.resolve({ installed: false }), false],
    ['a failing check', () => Promise.reject(refusal('Failed to initialize the WeChat SDK.')), false],
  ])('%s → %s', async (_n, answer, want) => {
    const { plugin } = fakePlugin({ isInstalled: answer });
    await expect(pluginWechat(plugin).isInstalled()).resolves.toBe(want);
  });
});

describe('launchMiniProgram', () => {
  // The query holds an escaped ampersand (k%26) and must pass through untouched: decoding it would
  // end the value at "k", and encoding it again would give k%2526.
  const launch = { username: 'gh_c05f3d9e61a2', path: 'pages/member/order/detail?sn=2024031100012&akey=k%26', miniProgramType: 0 };

  it('opens the mini-program by its user name on the page, in its release version', async () => {
    const { plugin, calls } = fakePlugin();
    await expect(pluginWechat(plugin).launchMiniProgram(launch)).resolves.toEqual({ launched: true, path: launch.path });
    // The user name and the path keep their names, while miniProgramType goes out as type.
    expect(calls).toEqual([['openMiniProgram', { username: 'gh_c05f3d9e61a2', path: launch.path, type: 0 }]]);
  });

  it('counts a launch that WeChat has not answered yet as launched', async () => {
    // WeChat answers only when the user comes back from the mini-program
    const { plugin } = fakePlugin({ openMiniProgram: () => new Promise(() => undefined) });
    // The plugin's promise never settles, so awaiting it alone would hang; the 0 keeps the launch
    // from waiting for a refusal.
    await expect(pluginWechat(plugin, 0).launchMiniProgram(launch)).resolves.toEqual({ launched: true, path: launch.path });
  });

  // The plugin's English message shows in none of these results: a recognised case gets its own
  // text, the others fall back to MINI_PROGRAM_FAILED.
  it.each([
    ['WeChat is missing', NOT_INSTALLED, WECHAT_NOT_INSTALLED_TEXT],
    ['the request could not be sent', refusal('Failed to send request to WeChat.'), MINI_PROGRAM_FAILED],
    ['the SDK is not registered', refusal('WeChat SDK is not configured. Call initialize() or set plugin config.'), MINI_PROGRAM_FAILED],
    ['the user backed out', refusal('User cancelled', '-2'), WECHAT_CANCELLED],
  ])('a refusal because %s is not launched, with a Chinese reason', async (_n, error, reason) => {
    const { plugin } = fakePlugin({ openMiniProgram: () => Promise.reject(error) });
    // The long wait lets the refusal arrive first; with 0, as above, the launch could already have
    // counted as launched.
    await expect(pluginWechat(plugin, 60_000).launchMiniProgram(launch)).resolves.toEqual({ launched: false, path: launch.path, reason });
  });
});

describe('share', () => {
  // Each row holds a name, the app's message and the options expected at the plugin. The card
  // changes most: its kind becomes "miniprogram" in lower case, its username, path and webPageUrl
  // gain a miniProgram prefix, and the missing miniProgramType is sent as 0. Its empty description
  // is still sent.
  it.each<[string, WechatShareMessage, Record<string, unknown>]>([
    ['text', { kind: 'text', scene: 1, text: '北京Brelis' }, { scene: 1, type: 'text', text: '北京Brelis' }],
    [
      'link',
      { kind: 'link', scene: 0, title: '红玫瑰', description: '云南直发', link: 'https://shop.example.com/g/1', thumbUrl: 'https://img.example.com/1.jpg' },
      { scene: 0, type: 'link', title: '红玫瑰', description: '云南直发', link: 'https://shop.example.com/g/1', thumbUrl: 'https://img.example.com/1.jpg' },
    ],
    ['image', { kind: 'image', scene: 2, imageUrl: 'data:image/png;base64,AAAA' }, { scene: 2, type: 'image', imageUrl: 'data:image/png;base64,AAAA' }],
    [
      'mini-program card',
      { kind: 'miniProgram', scene: 0, title: '红玫瑰', description: '', username: 'gh_c05f3d9e61a2', path: 'pages/goods/detail?id=7', webPageUrl: 'https://shop.example.com/' },
      {
        scene: 0,
        type: 'miniprogram',
        title: '红玫瑰',
        description: '',
        miniProgramUsername: 'gh_c05f3d9e61a2',
        miniProgramPath: 'pages/goods/detail?id=7',
        miniProgramType: 0,
        miniProgramWebPageUrl: 'https://shop.example.com/',
      },
    ],
  ])('a %s goes to the SDK in its fields', async (_n, message, options) => {
    const { plugin, calls } = fakePlugin();
    await expect(pluginWechat(plugin).share(message)).resolves.toEqual({ shared: true });
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('share');
    // JSON drops keys whose value is undefined, so an optional field the message lacks, such as
    // the card's imageUrl, may be left out or undefined without failing the comparison.
    expect(JSON.parse(JSON.stringify(calls[0][1]))).toEqual(options);
  });

  // Missing WeChat and a cancel read as they do for a launch, but an unrecognised refusal falls
  // back to SHARE_FAILED.
  it.each([
    [NOT_INSTALLED, WECHAT_NOT_INSTALLED_TEXT],
    [refusal('Unable to load media content for sharing.'), SHARE_FAILED],
    [refusal('User cancelled', '-2'), WECHAT_CANCELLED],
  ])('a refusal (%s) is not shared', async (error, reason) => {
    const { plugin } = fakePlugin({ share: () => Promise.reject(error) });
    await expect(pluginWechat(plugin).share({ kind: 'text', scene: 0, text: 'x' })).resolves.toEqual({ shared: false, reason });
  });
});

describe('authorize', () => {
  it('asks for the user profile with a fresh state and gives back the code', async () => {
    const { plugin, calls } = fakePlugin({
      // Runs once the call is in the log, so it can echo the state just sent; a code that comes
      // with another state is not accepted.
      auth: () => Promise.resolve({ code: '071AbcDef', state: (calls[0][1] as { state: string }).state }),
    });
    await expect(pluginWechat(plugin).authorize()).resolves.toEqual({ state: 'success', code: '071AbcDef' });
    const asked = calls[0][1] as { scope: string; state: string };
    expect(asked.scope).toBe('snsapi_userinfo');
    // The state differs from call to call, so only its form is checked: at least six lower-case
    // letters or digits.
    expect(asked.state).toMatch(/^[a-z0-9]{6,}$/);
  });

  it('uses a new state each time', async () => {
    const { plugin, calls } = fakePlugin({ auth: () => Promise.reject(refusal('User cancelled', '-2')) });
    // One instance serves both calls, which shows that the state is made for each authorize() and
    // not once per instance.
    const wx = pluginWechat(plugin);
    await wx.authorize();
    await wx.authorize();
    expect((calls[0][1] as { state: string }).state).not.toBe((calls[1][1] as { state: string }).state);
  });

  // Only the user's backing out gives "cancel"; everything else is a "fail". Code -2 means a
  // cancel and -4 a denial, and the iOS rows must reach the same results without a code. In the
  // first row a code does arrive, but it has to be dropped because its state is not the one sent.
  it.each([
    ['an answer for another request', () => Promise.resolve({ code: '071AbcDef', state: 'someone-else' }), { state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT }],
    ['an answer without a code', () => Promise.resolve({}), { state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT }],
    ['the user backing out', () => Promise.reject(refusal('User cancelled', '-2')), { state: 'cancel', reason: WECHAT_CANCELLED }],
    ['WeChat refusing', () => Promise.reject(refusal('Authorization denied', '-4')), { state: 'fail', reason: WECHAT_DENIED }],
    ['WeChat missing', () => Promise.reject(NOT_INSTALLED), { state: 'fail', reason: WECHAT_NOT_INSTALLED_TEXT }],
    // the plugin's iOS side names WeChat's answer in its message alone
    ['the user backing out (iOS)', () => Promise.reject(refusal('User cancelled the WeChat operation.')), { state: 'cancel', reason: WECHAT_CANCELLED }],
    ['WeChat refusing (iOS)', () => Promise.reject(refusal('Authorization denied.')), { state: 'fail', reason: WECHAT_DENIED }],
    ['a request WeChat did not take (iOS)', () => Promise.reject(refusal('Failed to send the request to WeChat.')), { state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT }],
  ])('%s gives no code', async (_n, answer, want) => {
    const { plugin } = fakePlugin({ auth: answer });
    await expect(pluginWechat(plugin).authorize()).resolves.toEqual(want);
  });

  it('gives up when the user is back in the app and no answer follows, so the login can say so', async () => {
    // The plugin never answers here, so only the return to the app followed by the 50 ms of
    // answerMs can end the wait.
    const { plugin } = fakePlugin({ auth: () => new Promise(() => undefined) });
    const app = returns();
    const answer = pluginWechat(plugin, undefined, app.watch).authorize();
    // Called in the same turn as authorize(), so the listener must be in place before authorize()
    // first awaits anything. Subscribed later, it would miss this return and the test would hang.
    app.back();
    await expect(answer).resolves.toEqual({ state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT });
    expect(app.watching()).toBe(0);
  });

  it('waits as long as the user stays in WeChat, and takes an answer that follows the return', async () => {
    // Set when the fake's auth runs, which must have happened before the test answers below.
    let answer!: (v: unknown) => void;
    const { plugin, calls } = fakePlugin({ auth: () => new Promise((r) => (answer = r)) });
    const app = returns(200);
    const result = pluginWechat(plugin, undefined, app.watch).authorize();
    // 300 ms in WeChat is longer than the 200 ms of answerMs, so a limit counted from the call
    // would already have given up. The time may only start with the return.
    await new Promise((r) => setTimeout(r, 300));
    app.back();
    // Comes right after the return, well within the 200 ms, and so must still win over giving up.
    answer({ code: '071AbcDef', state: (calls[0][1] as { state: string }).state });
    await expect(result).resolves.toEqual({ state: 'success', code: '071AbcDef' });
    // The listener has to go after a success too, or each login would leave one behind.
    expect(app.watching()).toBe(0);
  });
});

describe('refusals from iOS', () => {
  it.each([
    ['a launch the user backed out of', (wx: ReturnType<typeof pluginWechat>) => wx.launchMiniProgram({ username: 'gh_1', path: 'p' }), { launched: false, path: 'p', reason: WECHAT_CANCELLED }],
    ['a share the user backed out of', (wx: ReturnType<typeof pluginWechat>) => wx.share({ kind: 'text', scene: 0, text: 't' }), { shared: false, reason: WECHAT_CANCELLED }],
  ])('%s reads as a cancel', async (_n, call, want) => {
    // Serves both methods, as each row calls just one of them. With no code on the error, the
    // cancel has to be read from the message, just as authorize() does.
    const cancelled = () => Promise.reject(refusal('User cancelled the WeChat operation.'));
    const { plugin } = fakePlugin({ openMiniProgram: cancelled, share: cancelled });
    await expect(call(pluginWechat(plugin))).resolves.toEqual(want);
  });
});
