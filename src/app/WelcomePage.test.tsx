/*
 * Walks the rendered welcome page through a first start: the picture request, the delayed privacy
 * dialog, both consent steps and the way into the home shell. The cases go through start, which
 * installs the platform fakes and hands back their log, so SDK calls can be compared with what was
 * stored. Cases that expect no dialog run the page's delay on a fake clock, because its absence
 * proves nothing until that delay has passed. The nested group keeps picture requests open and
 * answers them by hand to test when the page asks again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { handleBack, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { reply, stored } from '@/test/sessionTestKit';
import { installPlatformFakes } from '@/platform/fakes';
import { holdReply } from '@/test/badReplies';
import { renderPage, topPage } from '@/test/render';
import { markHeld, settled } from '@/test/settled';
import { MyUtils } from '@/core/MyUtils';
import { PRIVACY_DELAY, WelcomePage } from './WelcomePage';
// loaded up front, so a dialog wrongly opened would show at once
import './PrivacyDialog';

const IMAGE = 'common/getAppImage.jhtml';
/**
 * A query, not a get: a missing dialog gives null instead of throwing, so the cases can assert its
 * absence.
 */
const privacyDialog = () => screen.queryByRole('dialog', { name: '隐私政策提示' });

/**
 * The page asks for its picture as soon as it mounts, so a case that wants another reply has to
 * set it up before calling this. The fakes go in first for the same reason: the mount effect
 * already uses the platform.
 */
function start(options = {}) {
  MyUtils.packageInfo = { version: '1.0.0' };
  const fakes = installPlatformFakes(options);
  renderPage(<WelcomePage />);
  return fakes;
}

/** Runs the dialog's timer, if one was set, and what follows it. */
async function pastPrivacyDelay() {
  // The fake clock must be on before the page sets its timer; a timer set on the real clock would
  // not move with this call.
  await act(() => vi.advanceTimersByTimeAsync(PRIVACY_DELAY));
  await settled();
}

/**
 * Keeps the log's order and matches by prefix: "map.setCoordType 2" passes, while of the
 * notification entries just those starting with "notification.request" do.
 */
const sdkCalls = (log: string[]) => log.filter((l) => /^(share|wechat|map|location|push|notification\.request)/.test(l));

describe('welcome page', () => {
  // Also covers a case that fails while the fake clock is on, which would otherwise leak into the
  // next one.
  afterEach(() => void vi.useRealTimers());

  it('shows the server picture, then the privacy dialog; no SDK is called before consent', async () => {
    const fakes = start();
    // Checked right after the render, when neither the reply nor the delay of 500 ms can have
    // passed.
    expect(privacyDialog()).toBeNull();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    expect(document.querySelector('.welcome-bg')).toHaveAttribute('src', expect.stringMatching(/\/demo\/pic\/welcome\.svg$/));
    expect(screen.getByTestId('privacy-step-0')).toHaveTextContent('欢迎来到Brelis');
    expect(sdkCalls(fakes.log)).toEqual([]);
    expect(stored(['privacy'])).toEqual({ privacy: undefined });
  });

  it.each([
    ['at once', ['同意']],
    ['after one refusal', ['不同意', '同意并继续']],
  ])('agreeing %s gives the consents first, stores it and replaces the page with the home shell', async (_n, taps) => {
    const fakes = start({ notification: 'granted' });
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    // fireEvent applies the state update before it returns, so the second label is looked up in
    // the step the first tap opened.
    for (const label of taps) fireEvent.click(screen.getByText(label));
    await screen.findByTestId('store-home');
    expect(stored(['privacy'])).toEqual({ privacy: '1' });
    // The home shell took the welcome page's place; a plain push would give 2, and back would lead
    // to the consent page again.
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    // Pins the order in agree: giveMapConsent, then reportSharePrivacy, and the home shell last.
    // Just the first six entries are compared, so SDK calls made after the consents don't matter
    // here.
    expect(sdkCalls(fakes.log).slice(0, 6)).toEqual([
      'location.agreePrivacy true',
      'map.agreePrivacy true',
      'map.setCoordType 2',
      'share.uploadPrivacyPermissionStatus 1',
      'share.registerWechat',
      'wechat.register',
    ]);
  });

  it('the first refusal shows the second step, the second ends the app with nothing stored', async () => {
    const fakes = start();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    fireEvent.click(screen.getByText('不同意'));
    expect(screen.getByTestId('privacy-step-1')).toHaveTextContent('如果您仍不同意本隐私协议，很遗憾我们将无法继续为您提供服务。');
    fireEvent.click(screen.getByText('放弃使用'));
    // The fake records the exit code and the test goes on, so the storage and the log can still be
    // checked after the app has "ended".
    expect(fakes.exitCodes).toEqual([0]);
    expect(stored(['privacy'])).toEqual({ privacy: undefined });
    expect(sdkCalls(fakes.log)).toEqual([]);
  });

  it('an agreement page opens above the dialog, and back returns to the dialog at its step', async () => {
    start();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getAllByText('《隐私政策》')[0]);
    // The dialog is visible only while the welcome page is on top, so pushing the agreement page
    // hides it without clearing the page's own dialog state.
    await waitFor(() => expect(privacyDialog()).toBeNull());
    expect(stackDepth()).toBe(2);
    expect((await topPage().findAllByText('隐私政策')).length).toBeGreaterThan(0);
    act(() => void handleBack());
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    // Still the second step, because the dialog was hidden and not closed; starting over would
    // show privacy-step-0.
    expect(screen.getByTestId('privacy-step-1')).toBeInTheDocument();
  });

  it('back closes the dialog, stores nothing and leaves the enter button', async () => {
    start();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    // Back runs the dialog's onBack, which just clears the dialog state: it neither exits the app
    // nor counts as an agreement.
    act(() => void handleBack());
    await waitFor(() => expect(privacyDialog()).toBeNull());
    expect(stored(['privacy'])).toEqual({ privacy: undefined });
    expect(screen.getByText('进入Brelis')).toBeInTheDocument();
  });

  it('an empty picture keeps the built-in background and still opens the dialog', async () => {
    // An empty text is still a valid answer: pictureOf accepts it, the timer is set, and the falsy
    // picture makes the image fall back to the built-in one.
    reply('post', IMAGE, { code: 200, image: '' });
    start();
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    expect(document.querySelector('.welcome-bg')!.getAttribute('src')).not.toMatch(/demo\/pic/);
  });

  // However the reply fails, the page ends in its catch before it marks itself answered or sets
  // the timer, so advancing the clock has nothing to fire.
  it.each([
    ['the server is unreachable', 'network-error' as const],
    ['the picture is no text', { code: 200, image: 12 }],
    ['the reply is no object', 'empty' as const],
  ])('opens no dialog when %s; the enter button leads in without storing consent', async (_n, body) => {
    // the dialog's delay runs on a clock the case moves
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply('post', IMAGE, body);
    const fakes = start();
    await settled();
    await pastPrivacyDelay();
    expect(privacyDialog()).toBeNull();
    // The find below relies on setTimeout itself and could hang on the faked one.
    vi.useRealTimers();
    fireEvent.click(screen.getByText('进入Brelis'));
    await screen.findByTestId('store-home');
    expect(stored(['privacy'])).toEqual({ privacy: undefined });
    expect(sdkCalls(fakes.log)).toEqual([]);
  });

  it('a picture reply after the page has gone opens nothing', async () => {
    const release = holdReply('post', IMAGE, () => HttpResponse.json({ code: 200, image: '' }));
    start();
    fireEvent.click(screen.getByText('进入Brelis'));
    await screen.findByTestId('store-home');
    // The picture request is still open here, so it is named as held.
    await settled({ held: [IMAGE] });
    // Switched on after the finds above, which need real timers, and before the release, so that a
    // timer set by the late reply would land on the clock moved below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    release();
    await settled();
    await pastPrivacyDelay();
    // Leaving the page cleared its alive flag, and the reply handler returns on that before it
    // sets a timer.
    expect(privacyDialog()).toBeNull();
  });

  describe('when the first picture request fails (offline, or iOS asking whether the app may use the network)', () => {
    /** The picture requests as they come, each held until the case answers it. */
    function pictureRequests() {
      // One resolver for each request, in the order they came: the length counts the requests
      // sent, and calling entry n answers request n.
      const waiting: ((reply: Response) => void)[] = [];
      markHeld(IMAGE);
      server.use(http.post(apiPath(IMAGE), () => new Promise<Response>((resolve) => waiting.push(resolve))));
      return waiting;
    }

    type Fakes = ReturnType<typeof start>;
    // The page wires both events to the same ask function, so one set of expectations holds for
    // either.
    it.each([
      ['the app is active', (fakes: Fakes) => fakes.becomeActive()],
      // a first start that stays in front while the network comes back
      ['the network is back', () => void window.dispatchEvent(new Event('online'))],
    ])('asks again each time %s, one request at a time, opens the dialog on the reply and then asks no more', async (_when, again) => {
      const sent = pictureRequests();
      const fakes = start();
      await settled();
      expect(sent).toHaveLength(1);
      // Fails the request as a network error, not as a reply with an error status.
      sent[0](Response.error());
      await settled();
      expect(visibleToasts()).toEqual(['抱歉、网络出小差了']);
      expect(privacyDialog()).toBeNull();
      // a resume alone is not what the page waits for: a system alert closing gives none
      act(() => fakes.lifecycle('resumed'));
      await settled();
      expect(sent).toHaveLength(1);

      // Nothing is out at this point, so the event sends request 2 at once.
      act(() => again(fakes));
      await settled();
      expect(sent).toHaveLength(2);
      // again while that request is out: asked once more when it has failed, not beside it
      act(() => again(fakes));
      act(() => again(fakes));
      await settled();
      expect(sent).toHaveLength(2);
      sent[1](Response.error());
      await settled();
      // Two events came while request 2 was out, but the page keeps a single flag for them, so the
      // failure leads to one more request: 3, not 4.
      expect(sent).toHaveLength(3);
      sent[2](HttpResponse.json({ code: 200, image: '' }));
      await screen.findByRole('dialog', { name: '隐私政策提示' });

      // The page has its answer now and ask returns at once, so the count stays at 3.
      act(() => again(fakes));
      await settled();
      expect(sent).toHaveLength(3);
    });

    it('asks no more once the enter button has led in, and a late reply opens nothing', async () => {
      const sent = pictureRequests();
      const fakes = start();
      await settled();
      fireEvent.click(screen.getByText('进入Brelis'));
      await screen.findByTestId('store-home');
      // Unmounting dropped both subscriptions, so neither event may add to the one request already
      // out.
      act(() => fakes.becomeActive());
      act(() => void window.dispatchEvent(new Event('online')));
      await settled();
      expect(sent).toHaveLength(1);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      sent[0](HttpResponse.json({ code: 200, image: '' }));
      await settled();
      await pastPrivacyDelay();
      expect(privacyDialog()).toBeNull();
    });
  });
});
