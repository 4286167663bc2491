import { HomeShell } from './HomeShell';

/** The second root: its first page is the home shell. */
export function AppIndex() {
  return <HomeShell />;
}
