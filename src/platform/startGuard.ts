// The page's start-up guard (index.html) sends a start that stops before its first screen to the error page. The app
// tells it how far it got; without the guard (tests, development) the calls do nothing.

interface StartGuard {
  /** The entry script runs: the page's load no longer finds it missing. */
  ran(): void;
  /** The first screen, or the start-up error page, is in the page: the guard stands down. */
  drawn(): void;
}

const guard = (): StartGuard | undefined => (window as Window & { startGuard?: StartGuard }).startGuard;

export const startGuard: StartGuard = {
  ran: () => guard()?.ran(),
  drawn: () => guard()?.drawn(),
};
