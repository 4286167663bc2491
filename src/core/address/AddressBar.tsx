import type { ReactNode } from 'react';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { du } from '@/core/ui/units';
import './address.css';

/** The white app bar of the address pages: back arrow (pops without a result), bold centred title, one action. */
export function AddressBar({ title, arrow = 35, right }: { title: string; arrow?: number; right?: ReactNode }) {
  return (
    <div className="address-bar">
      <button type="button" className="address-bar-back" aria-label="返回" onClick={() => pop()}>
        {/* the set draws this arrow pointing up */}
        <IconFont name="hb_dizhijiantou_1" style={{ width: du(arrow), height: du(arrow), transform: 'rotate(-90deg)' }} />
      </button>
      <h1 className="address-bar-title">{title}</h1>
      <div className="address-bar-right">{right}</div>
    </div>
  );
}

/** The blue "+" action of the list bars. */
export function PlusAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="address-add" aria-label={label} onClick={onClick}>
      <svg width={du(80)} height={du(80)} viewBox="0 0 24 24" fill="none" stroke="#1E88E5" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
        <path d="M12 5v14M5 12h14" />
      </svg>
    </button>
  );
}
