import { useEffect, useState } from 'react';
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
  /** 0 entering, 1 shown, 2 leaving */
  phase: 0 | 1 | 2;
}

interface ToastState {
  items: ToastItem[];
}

const useToastStore = create<ToastState>(() => ({ items: [] }));

export const TOAST_DURATION = 3000;
export const TOAST_ANIMATION = 200;

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();

function update(id: number, phase: ToastItem['phase']) {
  useToastStore.setState((s) => ({ items: s.items.map((t) => (t.id === id ? { ...t, phase } : t)) }));
}

function removeToast(id: number) {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  useToastStore.setState((s) => ({ items: s.items.filter((t) => t.id !== id) }));
}

export interface ToastHandle {
  dismiss(): void;
}

/**
 * Shows a toast for 3 s. Earlier toasts stay and live out their own time,
 * unless `dismissOthers` removes them first.
 */
export function showToast(message: string, look: ToastLook = PLAIN_LOOK, dismissOthers = false): ToastHandle {
  if (dismissOthers) [...useToastStore.getState().items].forEach((t) => removeToast(t.id));
  const id = nextId++;
  useToastStore.setState((s) => ({ items: [...s.items, { id, message, look, phase: 0 }] }));
  timers.set(id, [
    setTimeout(() => update(id, 1), 30),
    setTimeout(() => update(id, 2), TOAST_DURATION - TOAST_ANIMATION),
    setTimeout(() => removeToast(id), TOAST_DURATION),
  ]);
  return { dismiss: () => removeToast(id) };
}

/** The plain toast in the host's grey look. */
export function plainToast(message: string): ToastHandle {
  return showToast(message, PLAIN_LOOK);
}

/** Texts of the toasts now on screen (tests). */
export function visibleToasts(): string[] {
  return useToastStore.getState().items.map((t) => t.message);
}

export function clearToastsForTest(): void {
  [...useToastStore.getState().items].forEach((t) => removeToast(t.id));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return undefined;
    const onResize = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
  return inset;
}

/** Draws every toast above all pages and dialogs; touches pass through. */
export function ToastHost() {
  const items = useToastStore((s) => s.items);
  const keyboard = useKeyboardInset();
  if (items.length === 0) return null;
  return (
    <div className="toast-host" style={{ bottom: keyboard }} aria-live="polite">
      {items.map((t) => (
        <div key={t.id} className={`toast-box toast-phase-${t.phase}`} style={{ background: t.look.background, padding: t.look.padding }} role="status">
          {t.message}
        </div>
      ))}
    </div>
  );
}
