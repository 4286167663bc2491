/*
 * Plays finger movements on a rendered page stack and checks what the edge swipe makes of them.
 * Touches are fired inside the top page, so the swipe's capturing window listeners see them first
 * and decide whether the page gets them too. Each case sets the platform, stacks its pages, moves
 * the finger, then advances the clock by the settle time, since a dragged page goes back only
 * after its slide. The checks cover stack depth, the pages' inline styles, whether a move kept its
 * default, and the result a popped page hands back.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { installPlatformFakes } from '@/platform/fakes';
import type { DevicePlatform } from '@/platform/device';
import { renderPage } from '@/test/render';
import { drag, dragOff, pageWith as pageOf, settleSwipe as settle, type Drag } from './edgeSwipeTestKit';
import { pop, push, stackDepth } from './stack';
import { useBackClose, usePageBack } from './useBackClose';

function GoodsWithSheet() {
  const [open, setOpen] = useState(true);
  // Closing really sets the state to false, so the next swipe finds no overlay and drags the page
  // instead.
  useBackClose(open, () => setOpen(false));
  return <p>商品详情{open && <span>选择规格</span>}</p>;
}

/** A page that takes back for itself: it pops with "re", refuses, or asks first and pops once the ask is answered. */
function OwnBack({ back }: { back: 'pop' | 'refuse' | 'ask' }) {
  const [asking, setAsking] = useState(false);
  useBackClose(asking, () => setAsking(false));
  // With "refuse" neither branch runs: the back is taken but the top page stays the same, which is
  // what the swipe looks at to slide it back in.
  usePageBack(() => {
    if (back === 'pop') pop('re');
    else if (back === 'ask') setAsking(true);
  });
  return (
    <p>
      订单详情
      {asking && (
        <button type="button" onClick={() => pop('re')}>
          确定离开
        </button>
      )}
    </p>
  );
}

/** A finger from 5 px off the left edge, 300 px down, through `moves` (each from where it started); what each move's default came to. */
function touch(moves: Array<{ across: number; down: number; cancelable?: boolean }>) {
  const target = screen.getByTestId('top-page').firstElementChild!;
  fireEvent.touchStart(target, { touches: [{ clientX: 5, clientY: 300 }] });
  const allowed = moves.map(({ across, down, cancelable = true }) => {
    act(() => vi.advanceTimersByTime(16));
    // fireEvent returns false when a listener prevented the default, so true in the result means
    // the move was left to the browser.
    return fireEvent.touchMove(target, { touches: [{ clientX: 5 + across, clientY: 300 + down }], cancelable });
  });
  // Lifting is left to the caller, so that styles can be checked while the finger is still down.
  return { allowed, lift: () => fireEvent.touchEnd(target, { touches: [] }) };
}

/** The iOS shell with the login page pushed over "我的". */
function loginOverMy() {
  // The platform has to be set before rendering: the stack asks for it once, in its mount effect,
  // and installs the swipe only on iOS.
  installPlatformFakes({ platform: 'ios' });
  renderPage(<p>我的</p>);
  act(() => void push(<p>登录</p>));
}

describe('the edge swipe of the iOS shell', () => {
  // The fake clock also drives Date.now, from which the swipe works out its release speed, so the
  // step and hold times in each case count as real finger timing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drags the top page over the page below and, released past a third of the width, pops it as back does', async () => {
    installPlatformFakes({ platform: 'ios' });
    renderPage(<p>我的</p>);
    // Tells a push that has not resolved from one that resolved with undefined, as a plain back
    // does.
    let popped: unknown = 'not yet';
    act(() => void push(<p>登录</p>).then((r) => (popped = r)));
    const target = screen.getByTestId('top-page').firstElementChild!;
    fireEvent.touchStart(target, { touches: [{ clientX: 8, clientY: 300 }] });
    // 22 px across and 2 down is past the 10 px threshold and more than twice as far across, so
    // the drag starts on this move.
    fireEvent.touchMove(target, { touches: [{ clientX: 30, clientY: 302 }] });
    fireEvent.touchMove(target, { touches: [{ clientX: 208, clientY: 304 }] });
    // mid-drag: the page follows the finger and the page below shows under it
    expect(pageOf('登录').style.transform).toBe('translateX(200px)');
    expect(pageOf('我的').style.visibility).toBe('visible');
    expect(stackDepth()).toBe(2);

    // The touchstart this helper fires is ignored because a drag is already running, so the
    // distance still counts from 8: 500 - 8 = 492 px. jsdom lays nothing out, so the width falls
    // back to the window's 1024 px, a third of which is about 341. Holding for 200 ms removes the
    // speed, leaving distance alone to decide.
    drag({ from: 208, to: 500, holdMs: 200 });
    // The pop waits for the slide out to end, so the depth changes only after the settle time.
    expect(stackDepth()).toBe(2);
    settle();
    expect(stackDepth()).toBe(1);
    await act(async () => undefined);
    expect(popped).toBeUndefined();
    expect(pageOf('我的')).toHaveClass('page-top');
    // Only the z-index that React sets may remain; a leftover drag style would keep the page
    // shifted or forced visible.
    expect(pageOf('我的').getAttribute('style')).toBe('z-index: 1;');
  });

  it('with a sheet open, closes the sheet and leaves the page where it is', () => {
    installPlatformFakes({ platform: 'ios' });
    renderPage(<p>首页</p>);
    act(() => void push(<GoodsWithSheet />));
    const moves = drag({ from: 5, to: 500 });
    expect(moves.every((allowed) => !allowed)).toBe(true);
    // With an overlay open the swipe picks up no page to move, and on release it calls back at
    // once, without a slide.
    expect(pageOf('商品详情').style.transform).toBe('');
    settle();
    expect(screen.queryByText('选择规格')).toBeNull();
    expect(stackDepth()).toBe(2);

    // the next swipe pops the page
    drag({ from: 5, to: 500 });
    settle();
    expect(stackDepth()).toBe(1);
  });

  it('a quick flick goes back however short it was', () => {
    loginOverMy();
    // 95 px is far short of a third of the width, but the last step covers about 32 px in 16 ms,
    // roughly 2 px/ms against the 0.5 needed.
    drag({ from: 5, to: 100, steps: 3 });
    settle();
    expect(stackDepth()).toBe(1);
  });

  it('released early it slides the page back and leaves the stack as it was', () => {
    loginOverMy();
    // 145 px is under a third of the width, and the 150 ms hold is over the 100 ms after which a
    // finger counts as still, so neither rule sends it back.
    drag({ from: 5, to: 150, steps: 30, holdMs: 150 });
    // Zero is the target of the slide back; the inline styles are cleared once that slide is over.
    expect(pageOf('登录').style.transform).toBe('translateX(0px)');
    settle();
    expect(stackDepth()).toBe(2);
    expect(pageOf('登录').style.transform).toBe('');
    expect(pageOf('我的').style.visibility).toBe('');
    expect(screen.getByText('登录')).toBeInTheDocument();
  });

  describe('leaves the touch alone', () => {
    // Columns: name, platform, pages on the stack, changes to the default drag, depth afterwards.
    // In the downward case each step goes 1.75 px across and 15 down, so the first move already
    // gives the touch up.
    it.each<[string, DevicePlatform, number, Partial<Drag>, number]>([
      ['at the root', 'ios', 1, {}, 1],
      ['when it starts away from the edge', 'ios', 2, { from: 40 }, 2],
      ['when it goes down the page', 'ios', 2, { to: 40, down: 300 }, 2],
      ['in the Android shell', 'android', 2, {}, 2],
      ['in a browser', 'web', 2, {}, 2],
    ])('%s', (_, platform, depth, path, after) => {
      installPlatformFakes({ platform });
      renderPage(<p>我的</p>);
      if (depth > 1) act(() => void push(<p>登录</p>));
      const seen = vi.fn();
      screen.getByTestId('top-page').addEventListener('touchmove', seen);
      const moves = drag({ from: 5, to: 500, ...path });
      settle();
      expect(stackDepth()).toBe(after);
      // the moves reach the page and keep their default, so its own scrollers and swipes work
      expect(moves.every(Boolean)).toBe(true);
      expect(seen).toHaveBeenCalledTimes(moves.length);
      expect(screen.getByTestId('top-page').style.transform).toBe('');
    });
  });

  describe('while it decides, keeps a move from the browser only when it is clearly across', () => {
    type Move = { across: number; down: number; cancelable?: boolean };
    // Columns: name, moves, whether each keeps its default, whether the page is dragged. For 6
    // across and 4 down, 6 is less than 2 × 4, so the move is left alone, yet under 10 px the
    // swipe is still undecided. For 6 and 3 the move is kept from the browser, but no drag starts.
    // At 20 and 11 the touch is given up for good, so the later 200 px change nothing.
    it.each<[string, Move[], boolean[], boolean]>([
      ['a small first move, more across than down but not twice', [{ across: 6, down: 4 }], [true], false],
      ['a sideways wobble at the start of a scroll down', [{ across: 6, down: 4 }, { across: 8, down: 40 }, { across: 30, down: 120 }], [true, true, true], false],
      ['a small first move twice as far across as down', [{ across: 6, down: 3 }], [false], false],
      ['a small move across, then the swipe', [{ across: 6, down: 1 }, { across: 40, down: 2 }], [false, false], true],
      ['past the first pixels, more across than down but not twice', [{ across: 20, down: 11 }, { across: 200, down: 11 }], [true, true], false],
      ['past the first pixels, twice as far across', [{ across: 20, down: 10 }], [false], true],
      ['a small wobble, then clearly across', [{ across: 3, down: 2 }, { across: 40, down: 4 }], [true, false], true],
      ['a move the browser no longer lets be kept, as once it scrolls', [{ across: 3, down: 2 }, { across: 40, down: 4, cancelable: false }, { across: 120, down: 4 }], [true, true, true], false],
      ['leftward', [{ across: -8, down: 0 }, { across: -30, down: 1 }], [true, true], false],
    ])('%s', (_, moves, allowed, dragged) => {
      loginOverMy();
      const seen = vi.fn();
      screen.getByTestId('top-page').addEventListener('touchmove', seen);
      const finger = touch(moves);
      expect(finger.allowed).toEqual(allowed);
      expect(pageOf('登录').style.transform !== '').toBe(dragged);
      // a touch left to the browser reaches the page whole
      if (!dragged) expect(seen).toHaveBeenCalledTimes(moves.length);
      // Waiting past the 100 ms window removes any flick speed, and the dragged rows go 40 px at
      // most, so the depth stays 2 in every row.
      act(() => vi.advanceTimersByTime(200));
      finger.lift();
      settle();
      expect(stackDepth()).toBe(2);
    });
  });

  describe('on a page that takes back for itself', () => {
    const openOwnBack = (back: 'pop' | 'refuse' | 'ask') => {
      installPlatformFakes({ platform: 'ios' });
      renderPage(<p>订单列表</p>);
      let popped: unknown = 'not yet';
      act(() => void push(<OwnBack back={back} />).then((r) => (popped = r)));
      // Returns a reader, not the value, because the push resolves only after the swipe has
      // settled.
      return () => popped;
    };
    // the page follows the finger over the page below, as any page does
    const dragAway = () => dragOff('订单详情', '订单列表');

    it('drags the page and, let go, runs its back, which pops it with its result', async () => {
      const popped = openOwnBack('pop');
      const moves = dragAway();
      expect(moves.every((allowed) => !allowed)).toBe(true);
      // The page's own back has not run yet: it is called when the slide out ends.
      expect(stackDepth()).toBe(2);
      settle();
      expect(stackDepth()).toBe(1);
      await act(async () => undefined);
      expect(popped()).toBe('re');
      expect(pageOf('订单列表').getAttribute('style')).toBe('z-index: 1;');
    });

    it.each([
      ['refuses', 'refuse' as const],
      ['asks first', 'ask' as const],
    ])('slides the page back in when its back %s', async (_, back) => {
      const popped = openOwnBack(back);
      dragAway();
      // The first settle time ends the slide out and runs the page's back. The top page is
      // unchanged, so a second slide, back to 0, begins and needs a settle time of its own before
      // the styles are cleared.
      settle();
      expect(stackDepth()).toBe(2);
      expect(pageOf('订单详情').style.transform).toBe('translateX(0px)');
      settle();
      expect(pageOf('订单详情').getAttribute('style')).toBe('z-index: 2;');
      expect(pageOf('订单详情')).toHaveClass('page-top');
      expect(pageOf('订单列表').style.visibility).toBe('');
      if (back === 'ask') {
        // Once the swipe is over, the answer pops the page directly and still delivers its result
        // to the push.
        fireEvent.click(screen.getByText('确定离开'));
        expect(stackDepth()).toBe(1);
        await act(async () => undefined);
        expect(popped()).toBe('re');
      } else expect(popped()).toBe('not yet');
    });
  });
});
