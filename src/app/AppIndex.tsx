import { useEffect } from 'react';
import { installBackButton } from '@/platform/appLifecycle';
import { MyHomePage } from './HomeShell';

/** The second root: its first page is the home shell. */
export function AppIndex() {
  useEffect(() => installBackButton(), []);
  return <MyHomePage />;
}
