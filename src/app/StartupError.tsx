import { useEndLaunchSplash } from '@/platform/launchSplash';

/** Shown when a start-up step fails, instead of a blank screen. */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  useEndLaunchSplash();
  return (
    <div style={{ padding: '40% 24px 0', textAlign: 'center', color: '#666', fontSize: 15 }}>
      <p>应用启动失败</p>
      <button type="button" onClick={onRetry} style={{ marginTop: 16, padding: '8px 24px', border: '1px solid #007fff', color: '#007fff', background: '#fff', borderRadius: 4 }}>
        重新启动
      </button>
    </div>
  );
}
