import { useState } from 'react';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import './login.css';

/** The loaded address: the time parameter makes every opening load the page afresh. */
export function agreementAddress(address: string, now = Date.now()): string {
  return `${address}${address.includes('?') ? '&' : '?'}t=${now}`;
}

function MenuDots() {
  return (
    <svg width={du(48)} height={du(48)} viewBox="0 0 24 24" aria-hidden="true" fill="rgba(0,0,0,0.8)">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/**
 * The user agreement (type "1") or the privacy policy (any other type), a page of the image host. It is an
 * outside page, so it runs in a sandboxed frame: its scripts run, but it cannot reach the app, its storage
 * or the top window.
 */
export function UserXy({ address, type }: { address: string; type: string }) {
  const [src] = useState(() => agreementAddress(address));
  const title = type === '1' ? '用户协议' : '隐私政策';
  return (
    <PageFrame
      title={<span style={{ fontSize: du(44), fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>{title}</span>}
      right={
        <button type="button" aria-label="更多" style={{ border: 0, background: 'none', padding: 0 }}>
          <MenuDots />
        </button>
      }
      bodyStyle={{ background: '#fff', overflow: 'hidden' }}
    >
      {src !== '' && (
        <iframe
          className="user-xy-frame"
          title={title}
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
        />
      )}
    </PageFrame>
  );
}
