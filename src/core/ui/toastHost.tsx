import { useEffect, useState, type CSSProperties } from 'react';
import { create } from 'zustand';
import './toastHost.css';

export interface ToastLook {
  background: string;
  /** CSS padding */
  padding: string;
}

/** The host's own grey look (the plain toast). */
export const PLAIN_LOOK: ToastLook = { background: '#9E9E9E', padding: '4px 8px' };

interface ToastItem {
  id: number;
  message: string;
  look: ToastLook;
  /** -1 waiting its turn, 0 entering, 1 shown, 2 leaving */
  phase: -1 | 0 | 1 | 2;
}

interface ToastState {
  items: ToastItem[];
  /** Mounted hosts, oldest first; only the oldest draws. */
  hosts: number[];
}

const useToastStore = create<ToastState>(() => ({ items: [], hosts: [] }));

export const TOAST_DURATION = 3000;
export const TOAST_ANIMATION = 200;
export const TOAST_ENTER_DELAY = 30;

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
/** The toast that waits for each toast of a burst to start leaving. */
const waiting = new Map<number, number>();

function update(id: number, phase: ToastItem['phase']) {
  useToastStore.setState((s) => ({ items: s.items.map((t) => (t.id === id ? { ...t, phase } : t)) }));
}

function start(id: number) {
  update(id, 0);
  timers.set(id, [
    setTimeout(() => update(id, 1), TOAST_ENTER_DELAY),
    setTimeout(() => {
      update(id, 2);
      startNext(id);
    }, TOAST_DURATION - TOAST_ANIMATION),
    setTimeout(() => removeToast(id), TOAST_DURATION),
  ]);
}

function startNext(id: number) {
  const next = waiting.get(id);
  waiting.delete(id);
  if (next !== undefined) start(next);
}

function removeToast(id: number) {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  const before = [...waiting].find(([, next]) => next === id)?.[0];
  if (before !== undefined) {
    // still waiting: the one after it waits in its place
    const after = waiting.get(id);
    waiting.delete(id);
    if (after === undefined) waiting.delete(before);
    else waiting.set(before, after);
  }
  useToastStore.setState((s) => ({ items: s.items.filter((t) => t.id !== id) }));
  if (before === undefined) startNext(id);
}

function removeAll() {
  waiting.clear();
  [...useToastStore.getState().items].forEach((t) => removeToast(t.id));
}

export interface ToastHandle {
  dismiss(): void;
}

/**
 * Shows a toast for 3 s. Earlier toasts stay and live out their own time, unless `dismissOthers` removes
 * them first; a later one is drawn over them. Toasts raised at once (the newest one still entering or
 * waiting) queue: each enters as the one before it starts leaving. Dismissing removes at once, without a fade.
 */
export function showToast(message: string, look: ToastLook = PLAIN_LOOK, dismissOthers = false): ToastHandle {
  if (dismissOthers) removeAll();
  const id = nextId++;
  const { items } = useToastStore.getState();
  const newest: ToastItem | undefined = items[items.length - 1];
  const queued = newest !== undefined && newest.phase <= 0;
  useToastStore.setState((s) => ({ items: [...s.items, { id, message, look, phase: -1 }] }));
  if (queued) waiting.set(newest.id, id);
  else start(id);
  return { dismiss: () => removeToast(id) };
}

/** The plain toast in the host's grey look. */
export function plainToast(message: string, dismissOthers = false): ToastHandle {
  return showToast(message, PLAIN_LOOK, dismissOthers);
}

/** Texts of the toasts on screen or waiting their turn, in the order raised (tests). */
export function visibleToasts(): string[] {
  return useToastStore.getState().items.map((t) => t.message);
}

export function clearToastsForTest(): void {
  removeAll();
}

// The frame at progress t (after the ease-in curve) has opacity min(1, t + 0.2) and sits (1 - t) × 20 px low.
// Opacity is thus not a plain eased fade, so its timing is sampled into a CSS linear() function; the way
// back runs the same curve in reverse. Browsers without linear() fall back to the stylesheet's ease-in.
function easeIn(x: number): number {
  // cubic-bezier(0.42, 0, 1, 1): solve for the curve parameter, then take its y
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

function linearCurve(progress: (s: number) => number): string {
  const points = Array.from({ length: 21 }, (_, i) => +progress(i / 20).toFixed(4));
  return `linear(${points.join(', ')})`;
}

const opacityIn = linearCurve((s) => Math.min(1, easeIn(s) / 0.8));
const opacityOut = linearCurve((s) => 1 - Math.min(1, easeIn(1 - s) / 0.8));
const PHASE_TRANSITION: Record<ToastItem['phase'], string | undefined> = {
  [-1]: undefined,
  0: undefined,
  1: `opacity ${TOAST_ANIMATION}ms ${opacityIn}, transform ${TOAST_ANIMATION}ms ease-in`,
  2: `opacity ${TOAST_ANIMATION}ms ${opacityOut}, transform ${TOAST_ANIMATION}ms ease-out`,
};

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return undefined;
    const onChange = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    onChange();
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  }, []);
  return inset;
}

let nextHostId = 1;

/**
 * Draws every toast above all pages and dialogs, centred above the keyboard; touches pass through.
 * Only the first host mounted draws, so a second root view's host shows nothing of its own.
 */
export function ToastHost() {
  const [hostId] = useState(() => nextHostId++);
  const items = useToastStore((s) => s.items);
  const drawn = items.filter((t) => t.phase >= 0);
  const first = useToastStore((s) => s.hosts[0] === hostId);
  const keyboard = useKeyboardInset();
  useEffect(() => {
    useToastStore.setState((s) => ({ hosts: [...s.hosts, hostId] }));
    return () => useToastStore.setState((s) => ({ hosts: s.hosts.filter((h) => h !== hostId) }));
  }, [hostId]);
  if (!first || drawn.length === 0) return null;
  const hostStyle: CSSProperties = { bottom: keyboard, pointerEvents: 'none' };
  return (
    <div className="toast-host" style={hostStyle} aria-live="polite" data-testid="toast-host">
      {drawn.map((t) => (
        <div
          key={t.id}
          className={`toast-box toast-phase-${t.phase}`}
          style={{ background: t.look.background, padding: t.look.padding, transition: PHASE_TRANSITION[t.phase] }}
          role="status"
        >
          {t.message}
        </div>
      ))}
    </div>
  );
}
