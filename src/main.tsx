import { createRoot, type Root } from 'react-dom/client';
import { SpUtil } from '@/core/storage/SpUtil';
import { MyUtils } from '@/core/MyUtils';
import { MyApp } from '@/app/MyApp';
import { StartupError } from '@/app/StartupError';
import '@/app/global.css';
import '@/app/pages';
import { startHomeRequests } from '@/storefront/browse/dashboard/dashboardApi';
import { earlySettled } from '@/storefront/browse/dashboard/early';
import { restoreWebViewXhr } from '@/platform/webViewXhr';
import { startGuard } from '@/platform/startGuard';
import { startPhotoReturn } from '@/core/photo/photoStart';

// How long a returning user's first draw waits for the home's goods: about what a draw of the home and its frame
// take at 4× CPU. Drawn first, the home would draw the goods in a second pass after its first frame, so a wait up to
// this long does not put off the first goods, and a slow network puts off the first frame by no more than this.
const HOME_GOODS_WAIT_MS = 200;

async function start(root: Root): Promise<void> {
  try {
    // Statically false in a build with a real server, so the demo never reaches that bundle.
    if (!import.meta.env.VITE_API_BASE) {
      const { startDemo } = await import('@/demo/browser');
      await startDemo();
    }
    await SpUtil.getInstance();
    // a photo taken while Android ended the last run comes back to this start
    startPhotoReturn();
    // A returning user lands on the store home: its first requests go out while the app is still drawing.
    const returning = SpUtil.getString('privacy', '0') === '1';
    if (returning) startHomeRequests();
    await MyUtils.init();
    // The home is drawn with its first goods when they come soon.
    if (returning) await earlySettled('goods', HOME_GOODS_WAIT_MS);
    root.render(<MyApp />);
    requestAnimationFrame(() => performance.mark('app-first-frame'));
  } catch (e) {
    console.error('start-up failed', e);
    root.render(<StartupError onRetry={() => location.reload()} />);
  }
}

function main(): Root {
  startGuard.ran();
  // uploads go through the web view; the API client's fetch stays on native HTTP
  restoreWebViewXhr();
  const root = createRoot(document.getElementById('root')!);
  void start(root);
  return root;
}

/** The page's root, which a test that runs the start unmounts. */
export const root = main();
