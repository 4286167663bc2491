import { useState } from 'react';
import { pop } from '@/core/nav';
import { du } from '@/core/ui/units';
import { DesignerIndex } from '../designer/DesignerIndex';
import { BackArrow } from '@/core/ui/BackArrow';

/** One activity's design under a title bar whose title the design gives. */
export function StoreActivity({ activityId }: { activityId: string }) {
  const [title, setTitle] = useState('');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', background: '#fff', boxShadow: '0 1px 1px rgba(0,0,0,0.12)', zIndex: 1 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => pop()}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, padding: `0 ${du(40)}`, border: 0, background: 'transparent', display: 'flex', alignItems: 'center' }}
        >
          <BackArrow size={35} />
        </button>
        <div
          role="heading"
          aria-level={1}
          style={{ width: du(500), padding: `${du(30)} 0`, textAlign: 'center', color: 'rgba(0,0,0,0.8)', fontSize: du(44), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: du(44 * 1.4 + 60) }}
        >
          {title}
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <DesignerIndex activityId={activityId} onTitle={(t) => setTitle(t || '活动页面')} />
      </div>
    </div>
  );
}
