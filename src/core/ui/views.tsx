import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { devLog } from '@/core/log';
import { du } from './units';
import { Icon } from '@/core/icons/Icon';
import { guanbi_xian } from '@/core/icons/set/guanbi_xian';
import { ErrorGlyph, ImageGlyph, ImageOffGlyph, PeopleGlyph } from './glyphs';
import bgEmpty from './assets/bg-empty.svg';
import './views.css';

const GRID_PALETTE = ['#FED401', '#FEC801', '#FEBF01', '#FFE561', '#FED401', '#FEC801', '#FFEC8B', '#FFE561', '#FED401'];

/** Nine cells in three rows, 50 × 50 px, one cycle every 1500 ms. */
function BouncingGrid() {
  return (
    <div className="bouncing-grid" role="progressbar" aria-label="加载中">
      {GRID_PALETTE.map((color, i) => (
        <span key={i} className={`bouncing-grid-cell bouncing-grid-cell-${i}`} style={{ background: color }} />
      ))}
    </div>
  );
}

type FrameFn = (cb: (now: number) => void) => number;
/** The next animation frame, or a 16 ms timer where there are no frames. */
export const nextFrame: FrameFn = (cb) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(() => cb(performance.now()), 16) as unknown as number);
export const cancelFrame = (id: number) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id));

/**
 * The loading overlay laid over a screen's content (last child of a positioned box) while a slow request runs.
 * Opening grows it from the centre over `duration` ms, closing shrinks it back; only the grid takes touches.
 */
export function LoadingPage({ open, duration = 300 }: { open: boolean; duration?: number }) {
  const [t, setT] = useState(open ? 1 : 0);
  const tRef = useRef(t);
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const measured = useRef(false);
  const measure = () => {
    measured.current = true;
    setWidth(boxRef.current?.offsetWidth || window.innerWidth);
  };

  // Read once it opens: read as a closed overlay mounts, it would lay the new page out before the page's requests
  // leave.
  useLayoutEffect(() => {
    if (tRef.current > 0) measure();
  }, []);

  useEffect(() => {
    const target = open ? 1 : 0;
    if (tRef.current === target) return undefined;
    let last: number | undefined;
    let id = 0;
    const step = (now: number) => {
      if (!measured.current) measure();
      const dt = last === undefined ? 0 : (now - last) / Math.max(1, duration);
      last = now;
      const next = target > tRef.current ? Math.min(target, tRef.current + dt) : Math.max(target, tRef.current - dt);
      tRef.current = next;
      setT(next);
      if (next !== target) id = nextFrame(step);
    };
    id = nextFrame(step);
    return () => cancelFrame(id);
  }, [open, duration]);

  const inset = `${50 * (1 - t)}%`;
  // The grid shows once the overlay is at least 100 px wide.
  const gridShown = t > 0 && width * t >= 100;
  return (
    <div ref={boxRef} className="loading-page" data-testid="loading-page">
      {t > 0 && (
        <div className="loading-page-area" style={{ top: inset, bottom: inset, left: inset, right: inset }}>
          {gridShown && <BouncingGrid />}
        </div>
      )}
    </div>
  );
}

/** The placeholder shown in place of a screen's content until its first reply. */
export function PageLoading({ style }: { style?: CSSProperties }) {
  return (
    <div className="page-loading" style={style}>
      <BouncingGrid />
    </div>
  );
}

/**
 * The view shown in place of the content when loading failed; a tap on the tile or a line retries.
 * `text`: the server's refusal, shown in place of the network line.
 */
export function NetworkError({ onRetry, padding = `${du(30)} 0`, text }: { onRetry: () => void; padding?: string; text?: string }) {
  return (
    <div className="network-error" style={{ padding }}>
      <div className="network-error-tile" onClick={onRetry} role="button" aria-label="重新加载">
        <ErrorGlyph size={48} color="#F44336" />
      </div>
      <div className="network-error-text" onClick={onRetry} role={text ? 'alert' : undefined}>
        {text || '网络好像开小差了呢！'}
      </div>
      <div className="network-error-text" onClick={onRetry}>
        点击此处重新加载
      </div>
    </div>
  );
}

/** The empty-list view. `top`: a number of design units or a CSS length. */
export function EmptyWidget({ text, top }: { text?: string; top?: number | string }) {
  const paddingTop = top === undefined ? 0 : typeof top === 'number' ? du(top) : top;
  return (
    <div className="empty-widget" style={{ paddingTop }} data-testid="empty-widget">
      <img className="empty-widget-picture" src={bgEmpty} alt="" style={{ width: du(501) }} />
      {text != null && <div className="empty-widget-text">{text}</div>}
    </div>
  );
}

type Length = number | string;

export interface ImageNetworkWidgetProps {
  src?: string | null;
  width?: Length;
  height?: Length;
  /** How the picture fills its box. */
  fit?: 'cover' | 'fill' | 'contain';
  /** Corner radius; 0 gives square corners. */
  radius?: Length;
  /** The face shown when the picture cannot be loaded: the struck-through picture (default), persons, or your own. */
  errorIcon?: 'image' | 'people' | ReactElement;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const FACE_SIZE = du(100);
const FACE_COLOR = 'rgba(0, 0, 0, 0.3)';

/** A remote picture, loaded lazily into a box of its own size, with a loading face and a failure face. */
export function ImageNetworkWidget({ src, width, height, fit = 'cover', radius = 0, errorIcon = 'image', alt = '', className, style }: ImageNetworkWidgetProps) {
  const address = typeof src === 'string' ? src.trim() : '';
  const [state, setState] = useState({ address, status: address ? 'loading' : 'failed' });
  let status = state.status;
  if (state.address !== address) {
    status = address ? 'loading' : 'failed';
    setState({ address, status });
  }
  if (src != null && typeof src !== 'string') devLog('ImageNetworkWidget: not an address', typeof src);

  const failFace =
    errorIcon === 'image' ? (
      <ImageOffGlyph size={FACE_SIZE} color={FACE_COLOR} />
    ) : errorIcon === 'people' ? (
      <PeopleGlyph size={FACE_SIZE} color={FACE_COLOR} />
    ) : (
      errorIcon
    );

  return (
    <div className={`image-network${className ? ` ${className}` : ''}`} style={{ width, height, borderRadius: radius, ...style }} data-status={status}>
      {status === 'loading' && (
        <div className="image-network-face image-network-loading">
          <ImageGlyph size={FACE_SIZE} color={FACE_COLOR} />
        </div>
      )}
      {status === 'failed' && <div className="image-network-face">{failFace}</div>}
      {address && status !== 'failed' && (
        // loading and decoding before src: set after it, the picture would already be on its way
        <img
          className="image-network-img"
          loading="lazy"
          decoding="async"
          src={address}
          alt={alt}
          style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
          onLoad={() => setState((s) => (s.address === address ? { address, status: 'loaded' } : s))}
          onError={() => setState((s) => (s.address === address ? { address, status: 'failed' } : s))}
        />
      )}
    </div>
  );
}

/** The small delete button on the top-right corner of a picture being edited. `size` in design units (default 50). */
export function DeleteBtn({ size = 50, index, onDelete }: { size?: number; index?: number; onDelete: (index?: number) => void }) {
  return (
    <button
      type="button"
      className="delete-btn"
      style={{ width: du(size), height: du(size), borderBottomLeftRadius: du(6) }}
      onClick={() => (index === undefined ? onDelete() : onDelete(index))}
      aria-label="删除"
    >
      <Icon glyph={guanbi_xian} name="guanbi_xian" color="#fff" style={{ width: du(size / 2), height: du(size / 2) }} />
    </button>
  );
}
