// Pages open by name. Each area declares its names (with their props) by merging into `PageArgs`
// and registers a loader from a small file under src/app/pages/, so no screen imports another area.
import { createContext, lazy, Suspense, useContext, useState, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from '@/core/ui/views';
import { loadAnew } from './loadAnew';
import { PageBoundary } from './PageFailure';
import { usePageKey } from './PageStack';
import { push, pushAndRemoveAll, pushReplacement, removePage, useNavStore } from './stack';

/**
 * Page name → the props its component takes. Areas add their names with
 * `declare module '@/core/nav/pages' { interface PageArgs { OrderDetail: { id: string } } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

export type PageName = keyof PageArgs & string;

type AnyProps = Record<string, unknown>;
type Loader = () => Promise<ComponentType<AnyProps>>;

const loaders = new Map<string, Loader>();
const titles = new Map<string, string>();
// Components whose module has loaded: a page opened again draws at once, with no loading view for a frame.
const resolved = new Map<string, ComponentType<AnyProps>>();
const areas: Array<() => Promise<unknown>> = [];
let areasLoaded: Promise<void> | undefined;
/** The name and arguments each named page element was made with. */
const named = new WeakMap<object, { name: string; args: AnyProps }>();

/** Registers the loader of one page; the component is fetched on first open. */
export function registerPage<N extends PageName>(name: N, load: () => Promise<ComponentType<PageArgs[N]>>, title?: string): void {
  loaders.set(name, load as unknown as Loader);
  resolved.delete(name);
  if (title) titles.set(name, title);
}

/** Registers many pages at once: `{ Name: () => import('…').then((m) => m.Name) }`. */
export function registerPages(table: { [N in PageName]?: () => Promise<ComponentType<PageArgs[N]>> }): void {
  for (const [name, load] of Object.entries(table)) {
    if (load) registerPage(name as PageName, load as never);
  }
}

/**
 * Registers an area whose registrations load on demand (its names are not in the first bundle): when a name that
 * is not registered is opened, every such area is loaded first.
 */
export function registerPageArea(load: () => Promise<unknown>): void {
  areas.push(load);
  areasLoaded = undefined;
}

/**
 * Runs a page's loader, its module imported anew if it failed before, and keeps what it gives while that loader is
 * still the registered one. A page's component is its module's export of the page's name.
 */
function loadNamed(name: string, load: Loader): Promise<ComponentType<AnyProps>> {
  return loadAnew(load, (m) => m[name] as ComponentType<AnyProps> | undefined).then((c) => {
    if (loaders.get(name) === load) resolved.set(name, c);
    return c;
  });
}

function loadAreas(): Promise<void> {
  areasLoaded ??= Promise.all(areas.map((load) => loadAnew(load, (m) => m))).then(
    () => undefined,
    (e: unknown) => {
      // A later open tries again.
      areasLoaded = undefined;
      throw e;
    },
  );
  return areasLoaded;
}

/** The title a placeholder shows for a page that is not built yet. */
export function setPageTitle(name: PageName, title: string): void {
  titles.set(name, title);
}

export function isPageRegistered(name: PageName): boolean {
  return loaders.has(name);
}

/**
 * Fetches a registered page's module ahead of its first open, loading the on-demand areas first when the name is not
 * registered yet; nothing for a name nobody registers.
 */
export function preloadPage(name: PageName): Promise<void> {
  const load = loaders.get(name);
  if (load) return loadNamed(name, load).then(() => undefined);
  if (areas.length === 0) return Promise.resolve();
  return loadAreas().then(
    () => {
      const found = loaders.get(name);
      return found ? loadNamed(name, found).then(() => undefined) : undefined;
    },
    // The open itself tries the area again.
    () => undefined,
  );
}

/** Every registered page name, those of the on-demand areas too (they are loaded first). */
export async function registeredPageNames(): Promise<PageName[]> {
  if (areas.length > 0) await loadAreas();
  return [...loaders.keys()] as PageName[];
}

type ArgsOf<N extends PageName> = object extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

// No first screen needs the placeholder, nor the page frame and nav bar it draws.
function placeholderOf(name: string): Promise<ComponentType<AnyProps>> {
  const load = () => import('@/core/ui/PlaceholderPage').then((m) => m.PlaceholderPage);
  return loadAnew(load, (m) => m.PlaceholderPage as Awaited<ReturnType<typeof load>> | undefined).then(
    (Placeholder) =>
      function Unbuilt() {
        return <Placeholder name={titles.get(name) ?? name} detail={name} />;
      },
  );
}

// Set inside a named page, so that a page drawn within another (a tab) has no back of its own.
const WithinNamedPage = createContext(false);

/** The component a named page draws: loaded, loading, or the placeholder naming it when nothing is registered. */
function componentOf(name: string): ComponentType<AnyProps> {
  const Loaded = resolved.get(name);
  if (Loaded) return Loaded;
  const load = loaders.get(name);
  if (load) return lazy(() => loadNamed(name, load).then((c) => ({ default: c })));
  if (areas.length === 0) return lazy(() => placeholderOf(name).then((c) => ({ default: c })));
  return lazy(() =>
    loadAreas().then(async () => {
      const found = loaders.get(name);
      return { default: found ? await loadNamed(name, found) : await placeholderOf(name) };
    }),
  );
}

// Made anew at each mount: a page opened again, or tried again, loads again, whatever an earlier open met.
function PageBody({ name, args }: { name: string; args: AnyProps }) {
  const [Comp] = useState(() => componentOf(name));
  return (
    <Suspense fallback={<PageLoading />}>
      <Comp {...args} />
    </Suspense>
  );
}

function NamedPage({ name, args }: { name: string; args: AnyProps }) {
  const [attempt, setAttempt] = useState(0);
  const key = usePageKey();
  const within = useContext(WithinNamedPage);
  const bottom = useNavStore((s) => s.entries[0]?.key === key);
  return (
    <PageBoundary
      key={attempt}
      title={titles.get(name)}
      onBack={within || bottom ? undefined : () => removePage(key)}
      onRetry={() => setAttempt((n) => n + 1)}
    >
      <WithinNamedPage.Provider value>
        <PageBody name={name} args={args} />
      </WithinNamedPage.Provider>
    </PageBoundary>
  );
}

/** The element of a named page: lazily loaded, or the placeholder naming it when nothing is registered. */
export function pageOf<N extends PageName>(name: N, ...rest: ArgsOf<N>): ReactElement {
  const args = (rest[0] ?? {}) as AnyProps;
  const element = <NamedPage name={name} args={args} />;
  named.set(element, { name, args });
  return element;
}

/** The name and arguments a named page element was made with; undefined for any other element. */
export function namedPageOf(element: ReactElement): { name: string; args: Record<string, unknown> } | undefined {
  return named.get(element);
}

/** The name of each page on the stack, bottom first; "" for a page not opened by name. */
export function stackPageNames(): string[] {
  return useNavStore.getState().entries.map((e) => named.get(e.element)?.name ?? '');
}

/** The name and arguments of each page on the stack, bottom first. */
export function stackPages(): { name: string; args: Record<string, unknown> }[] {
  return useNavStore.getState().entries.map((e) => namedPageOf(e.element) ?? { name: '', args: {} });
}

/** Pushes a named page; resolves with what it pops with. */
export function openPage<T = unknown, N extends PageName = PageName>(name: N, ...rest: ArgsOf<N>): Promise<T | undefined> {
  return push<T>(pageOf(name, ...rest));
}

/** A page by name with its arguments: what a link, a banner, a share token or a push message opens. */
export type PageLink = { [N in PageName]: { name: N; args: PageArgs[N] } }[PageName];

/** The element of the page a link names. */
export function linkPage(link: PageLink): ReactElement {
  return (pageOf as (name: string, args: object) => ReactElement)(link.name, link.args);
}

/** Pushes the page a link names; resolves with what it pops with. */
export function openLink<T = unknown>(link: PageLink): Promise<T | undefined> {
  return push<T>(linkPage(link));
}

/** Replaces the top page with a named page. */
export function replacePage<T = unknown, N extends PageName = PageName>(name: N, ...rest: ArgsOf<N>): Promise<T | undefined> {
  return pushReplacement<T>(pageOf(name, ...rest));
}

/** Puts a named page alone on the stack. */
export function openPageAlone<T = unknown, N extends PageName = PageName>(name: N, ...rest: ArgsOf<N>): Promise<T | undefined> {
  return pushAndRemoveAll<T>(pageOf(name, ...rest));
}

/** Tests only: forget which pages have loaded, so the next open of each goes through its loader again. */
export function forgetLoadedPagesForTest(): void {
  resolved.clear();
}

/** Tests only: forget every registration. */
export function resetPagesForTest(): void {
  loaders.clear();
  titles.clear();
  resolved.clear();
  areas.length = 0;
  areasLoaded = undefined;
}
