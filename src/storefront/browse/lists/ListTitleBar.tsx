import type { ReactNode } from 'react';
import { canPop, pop } from '@/core/nav';
import { du } from '@/core/ui/units';
import { BackArrow } from '@/core/ui/BackArrow';
import './lists.css';

/** The white title bar of the goods lists and the activity page: back arrow, centred bold title, optional action at the right. */
export function ListTitleBar({ title, right, titleWidth = 600 }: { title: string; right?: ReactNode; titleWidth?: number }) {
  return (
    <div className="list-title-bar">
      <button type="button" aria-label="返回" className="list-title-back" style={{ padding: `0 ${du(40)}` }} onClick={() => canPop() && pop()}>
        <BackArrow size={35} />
      </button>
      <div
        role="heading"
        aria-level={1}
        className="list-title-text"
        style={{ width: du(titleWidth), padding: `${du(30)} 0`, fontSize: du(44), minHeight: du(44 * 1.4 + 60) }}
      >
        {title}
      </div>
      {right && <div className="list-title-right">{right}</div>}
    </div>
  );
}
