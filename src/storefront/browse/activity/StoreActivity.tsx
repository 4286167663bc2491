import { useState } from 'react';
import { DesignerIndex } from '../designer/DesignerIndex';
import { ListTitleBar } from '../lists/ListTitleBar';

/** One activity's design under a title bar whose title the design gives. */
export function StoreActivity({ activityId }: { activityId: string }) {
  const [title, setTitle] = useState('');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ListTitleBar title={title} titleWidth={500} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <DesignerIndex activityId={activityId} onTitle={(t) => setTitle(t || '活动页面')} />
      </div>
    </div>
  );
}
