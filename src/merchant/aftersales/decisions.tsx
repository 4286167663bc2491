// The parts the deciding pages share: the two-button bar and sending one decision.
import { useSubmit } from '@/core/ui/useSubmit';
import type { Outcome } from './aftersalesApi';
import { caseToast, useFinish } from './CaseView';

export const REFUSED_FALLBACK = '提交失败，请稍后重试';

export function DecisionBar({ onReject, onPass, disabled, fixed }: { onReject: () => void; onPass: () => void; disabled: boolean; fixed?: boolean }) {
  return (
    <div className={`as-decisions${fixed ? ' as-decisions-fixed' : ''}`}>
      <button type="button" className="as-btn as-btn-outline" disabled={disabled} onClick={onReject}>
        审核不通过
      </button>
      <button type="button" className="as-btn as-btn-dark" disabled={disabled} onClick={onPass}>
        审核通过
      </button>
    </div>
  );
}

export interface DecisionTexts {
  success: string;
  successMs: number;
  /** Shown for a refusal without a text of its own. */
  fallback?: string;
}

/**
 * One decision at a time: sends `send`, then waits out the success toast and pops with 1, or shows the server's
 * refusal for 5 s. A transport failure has had the client's toast already.
 */
export function useDecision() {
  const finish = useFinish();
  return useSubmit(async (send: () => Promise<Outcome>, texts: DecisionTexts) => {
    let outcome: Outcome;
    try {
      outcome = await send();
    } catch {
      return;
    }
    if (outcome.ok) await finish(texts.success, texts.successMs);
    else void caseToast(outcome.text || texts.fallback || REFUSED_FALLBACK, 5000);
  });
}
