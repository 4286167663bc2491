// A page's code comes in a chunk of its own, imported on first open. Chromium keeps a module that could not be fetched
// failed for the document's life: the same `import()` rejects again once the network is back, without a request. So a
// module that failed is imported anew under a fresh address; when that fails too although the server answers (a chunk
// it imports failed and is kept failed as well, or a new build replaced the files), only a reload of the app helps.

/** What it takes to open a page whose code did not load: to try again, or to reload the app. */
export type LoadFailureKind = 'network' | 'reload';

export class PageLoadError extends Error {
  constructor(
    readonly kind: LoadFailureKind,
    override readonly cause: unknown,
  ) {
    super(kind === 'reload' ? 'the page needs the app reloaded' : 'the page did not load');
    this.name = 'PageLoadError';
  }
}

type Module = Record<string, unknown>;

// Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading dynamically imported module: <url>".
const FETCH_FAILED = /dynamically imported module:\s*(\S+)/i;

/** The address of the module a failed `import()` could not fetch, when the browser names it. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return FETCH_FAILED.exec(message)?.[1];
}

const importByAddress = (address: string): Promise<Module> => import(/* @vite-ignore */ address) as Promise<Module>;
let importModule = importByAddress;
// One fresh import per failed address, so pages whose code shares a chunk share its one copy.
const fresh = new Map<string, Promise<Module>>();
let tries = 0;

function importAnew(address: string): Promise<Module> {
  let module = fresh.get(address);
  if (!module) {
    tries += 1;
    const url = new URL(address, document.baseURI);
    url.searchParams.set('retry', String(tries));
    module = importModule(url.href);
    fresh.set(address, module);
    module.catch(() => fresh.delete(address));
  }
  return module;
}

// Any answer but a server's own failure means the network is back: the module failed for a reason a reload cures.
function answered(address: string): Promise<boolean> {
  return fetch(address, { cache: 'no-store' }).then(
    (reply) => reply.status < 500,
    () => false,
  );
}

/**
 * Runs `load`; when the module it imports could not be fetched, imports that module anew and takes from it what
 * `pick` picks. Fails with a `PageLoadError` that tells whether trying again can help.
 */
export async function loadAnew<T>(load: () => Promise<T>, pick: (module: Module) => T | undefined): Promise<T> {
  let failure: unknown;
  try {
    // first, also after a failure: Vite's loader fetches the chunk's stylesheets again, which the fresh import does not
    return await load();
  } catch (e) {
    failure = e;
  }
  const address = failedModuleAddress(failure);
  if (!address) throw new PageLoadError('network', failure);
  let module: Module;
  try {
    module = await importAnew(address);
  } catch {
    throw new PageLoadError((await answered(address)) ? 'reload' : 'network', failure);
  }
  const picked = pick(module);
  if (picked === undefined) throw new PageLoadError('reload', failure);
  return picked;
}

/** Tests only: how a fresh import is made (the browser's without `load`), and no fresh import made yet. */
export function setModuleImportForTest(load: (address: string) => Promise<Module> = importByAddress): void {
  importModule = load;
  fresh.clear();
}
