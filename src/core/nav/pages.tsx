// Pages open by name. Each area declares its names (with their props) by merging into `PageArgs`
// and registers a loader from a small file under src/app/pages/, so no screen imports another area.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from '@/core/ui/views';
import { push, pushAndRemoveAll, pushReplacement, useNavStore } from './stack';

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
// No first screen needs the placeholder, nor the page frame and nav bar it draws.
const PlaceholderPage = lazy(() => import('@/core/ui/PlaceholderPage').then((m) => ({ default: m.PlaceholderPage })));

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

/** Runs a page's loader and keeps what it gives while that loader is still the registered one. */
function loadNamed(name: string, load: Loader): Promise<ComponentType<AnyProps>> {
  return load().then((c) => {
    if (loaders.get(name) === load) resolved.set(name, c);
    return c;
  });
}

function loadAreas(): Promise<void> {
  areasLoaded ??= Promise.all(areas.map((load) => load())).then(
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

/** The element of a named page: lazily loaded, or the placeholder naming it when nothing is registered. */
export function pageOf<N extends PageName>(name: N, ...rest: ArgsOf<N>): ReactElement {
  const args = (rest[0] ?? {}) as AnyProps;
  const load = loaders.get(name);
  const Loaded = resolved.get(name);
  let element: ReactElement;
  if (Loaded) {
    element = (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...args} />
      </Suspense>
    );
  } else if (!load && areas.length > 0) {
    const Comp = lazy(() =>
      loadAreas().then(async () => {
        const found = loaders.get(name);
        if (found) return { default: await loadNamed(name, found) };
        return { default: () => <PlaceholderPage name={titles.get(name) ?? name} detail={name} /> };
      }),
    );
    element = (
      <Suspense fallback={<PageLoading />}>
        <Comp {...args} />
      </Suspense>
    );
  } else if (!load) {
    element = (
      <Suspense fallback={<PageLoading />}>
        <PlaceholderPage name={titles.get(name) ?? name} detail={name} />
      </Suspense>
    );
  } else {
    const Comp = lazy(() => loadNamed(name, load).then((c) => ({ default: c })));
    element = (
      <Suspense fallback={<PageLoading />}>
        <Comp {...args} />
      </Suspense>
    );
  }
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
