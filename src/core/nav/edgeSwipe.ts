import { canGoBack, handleBack, hasOpenOverlay, topPageKey } from './stack';

/** How far from the stack's left edge a touch may start to be a back swipe. */
export const EDGE_PX = 20;
/** Movement before the swipe decides whether it is one: rightward, clearly across (this many times as far as down). */
const DECIDE_PX = 10;
const ACROSS_RATIO = 2;
/** Released past this part of the width, the swipe goes back. */
const COMPLETE_PART = 1 / 3;
/** Released faster than this (px/ms) to the right, the swipe goes back however short it was. */
const FLICK_SPEED = 0.5;
/** A finger held still this long before it lifts has no speed left. */
const FLICK_WINDOW_MS = 100;
/** How long the page takes to slide the rest of the way, out or back. */
export const SETTLE_MS = 200;
/** The page below starts this far to the left and comes along with the finger. */
const BELOW_SHIFT = 0.3;

type Phase = 'idle' | 'deciding' | 'dragging' | 'settling';

function setStyles(el: HTMLElement | null, styles: Partial<Record<'transform' | 'transition' | 'boxShadow' | 'visibility' | 'contentVisibility', string>>) {
  if (el) Object.assign(el.style, styles);
}

const clearStyles = (el: HTMLElement | null) =>
  setStyles(el, { transform: '', transition: '', boxShadow: '', visibility: '', contentVisibility: '' });

const pagesOf = (stack: HTMLElement) => stack.querySelectorAll<HTMLElement>(':scope > .page');

// A page still sliding in has its transform taken by the animation, so a swipe would not move it.
function stillSliding(stack: HTMLElement): boolean {
  const pages = pagesOf(stack);
  return pages[pages.length - 1]?.getAnimations?.().some((a) => a.playState === 'running') ?? false;
}

/**
 * iOS's swipe from the left edge, which does what Android's back button does (`handleBack`): with an overlay open it
 * closes the overlay and leaves the page where it is; else the top page follows the finger over the page below and,
 * released far or fast enough, pops, or runs the page's own back when it has one; at the root with nothing open it is
 * not taken. Touches that start away from the edge are never looked at, so the rows, carousels and scrollers under
 * them keep their own swipes.
 */
export function installEdgeSwipe(stack: HTMLElement): () => void {
  let phase: Phase = 'idle';
  let startX = 0;
  let startY = 0;
  let width = 0;
  let dx = 0;
  let prev = { x: 0, t: 0 };
  let last = { x: 0, t: 0 };
  let top: HTMLElement | null = null;
  let below: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const place = (offset: number, transition: string) => {
    const part = Math.min(1, offset / width);
    setStyles(top, { transform: `translateX(${offset}px)`, transition });
    setStyles(below, { transform: `translateX(${-(1 - part) * BELOW_SHIFT * 100}%)`, transition });
  };

  const reset = () => {
    clearStyles(top);
    clearStyles(below);
    top = null;
    below = null;
    phase = 'idle';
  };

  const settle = (back: boolean) => {
    if (!top) {
      reset();
      if (back) handleBack();
      return;
    }
    phase = 'settling';
    place(back ? width : 0, `transform ${SETTLE_MS}ms ease-out`);
    timer = setTimeout(() => {
      timer = undefined;
      if (!back) return reset();
      const leaving = topPageKey();
      handleBack();
      // A page that takes back for itself decides only once it has slid out: if it stays (it refused, or asks first),
      // it slides back in, and should it leave later, once asked, it goes without the slide.
      if (topPageKey() === leaving) settle(false);
      else reset();
    }, SETTLE_MS);
  };

  const onStart = (e: TouchEvent) => {
    if (phase !== 'idle' || e.touches.length !== 1) return;
    const rect = stack.getBoundingClientRect();
    const x = e.touches[0].clientX - rect.left;
    if (x < 0 || x > EDGE_PX || !canGoBack() || stillSliding(stack)) return;
    phase = 'deciding';
    startX = e.touches[0].clientX;
    startY = e.touches[0].clientY;
    width = rect.width || window.innerWidth;
    dx = 0;
    last = prev = { x: startX, t: Date.now() };
  };

  const onMove = (e: TouchEvent) => {
    if (phase !== 'deciding' && phase !== 'dragging') return;
    if (e.touches.length !== 1) {
      if (phase === 'dragging') settle(false);
      else phase = 'idle';
      return;
    }
    const { clientX, clientY } = e.touches[0];
    dx = Math.max(0, clientX - startX);
    const across = clientX - startX;
    const down = Math.abs(clientY - startY);
    if (phase === 'deciding') {
      // WebKit hands the touch to a scroller on the first move left to it, so only a move clearly across is kept from
      // the browser (then no scroller under the edge starts on these first pixels); a wobble sideways at the start of
      // a scroll down stays the browser's. A move it cannot keep means the browser has already taken the touch.
      const clearlyAcross = across > 0 && across >= ACROSS_RATIO * down;
      if (!clearlyAcross || !e.cancelable) {
        if (Math.max(Math.abs(across), down) >= DECIDE_PX || !e.cancelable) phase = 'idle';
        return;
      }
      if (across < DECIDE_PX) {
        e.preventDefault();
        return;
      }
      phase = 'dragging';
      // With an overlay open the swipe only closes it: the page under it stays put.
      if (!hasOpenOverlay()) {
        const pages = pagesOf(stack);
        top = pages[pages.length - 1] ?? null;
        below = pages[pages.length - 2] ?? null;
        setStyles(top, { boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.15)' });
        setStyles(below, { visibility: 'visible', contentVisibility: 'visible' });
      }
    }
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    prev = last;
    last = { x: clientX, t: Date.now() };
    if (top) place(dx, 'none');
  };

  const onEnd = (e: TouchEvent) => {
    if (phase === 'deciding') {
      phase = 'idle';
      return;
    }
    if (phase !== 'dragging') return;
    e.stopPropagation();
    const now = Date.now();
    const speed = now - last.t > FLICK_WINDOW_MS || last.t === prev.t ? 0 : (last.x - prev.x) / (last.t - prev.t);
    settle(e.type === 'touchend' && (dx > width * COMPLETE_PART || speed > FLICK_SPEED));
  };

  // The toolkit's swipes read pointer moves as well as touches: while the page follows the finger, neither reaches them.
  const onPointerMove = (e: PointerEvent) => {
    if (phase === 'dragging' && e.pointerType === 'touch') e.stopPropagation();
  };

  const capture = { capture: true, passive: true };
  const active = { capture: true, passive: false };
  window.addEventListener('touchstart', onStart, capture);
  window.addEventListener('touchmove', onMove, active);
  window.addEventListener('touchend', onEnd, capture);
  window.addEventListener('touchcancel', onEnd, capture);
  window.addEventListener('pointermove', onPointerMove, capture);
  return () => {
    window.removeEventListener('touchstart', onStart, capture);
    window.removeEventListener('touchmove', onMove, active);
    window.removeEventListener('touchend', onEnd, capture);
    window.removeEventListener('touchcancel', onEnd, capture);
    window.removeEventListener('pointermove', onPointerMove, capture);
    if (timer) clearTimeout(timer);
    reset();
  };
}
