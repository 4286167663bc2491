import { PageFrame } from './PageFrame';

/** Stands for a screen that has not been built yet. */
export function PlaceholderPage({ name, detail }: { name: string; detail?: string }) {
  return (
    <PageFrame title={name}>
      <div style={{ padding: 24, textAlign: 'center', color: '#999' }} data-testid="placeholder-page">
        <p>「{name}」页面建设中</p>
        {detail && <p style={{ fontSize: 12 }}>{detail}</p>}
      </div>
    </PageFrame>
  );
}
