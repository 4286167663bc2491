import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { isIOS } from '@/platform/device';
import { installEdgeSwipe } from './edgeSwipe';
import { PageBoundary } from './PageFailure';
import { useNavStore, handleBack, removePage, type PageEntry } from './stack';
import './PageStack.css';

interface PageInfo {
  key: number;
  isTop: boolean;
}

const PageContext = createContext<PageInfo>({ key: 0, isTop: true });

/** Whether the page this view sits in is the visible one. */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

/** The stack key of the page this view sits in, to close or replace that very page later. */
export function usePageKey(): number {
  return useContext(PageContext).key;
}

/** Runs `onTop` each time the page comes back on top after another page covered it. */
export function useOnTopAgain(onTop: () => void): void {
  const isTop = useIsTopPage();
  const wasCovered = useRef(false);
  const cb = useRef(onTop);
  cb.current = onTop;
  useEffect(() => {
    if (!isTop) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      cb.current();
    }
  }, [isTop]);
}

function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  // One guard entry: each browser back lands on popstate and the guard is put back, also when the back found nothing
  // to close (at the root), so that the next back still closes a sheet or pops a page instead of leaving the app.
  const guard = () => window.history.pushState({ brelisGuard: true }, '');
  guard();
  const onPop = () => {
    handleBack();
    guard();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Renders every page of the stack; lower pages stay mounted under the top one. */
export function PageStack({ root }: { root?: ReactElement }) {
  const initialised = useRef(false);
  // Set before the stack is read: set after, it would make React draw the whole app a second time.
  if (!initialised.current && root && useNavStore.getState().entries.length === 0) {
    initialised.current = true;
    useNavStore.setState({ entries: [{ key: 0, element: root, resolve: () => undefined }] });
  }
  const entries = useNavStore((s) => s.entries);
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => installBrowserBack(), []);
  // The iOS shell's web view has no back of its own: the edge swipe is its back button.
  useEffect(() => (isIOS() && stack.current ? installEdgeSwipe(stack.current) : undefined), []);
  const shown = entries.length ? entries : [];
  return (
    <div className="page-stack" ref={stack}>
      {shown.map((e, i) => (
        <StackPage key={e.key} entry={e} depth={i} isTop={i === shown.length - 1} />
      ))}
    </div>
  );
}

/** How long a covered page stays drawn: the page above slides in over it meanwhile. */
export const COVERED_DRAWN_MS = 300;

function StackPage({ entry, depth, isTop }: { entry: PageEntry; depth: number; isTop: boolean }) {
  // Hidden by a timer, not a delayed CSS transition: a transition of visibility runs on the main thread and draws a
  // frame there at every step of the slide, while the new page has its first replies to read.
  const [hidden, setHidden] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (isTop) {
      setHidden(false);
      return undefined;
    }
    const timer = setTimeout(() => setHidden(true), COVERED_DRAWN_MS);
    return () => clearTimeout(timer);
  }, [isTop]);
  const info = useMemo(() => ({ key: entry.key, isTop }), [entry.key, isTop]);
  return (
    <div
      className={`page${isTop ? ' page-top' : ' page-covered'}${hidden && !isTop ? ' page-hidden' : ''}${depth > 0 ? ' page-pushed' : ''}`}
      data-testid={isTop ? 'top-page' : undefined}
      aria-hidden={isTop ? undefined : true}
      style={{ zIndex: depth + 1 }}
    >
      <PageContext.Provider value={info}>
        <PageBoundary key={attempt} onBack={depth > 0 ? () => removePage(entry.key) : undefined} onRetry={() => setAttempt((n) => n + 1)}>
          {entry.element}
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}
