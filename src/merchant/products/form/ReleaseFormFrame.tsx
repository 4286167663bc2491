import type { ReactNode } from 'react';
import { failureText } from '@/core/ui/badReply';
import { PageFrame } from '@/core/ui/PageFrame';
import type { LoadState } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { FormOverlay } from './FormOverlay';
import { blurInput } from './FormRows';
import type { FormStore } from './formStore';
import './form.css';

interface ReleaseFormFrameProps {
  title: string;
  form: FormStore<object>;
  load: Pick<LoadState<unknown>, 'loading' | 'error' | 'retry'>;
  /** The flags of "保存" and "发布", handed to `onSave`. */
  flags: readonly [string, string];
  onSave: (flag: string) => void;
  className?: string;
  barClassName?: string;
  /** The cards, shown once the load is done. */
  children: ReactNode;
  /** Sheets laid over the page (a source sheet). */
  sheets?: ReactNode;
}

/**
 * The page of a product form saved by "保存" or "发布": the loading view, the failure view with its retry,
 * the cards with the two buttons at their end, and the form's overlay.
 */
export function ReleaseFormFrame({ title, form, load, flags, onSave, className, barClassName, children, sheets }: ReleaseFormFrameProps) {
  let body;
  if (load.loading) body = <PageLoading />;
  else if (load.error !== undefined) body = <NetworkError text={failureText(load.error)} onRetry={load.retry} />;
  else
    body = (
      <div className={className} onClick={(e) => e.target === e.currentTarget && blurInput()}>
        {children}
        <div className={barClassName ? `form-bottom-bar ${barClassName}` : 'form-bottom-bar'}>
          <button type="button" onClick={() => onSave(flags[0])}>
            保存
          </button>
          <button type="button" onClick={() => onSave(flags[1])}>
            发布
          </button>
        </div>
      </div>
    );
  return (
    <div className="form-body">
      <PageFrame title={title} className="kit-page">
        {body}
      </PageFrame>
      {sheets}
      <FormOverlay form={form} />
    </div>
  );
}
