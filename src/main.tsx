import { createRoot } from 'react-dom/client';
import { SpUtil } from '@/core/storage/SpUtil';
import { MyUtils } from '@/core/MyUtils';
import { MyApp } from '@/app/MyApp';
import { StartupError } from '@/app/StartupError';
import '@/app/global.css';
import '@/app/pages';
import { startHomeRequests } from '@/storefront/browse/dashboard/dashboardApi';
import { restoreWebViewXhr } from '@/platform/webViewXhr';

async function main(): Promise<void> {
  // uploads go through the web view; the API client's fetch stays on native HTTP
  restoreWebViewXhr();
  const root = createRoot(document.getElementById('root')!);
  try {
    // Statically false in a build with a real server, so the demo never reaches that bundle.
    if (!import.meta.env.VITE_API_BASE) {
      const { startDemo } = await import('@/demo/browser');
      await startDemo();
    }
    await SpUtil.getInstance();
    // A returning user lands on the store home: its first requests go out while the app is still drawing.
    if (SpUtil.getString('privacy', '0') === '1') startHomeRequests();
    await MyUtils.init();
    root.render(<MyApp />);
    requestAnimationFrame(() => performance.mark('app-first-frame'));
  } catch (e) {
    console.error('start-up failed', e);
    root.render(<StartupError onRetry={() => location.reload()} />);
  }
}

void main();
