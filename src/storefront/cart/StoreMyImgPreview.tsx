/*
 * Shows one picture scaled to fit beneath a title bar, and leaves the area blank if the address is
 * empty or loading fails. Only the empty address is reported, by a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';

/** One network picture under a head bar with the opener's title. */
export function StoreMyImgPreview({ url, title }: { url: string; title: string }) {
  // A ref outlives effect reruns without causing a render, so the toast appears at most once per
  // mount.
  const told = useRef(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (url === '' && !told.current) {
      told.current = true;
      plainToast('未配置');
    }
  }, [url]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <StoreHeadBar title={title} />
      <div style={{ width: '100%', height: `calc(100% - ${du(400)})`, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {url !== '' && !failed && (
          <img src={url} alt={title} onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </div>
    </div>
  );
}
