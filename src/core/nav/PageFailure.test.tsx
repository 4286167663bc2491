/*
 * Checks what the user sees when a page on the stack cannot load its code or throws while drawing.
 * Most tests open a failing page over a counter, wait for the page-failure element, then go back
 * or retry, and read the count to prove that the page below kept its state. Loading is steered at
 * three points: the registered loader, the stub given to setModuleImportForTest for imports under
 * a fresh address, and the mocked server's answer for the chunk. Registrations and the import stub
 * are reset after each test.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { setModuleImportForTest } from './loadAnew';
import { handleBack, push, stackDepth } from './stack';
import { openPage, pageOf, registerPage, registerPageArea, resetPagesForTest } from './pages';

/**
 * Merges the test names into PageArgs so that openPage and registerPage accept them with typed
 * arguments. This is types only; each test still has to register its pages.
 */
declare module '@/core/nav/pages' {
  interface PageArgs {
    TestLatePage: { label: string };
    TestDrawnPage: object;
    TestTabPage: object;
    TestAreaLate: { label: string };
  }
}

// What Chromium rejects a dynamic import with when the module could not be fetched.
const CHUNK = 'http://localhost:3000/assets/TestLatePage-a1B2.js';
/**
 * The address inside the message matters: the tests expect the fresh import to ask for this same
 * address with ?retry= added.
 */
const notFetched = (address = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

function TestLatePage({ label }: { label: string }) {
  return <p>late {label}</p>;
}

/** A root page with state of its own, to see that it stands while a page over it fails. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * A function, so every use looks at the current screen. The query gives null when nothing is
 * found, which lets tests assert that the failure is gone.
 */
const failure = () => screen.queryByTestId('page-failure');
/**
 * The search is limited to the failure element, so a missing failure or a missing 重试 button makes
 * the test fail here.
 */
const retry = () => fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }));

/** The root counted up to 2, then the late page opened over it; `load` is its loader. */
async function openOverCounter(load: () => Promise<typeof TestLatePage>) {
  // Registered before the page is opened by name. The loader is the caller's, so each test decides
  // which attempts fail.
  registerPage('TestLatePage', load);
  renderPage(<Counter />);
  fireEvent.click(screen.getByText('count 0'));
  // Finding "count 1" proves that the first click was drawn; this click leaves the count at 2, the
  // value later checks look for.
  fireEvent.click(screen.getByText('count 1'));
  // void drops the result of openPage, so act sees a synchronous callback. The failure shows up
  // later and is awaited on the next line.
  act(() => void openPage('TestLatePage', { label: 'x' }));
  await screen.findByTestId('page-failure');
}

/** The chunk's address answers the probe as `reply` gives. */
const chunkAnswers = (reply: () => Response) => server.use(http.get('http://localhost:3000/assets/:file', reply));

// React reports every error a boundary catches, and in development rethrows a drawing error to the window first
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // preventDefault on the error event keeps an error rethrown to the window from being reported as
  // uncaught.
  window.addEventListener('error', quiet);
});
afterEach(() => {
  window.removeEventListener('error', quiet);
  // The import stub and the page registrations outlive a single test, so both are cleared before
  // the next one.
  setModuleImportForTest();
  resetPagesForTest();
});

describe('a page whose code does not load', () => {
  it('stands in its own place over the page below, which keeps its state; back pops it', async () => {
    await openOverCounter(() => Promise.reject(notFetched()));
    setModuleImportForTest(() => Promise.reject(notFetched(`${CHUNK}?retry=1`)));
    chunkAnswers(() => HttpResponse.error());
    expect(await within(failure()!).findByText('网络好像开小差了呢！')).toBeInTheDocument();
    // The failure belongs to the top page and does not replace the whole screen.
    expect(screen.getByTestId('top-page')).toContainElement(failure());
    // A page that failed to load still takes a place on the stack: the root and the failure make
    // 2.
    expect(stackDepth()).toBe(2);

    fireEvent.click(within(failure()!).getByRole('button', { name: '返回' }));
    expect(failure()).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('is popped by the back button too', async () => {
    // A plain error with no module address in it, unlike notFetched().
    await openOverCounter(() => Promise.reject(new Error('offline')));
    act(() => void handleBack());
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  // loads and fresh list the outcome of each attempt in order. First row: loader fails, fresh
  // import fails, retry, loader succeeds. Second row: both fail, retry, loader fails again, and
  // the second fresh import succeeds.
  it.each([
    ['a browser that fetches a failed module again: the loader anew', { loads: [false, true], fresh: [false] }],
    ['Chromium, which keeps it failed: the module anew under a fresh address', { loads: [false, false], fresh: [false, true] }],
  ])('with the network back, retry loads it in %s, and the page below stands', async (_, { loads, fresh }) => {
    // The mock records a call before running its body, so length - 1 is the index of the current
    // attempt.
    const load = vi.fn(() => (loads[load.mock.calls.length - 1] ? Promise.resolve(TestLatePage) : Promise.reject(notFetched())));
    const asked: string[] = [];
    setModuleImportForTest((address) => {
      // Pushed before the lookup below, so that asked.length - 1 is the index of this request.
      asked.push(address);
      return fresh[asked.length - 1] ? Promise.resolve({ TestLatePage }) : Promise.reject(notFetched(address));
    });
    // offline while the first try fails
    chunkAnswers(() => HttpResponse.error());
    await openOverCounter(load);
    await within(failure()!).findByText('网络好像开小差了呢！');

    // The returning network is played by the later entries of loads and fresh; the chunk handler
    // itself goes on failing.
    retry();
    expect(await screen.findByText('late x')).toBeInTheDocument();
    expect(failure()).toBeNull();
    expect(load).toHaveBeenCalledTimes(loads.length);
    // each fresh import under an address of its own: one that failed is kept failed too
    expect(asked).toHaveLength(fresh.length);
    // The code learns CHUNK only from the rejected import's message, so this also shows that the
    // address was read from there.
    expect(asked.every((a) => a.startsWith(`${CHUNK}?retry=`))).toBe(true);
    expect(new Set(asked).size).toBe(asked.length);
    act(() => void handleBack());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  // Both replies count as the server answering, even the 404, so the network is not to blame and
  // trying again would not help.
  it.each([
    ['a chunk it imports is kept failed', () => HttpResponse.text('export {}', { headers: { 'content-type': 'text/javascript' } })],
    ['a new build replaced the files', () => new HttpResponse('gone', { status: 404 })],
  ])('offers to reload the app when the server answers but the module still fails (%s)', async (_, reply) => {
    setModuleImportForTest((address) => Promise.reject(notFetched(address)));
    chunkAnswers(reply);
    await openOverCounter(() => Promise.reject(notFetched()));
    expect(await within(failure()!).findByText('要重新载入应用才能打开，载入后回到首页')).toBeInTheDocument();
    expect(within(failure()!).getByRole('button', { name: '重新载入应用' })).toBeInTheDocument();
    // Reloading takes the place of retrying, while going back stays possible.
    expect(within(failure()!).queryByRole('button', { name: '重试' })).toBeNull();
    expect(within(failure()!).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('loads anew when pushed again after its back', async () => {
    const load = vi.fn().mockRejectedValueOnce(notFetched()).mockResolvedValue(TestLatePage);
    // Fresh imports always fail here, so "late y" can only come from the second call of the
    // loader.
    setModuleImportForTest((address) => Promise.reject(notFetched(address)));
    chunkAnswers(() => HttpResponse.error());
    await openOverCounter(load);
    fireEvent.click(within(failure()!).getByRole('button', { name: '返回' }));

    act(() => void openPage('TestLatePage', { label: 'y' }));
    expect(await screen.findByText('late y')).toBeInTheDocument();
    // Two calls show that the failed load was not kept as the page's final result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one fresh copy of a chunk between the pages whose code it holds', async () => {
    function TestDrawnPage() {
      return <p>drawn</p>;
    }
    const module = { TestLatePage, TestDrawnPage };
    // The first fresh import fails along with the first opening; the one made on retry delivers
    // the module with both components.
    const fresh = vi.fn().mockRejectedValueOnce(notFetched()).mockResolvedValue(module);
    setModuleImportForTest(fresh);
    chunkAnswers(() => HttpResponse.error());
    // This loader never succeeds and names the same chunk, so "drawn" can only come from the copy
    // fetched for the other page.
    registerPage('TestDrawnPage', () => Promise.reject(notFetched()));
    await openOverCounter(() => Promise.reject(notFetched()));
    retry();
    await screen.findByText('late x');
    act(() => void openPage('TestDrawnPage'));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(fresh).toHaveBeenCalledTimes(2);
    // the first try, while the network was down, and the one copy both pages draw from
    expect(new Set(fresh.mock.calls.map((c: unknown[]) => c[0])).size).toBe(2);
  });

  it('drawn as a tab of the root page, stands in the tab without a back; the rest of the root stands', async () => {
    registerPage('TestTabPage', () => Promise.reject(new Error('offline')));
    function Tabs() {
      // The state initializer runs once, so the tab keeps the same element when Tabs draws again.
      const [tab] = useState(() => pageOf('TestTabPage'));
      return (
        <div>
          <Counter />
          {tab}
        </div>
      );
    }
    renderPage(<Tabs />);
    fireEvent.click(screen.getByText('count 0'));
    // The outer find waits for the failure element and the inner one for its message, which may
    // appear later.
    expect(await within(await screen.findByTestId('page-failure')).findByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(within(failure()!).queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('of an on-demand area is fetched anew under a fresh address, and the area registers its names', async () => {
    const AREA = 'http://localhost:3000/assets/area-x9.js';
    // Stands in for running the area's code: the page name is registered as a side effect, and the
    // module returned has no exports of its own.
    setModuleImportForTest(async () => {
      registerPage('TestAreaLate', async () => TestLatePage);
      return {};
    });
    registerPageArea(() => Promise.reject(notFetched(AREA)));
    renderPage(<Counter />);
    // The name has no registration yet at this point; it gets one only once the area has been
    // fetched anew.
    act(() => void openPage('TestAreaLate', { label: 'z' }));
    expect(await screen.findByText('late z')).toBeInTheDocument();
  });
});

describe('a page that throws while it draws', () => {
  // Read at each draw. Changing it does not redraw anything by itself, so the page recovers only
  // when retry draws it again.
  let broken = true;
  function TestDrawnPage() {
    if (broken) throw new Error('draw');
    return <p>drawn</p>;
  }
  beforeEach(() => {
    // Tests end with the flag off, so it is set again before each one.
    broken = true;
  });

  // Covers both ways onto the stack: by name through an asynchronous loader, and as a ready
  // element with no loading step.
  it.each([
    ['opened by name', () => openPage('TestDrawnPage')],
    ['pushed as an element', () => push(<TestDrawnPage />)],
  ])('%s, stands in its own place, and its retry draws it anew', async (_, open) => {
    registerPage('TestDrawnPage', async () => TestDrawnPage);
    renderPage(<Counter />);
    fireEvent.click(screen.getByText('count 0'));
    act(() => void open());
    expect(await within(await screen.findByTestId('page-failure')).findByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeInTheDocument();

    broken = false;
    retry();
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(failure()).toBeNull();
    // Retry draws in the same place; a second push would have made the depth 3.
    expect(stackDepth()).toBe(2);
  });

  // The root has no page below it to return to, so only the retry is offered.
  it('as the root page, stands without a back', async () => {
    renderPage(<TestDrawnPage />);
    expect(within(await screen.findByTestId('page-failure')).getByText('页面出错了')).toBeInTheDocument();
    expect(within(failure()!).queryByRole('button', { name: '返回' })).toBeNull();
    broken = false;
    retry();
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});
