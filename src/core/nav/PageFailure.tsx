import { Component, type ErrorInfo, type ReactNode } from 'react';
import { devLog } from '@/core/log';
import { BackArrow } from '@/core/ui/BackArrow';
import { ErrorGlyph } from '@/core/ui/glyphs';
import { PageLoadError } from './loadAnew';

type FailureKind = 'network' | 'reload' | 'broken';

const TEXTS: Record<FailureKind, { text: string; detail: string; action: string }> = {
  network: { text: '网络好像开小差了呢！', detail: '页面没有打开，请检查网络后重试', action: '重试' },
  reload: { text: '页面没有打开', detail: '要重新载入应用才能打开，载入后回到首页', action: '重新载入应用' },
  broken: { text: '页面出错了', detail: '请重试', action: '重试' },
};

interface FailureProps {
  kind: FailureKind;
  title?: string;
  /** Leaves the page; without it (a root page, a tab) there is no back. */
  onBack?: () => void;
  onRetry: () => void;
}

/** What stands in a page's place when its code did not load or it failed to draw. */
export function PageFailure({ kind, title, onBack, onRetry }: FailureProps) {
  const { text, detail, action } = TEXTS[kind];
  const act = kind === 'reload' ? () => location.reload() : onRetry;
  return (
    <div className="page-failure" data-testid="page-failure">
      {onBack && (
        <div className="page-failure-bar">
          <button type="button" className="page-failure-back" aria-label="返回" onClick={onBack}>
            <BackArrow size={35} />
          </button>
          <div className="page-failure-title">{title}</div>
        </div>
      )}
      <div className="page-failure-body" role="alert">
        <ErrorGlyph size={48} color="#F44336" />
        <div className="page-failure-text">{text}</div>
        <div className="page-failure-detail">{detail}</div>
        <button type="button" className="page-failure-action" onClick={act}>
          {action}
        </button>
      </div>
    </div>
  );
}

interface BoundaryProps {
  title?: string;
  onBack?: () => void;
  /** Draws the page anew; a page whose code failed loads it anew. */
  onRetry: () => void;
  children: ReactNode;
}

/** Keeps a page that cannot load or draw to its own place: the pages below, the tabs and their state stand. */
export class PageBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    devLog('page failed', this.props.title ?? '', error, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const kind = error instanceof PageLoadError ? error.kind : 'broken';
    return <PageFailure kind={kind} title={this.props.title} onBack={this.props.onBack} onRetry={this.props.onRetry} />;
  }
}
