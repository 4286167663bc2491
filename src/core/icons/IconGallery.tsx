import { useState } from 'react';
import { PageFrame } from '@/core/ui/PageFrame';
import { IconFont } from './IconFont';
import { iconNames } from './glyphs';

const tints = ['', '#fff', '#B18247', 'rgba(46, 46, 46, 1)'];

/** Every icon with its name, on a light and on a dark ground, for looking the set over. */
export function IconGallery() {
  const [tint, setTint] = useState('');
  return (
    <PageFrame title="图标">
      <div style={{ display: 'flex', gap: 8, padding: '8px 12px', fontSize: 12 }}>
        {tints.map((t) => (
          <button key={t || 'own'} type="button" onClick={() => setTint(t)} style={{ fontWeight: t === tint ? 'bold' : 'normal' }}>
            {t || '原色'}
          </button>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, padding: 8 }} data-testid="icon-gallery">
        {iconNames.map((name) => (
          <div key={name} style={{ textAlign: 'center', fontSize: 9, color: '#666', wordBreak: 'break-all' }}>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
              <span style={{ background: '#f2f2f2', padding: 4, lineHeight: 0 }}>
                <IconFont name={name} size={32} color={tint} />
              </span>
              <span style={{ background: '#555', padding: 4, lineHeight: 0 }}>
                <IconFont name={name} size={32} color={tint} />
              </span>
            </div>
            {name}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
