import { useEffect } from 'react';
import { reopenPhotoPages } from '@/core/photo/photoStart';
import { installBackButton } from '@/platform/appLifecycle';
import { MyHomePage } from './HomeShell';

/** The second root: its first page is the home shell. */
export function AppIndex() {
  useEffect(() => installBackButton(), []);
  // the form a photo came back for, over the home shell
  useEffect(() => reopenPhotoPages(), []);
  return <MyHomePage />;
}
