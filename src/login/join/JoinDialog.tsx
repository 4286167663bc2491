import { useEffect, useRef, useState } from 'react';
import { openPage } from '@/core/nav';
import { showModal } from '@/core/session/showModal';
import { du } from '@/core/ui/units';
import { AGREEMENT_CLAUSES, AGREEMENT_HEADING, AGREEMENT_OPENING } from './agreement';
import './join.css';

export const AGREE_COUNTDOWN = 6;

/** The merchant agreement: "我同意" works only once its 6-second countdown has run out. */
export function JoinDialog({ onClose }: { onClose: () => void }) {
  const [countdown, setCountdown] = useState(AGREE_COUNTDOWN);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    timer.current = setInterval(() => {
      setCountdown((c) => {
        if (c <= 1) cancelTimer();
        return Math.max(0, c - 1);
      });
    }, 1000);
    return cancelTimer;
  }, []);

  const agree = () => {
    if (countdown !== 0) return;
    onClose();
    void openPage('OpenShop');
  };

  return (
    <div className="join-dialog" data-testid="join-dialog" style={{ height: du(1400), borderRadius: du(11) }}>
      <div className="join-dialog-bar" style={{ height: du(150), fontSize: du(40), paddingLeft: du(40) }}>
        商家协议
      </div>
      <div className="join-dialog-text" style={{ padding: `${du(30)} ${du(40)}`, fontSize: du(36) }}>
        <p>{AGREEMENT_OPENING}</p>
        <p className="join-dialog-heading">{AGREEMENT_HEADING}</p>
        {AGREEMENT_CLAUSES.map((c, i) => (
          <p key={c}>
            {i + 1}、{c}
          </p>
        ))}
      </div>
      <div className="join-dialog-buttons" style={{ padding: du(30), gap: du(30) }}>
        <button
          type="button"
          className="join-dialog-cancel"
          style={{ height: du(130), fontSize: du(40) }}
          onClick={() => {
            cancelTimer();
            onClose();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className={`join-dialog-agree${countdown === 0 ? ' join-dialog-agree-on' : ''}`}
          style={{ height: du(130), fontSize: du(40) }}
          aria-disabled={countdown !== 0}
          onClick={agree}
        >
          {countdown === 0 ? '我同意' : `我同意(${countdown})`}
        </button>
      </div>
    </div>
  );
}

export function showJoinDialog(): void {
  showModal((close) => <JoinDialog onClose={close} />, { width: `calc(min(100vw, 540px) - ${du(100)})`, bodyStyle: { background: 'transparent' } });
}
