// The page's start-up guard (index.html) and the error page it opens (public/webview.html), run in a bare context
// with a fake page: what makes the guard open the error page, and what must not.
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import { parse } from 'acorn';
import { describe, expect, it } from 'vitest';
import { BUILT_INS } from './bundle-compat.mjs';
import { MINIMUMS, syntaxYear } from './webTargets.mjs';

/**
 * Takes the first `<script>` tag without attributes, so one with a `type` or `src` is passed over.
 * With no match, exec gives null and the whole test file fails as it loads.
 */
const inlineScript = (file) => /<script>([\s\S]*?)<\/script>/.exec(readFileSync(file, 'utf8'))[1];
const GUARD = inlineScript('index.html');
const ERROR_PAGE = inlineScript('public/webview.html');

/** A page of a web view at the minimum, without `lacks` (paths from the window); `change` adjusts it before the guard runs. */
function page({ lacks = [], change = () => undefined } = {}) {
  // A new context has its own String, Array and so on, so deleting a built-in here touches neither
  // the tests nor another page.
  const context = createContext({});
  const win = runInContext('this', context);
  const listeners = [];
  const timers = [];
  const opened = [];
  class Element {
    replaceChildren() {}
  }
  Object.assign(win, {
    window: win,
    location: { replace: (url) => opened.push(url) },
    document: { createElement: () => ({ noModule: false }) },
    CSS: { supports: (property, value) => property === 'aspect-ratio' && value === '1' },
    // Listeners are only recorded until `fire` calls them. Removal has to match type, function and
    // capture as they were added, or the listener stays and later errors still reach it.
    addEventListener: (type, listener, capture) => listeners.push({ type, listener, capture }),
    removeEventListener: (type, listener, capture) => {
      const at = listeners.findIndex((l) => l.type === type && l.listener === listener && l.capture === capture);
      if (at >= 0) listeners.splice(at, 1);
    },
    // The delay is ignored: callbacks wait in `timers` until `load` runs them, so a slow load
    // needs no real waiting.
    setTimeout: (fn) => timers.push(fn),
    Element,
    // the web's own built-ins; the language's come with the context
    queueMicrotask() {},
    AbortController: class {},
    ResizeObserver: class {},
    TransformStream: class {},
    TextDecoderStream: class {},
  });
  // For `Array.prototype.at` the owner is win.Array.prototype and `at` is deleted from it; a
  // single name has the window as owner. The check comes first because deleting something absent
  // would succeed silently and leave a complete page under test.
  for (const path of lacks) {
    const names = path.split('.');
    const owner = names.slice(0, -1).reduce((o, n) => o[n], win);
    expect(owner[names.at(-1)], `the fake page has ${path}`).toBeDefined();
    delete owner[names.at(-1)];
  }
  change(win);
  runInContext(GUARD, context);
  // filter copies the matches before any is called, so a listener that removes itself does not
  // make the next one be skipped.
  const fire = (type, event) => listeners.filter((l) => l.type === type).forEach((l) => l.listener(event));
  return {
    win,
    opened,
    // A script error has the window as its target, a resource that failed to load has its element;
    // tests pass a `tagName` object for the latter.
    error: (target = win) => fire('error', { target }),
    load: () => {
      fire('load', {});
      // splice empties the list before the callbacks run, so a timer set by one of them waits for
      // the next load.
      timers.splice(0).forEach((fn) => fn());
    },
  };
}

// The built-ins the bundle check lets the bundle use at the minimum, as paths from the window.
// A method on no prototype of the fake page is named as such, and fails as missing from it.
function prototypeOf(win, method) {
  // A method found on several prototypes gives one path for each: `at` becomes both
  // String.prototype.at and Array.prototype.at, and each is then taken away in a test of its own.
  const on = ['String', 'Array', 'Element'].filter((c) => method in win[c].prototype);
  return (on.length > 0 ? on : ['(none)']).map((c) => `${c}.prototype.${method}`);
}
/**
 * Both limits must hold, so a built-in newer than either minimum is left out.
 */
const allowed = BUILT_INS.filter((b) => b.chrome <= MINIMUMS.chrome && b.safari <= MINIMUMS.safari);
const allowedPaths = allowed.flatMap((b) => (b.method ? prototypeOf(page().win, b.method) : [b.global ?? b.static]));

describe('the start-up guard', () => {
  // An engine that cannot parse a script runs none of it, so newer syntax here would silence the
  // guard in the very web views it is for.
  it('is ES5, as is the error page', () => {
    expect(() => parse(GUARD, { ecmaVersion: 5, sourceType: 'script' })).not.toThrow();
    expect(() => parse(ERROR_PAGE, { ecmaVersion: 5, sourceType: 'script' })).not.toThrow();
  });

  it("tests the syntax year the bundle keeps, and nothing newer", () => {
    // Cuts out the argument of the guard's first `!parses(` call and evaluates it to get the
    // probe's source. The match ends at the first `);` that closes a line, so the call has to keep
    // that layout.
    const call = /!parses\(([\s\S]*?)\);\n/.exec(GUARD)[1];
    const probe = runInContext(call, createContext({}));
    const parsesAt = (ecmaVersion) => {
      try {
        // acorn rejects a top-level return in a script unless told otherwise.
        parse(probe, { ecmaVersion, sourceType: 'script', allowReturnOutsideFunction: true });
        return true;
      } catch {
        return false;
      }
    };
    // The pair pins the year from both sides: if syntaxYear() were 2021, the probe must fail as
    // 2020 and parse as 2021.
    expect([parsesAt(syntaxYear() - 1), parsesAt(syntaxYear())]).toEqual([false, true]);
  });

  it('leaves a web view at the minimum to the app, through a slow load, and stands down once it has drawn', () => {
    const p = page();
    // `ran` comes before the load, whose timers would otherwise open the error page, as the case
    // of a load with no entry run shows. Only after `drawn` are errors ignored too.
    p.win.startGuard.ran();
    p.load();
    expect(p.opened).toEqual([]);
    p.win.startGuard.drawn();
    p.error();
    p.error({ tagName: 'SCRIPT' });
    expect(p.opened).toEqual([]);
  });

  it.each(allowedPaths)('opens the error page at once in a web view without %s', (path) => {
    // No event is fired here, so the page must be opened by the guard's own run.
    expect(page({ lacks: [path] }).opened).toEqual(['webview.html']);
  });

  it.each([
    ['no aspect-ratio', (w) => (w.CSS.supports = () => false)],
    ['no CSS.supports at all', (w) => delete w.CSS],
    ['no module scripts', (w) => (w.document.createElement = () => ({}))],
    [
      `no ES${syntaxYear()} syntax`,
      (w) =>
        (w.Function = () => {
          // The error is built from the page's own SyntaxError, since the test's class is a
          // different one inside the context.
          throw new w.SyntaxError('Unexpected token');
        }),
    ],
  ])('opens the error page at once in a web view with %s', (_what, change) => {
    expect(page({ change }).opened).toEqual(['webview.html']);
  });

  it('does not take a page rule against eval for an old engine', () => {
    const p = page({
      change: (w) =>
        (w.Function = () => {
          // A content security policy that forbids eval makes Function throw an EvalError, which
          // says nothing about the syntax the engine knows.
          throw new w.EvalError('unsafe-eval');
        }),
    });
    expect(p.opened).toEqual([]);
  });

  it.each([
    ['an error thrown before the first screen (a parse error of the entry, a throw as it starts)', (p) => p.error()],
    ['a script that fails to load', (p) => p.error({ tagName: 'SCRIPT' })],
    ['a load with no entry run', (p) => p.load()],
    ['an error after the entry ran, before it drew', (p) => (p.win.startGuard.ran(), p.error())],
  ])('opens the error page on %s, once', (_what, happen) => {
    const p = page();
    happen(p);
    // A further error after each case shows that the page is opened once, not once per event.
    p.error();
    expect(p.opened).toEqual(['webview.html']);
  });

  it('lets a picture or a stylesheet fail to load', () => {
    const p = page();
    p.error({ tagName: 'IMG' });
    p.error({ tagName: 'LINK' });
    expect(p.opened).toEqual([]);
  });
});

describe('the error page', () => {
  /** Runs the page's script; `bridge` is the shells' `window.Capacitor`. */
  function errorPage(userAgent, bridge) {
    // Collects the id of each element that has an attribute removed, whichever attribute it is.
    const shown = [];
    const win = { navigator: { userAgent }, document: { getElementById: (id) => ({ removeAttribute: () => shown.push(id) }) } };
    win.window = win;
    // Set only when given, so in the plain browser case the window has no `Capacitor` property at
    // all.
    if (bridge !== undefined) win.Capacitor = bridge;
    runInContext(ERROR_PAGE, createContext(win));
    return shown;
  }
  const ANDROID = 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

  it('adds the web view update on Android only', () => {
    expect(errorPage(ANDROID)).toEqual(['webview']);
    expect(errorPage(IPHONE)).toEqual([]);
  });

  it('ends the launch splash through the shells’ bridge', () => {
    const calls = [];
    errorPage(IPHONE, { nativePromise: (...call) => (calls.push(call), Promise.resolve()) });
    expect(calls).toEqual([['SplashScreen', 'hide', {}]]);
  });

  it.each([
    ['in a plain browser', undefined],
    ['with a bridge of another shape', {}],
    ['with a bridge that throws', { nativePromise: () => { throw new Error('no plugin'); } }],
    ['with a splash that refuses', { nativePromise: () => Promise.reject(new Error('Unable to hide Splash Screen')) }],
  ])('stays whole %s', async (_what, bridge) => {
    // The Android agent makes the update part the sign that the script still did its work despite
    // the bridge.
    expect(errorPage(ANDROID, bridge)).toEqual(['webview']);
    // an unhandled rejection would fail the run
    await new Promise((r) => setTimeout(r, 0));
  });
});
