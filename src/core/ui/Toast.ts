// The overlay toast: one layer of its own above every page and sheet, at two fifths of the screen height.
// At most one is on screen; a newer call takes over the layer, and only the newest call's timer hides it.

export enum ToastPostion {
  top,
  center,
}

/** A CSS colour, or a 32-bit ARGB number (0x4C000000). */
export type ToastColor = string | number;

export function argbToCss(c: ToastColor): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+a.toFixed(3)})`;
}

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

const state = {
  msg: '',
  startedTime: 0,
  showTime: 1000,
  bgColor: 'rgba(0, 0, 0, 0.3)',
  textColor: '#fff',
  textSize: '14px',
  toastPosition: ToastPostion.center,
  pdHorizontal: 20,
  pdVertical: 10,
  showing: false,
};
let overlayEntry: { layer: HTMLDivElement; card: HTMLDivElement } | null = null;
/** Counts calls; a timer acts only while its call is the newest. */
let latestCall = 0;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function makeLayer() {
  const layer = document.createElement('div');
  layer.className = 'overlay-toast';
  layer.dataset.testid = 'overlay-toast';
  layer.setAttribute('role', 'status');
  Object.assign(layer.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(100vw, 540px)',
    boxSizing: 'border-box',
    padding: '0 40px',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: '100001',
    opacity: '1',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    margin: '4px',
    borderRadius: '4px',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    textAlign: 'center',
    wordBreak: 'break-word',
    lineHeight: '1.4',
  });
  layer.appendChild(card);
  return { layer, card };
}

function rebuild(fadeMs: number) {
  if (!overlayEntry) return;
  const { layer, card } = overlayEntry;
  layer.style.top = `${Toast.buildToastPosition()}px`;
  layer.style.transition = fadeMs > 0 ? `opacity ${fadeMs}ms` : 'none';
  layer.style.opacity = state.showing ? '1' : '0';
  // Text only: the message never becomes markup.
  card.textContent = state.msg;
  Object.assign(card.style, {
    background: state.bgColor,
    color: state.textColor,
    fontSize: state.textSize,
    padding: `${state.pdVertical}px ${state.pdHorizontal}px`,
  });
}

export class Toast {
  /**
   * Shows `msg` on `bgColor` at `textSize` (px, or a CSS length such as du(44)) for `showTime` ms, then fades
   * it out over 400 ms. Resolves when this call is over: after the fade when it hid the toast, after
   * `showTime` when a newer call had taken over.
   */
  static toast(bgColor: ToastColor, msg: string, textSize: number | string, showTime = 1000): Promise<void> {
    const mine = ++latestCall;
    Object.assign(state, {
      msg: String(msg ?? ''),
      startedTime: Date.now(),
      showTime,
      bgColor: argbToCss(bgColor),
      textColor: '#fff',
      textSize: typeof textSize === 'number' ? `${textSize}px` : textSize,
      toastPosition: ToastPostion.center,
      pdHorizontal: 20,
      pdVertical: 10,
      showing: true,
    });
    if (!overlayEntry) {
      overlayEntry = makeLayer();
      rebuild(0);
      document.body.appendChild(overlayEntry.layer);
    } else {
      rebuild(FADE_IN_MS);
    }
    return wait(showTime).then(async () => {
      if (mine !== latestCall || !overlayEntry) return;
      state.showing = false;
      rebuild(FADE_OUT_MS);
      await wait(FADE_OUT_MS);
      // A call made during the fade owns the layer now and hides it itself.
      if (mine !== latestCall || !overlayEntry) return;
      overlayEntry.layer.remove();
      overlayEntry = null;
    });
  }

  /**
   * Shows the toast as `toast` does and resolves once its own time and the fade-out have passed, also when a
   * newer toast takes over the layer meanwhile: a page that closes after its message never closes early.
   */
  static waitedOut(bgColor: ToastColor, msg: string, textSize: number | string, showTime = 1000): Promise<void> {
    void Toast.toast(bgColor, msg, textSize, showTime);
    return wait(showTime + FADE_OUT_MS);
  }

  /** Distance of the toast from the top of the screen, in px. */
  static buildToastPosition(): number {
    const h = typeof window !== 'undefined' ? window.innerHeight : 0;
    return state.toastPosition === ToastPostion.top ? h / 4 : (h * 2) / 5;
  }

  /** Tests: removes the layer and forgets the running calls. */
  static resetForTest(): void {
    overlayEntry?.layer.remove();
    overlayEntry = null;
    latestCall++;
    state.showing = false;
  }
}
