import { pop } from '@/core/nav';
import { du } from '@/core/ui/units';
import { GoodsIcon } from '@/core/icons/goodsIcons';

/** The store front's white head bar: back arrow and a bold title. */
export function StoreHeadBar({ title }: { title: string }) {
  return (
    <div
      data-testid="store-head-bar"
      style={{
        flex: 'none',
        // The design's bar holds a status bar of its own; a deeper notch makes it taller.
        height: `max(${du(244)}, calc(var(--inset-top) + ${du(124)} + 1px))`,
        boxSizing: 'border-box',
        paddingTop: 'var(--inset-top)',
        background: '#fff',
        borderBottom: '1px solid #eee',
        display: 'flex',
        alignItems: 'flex-end',
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => pop()}
        style={{ width: du(161), height: du(124), border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333' }}
      >
        <GoodsIcon name="back" size={64} />
      </button>
      <h1
        style={{
          position: 'absolute',
          left: du(161),
          right: du(161),
          bottom: 0,
          height: du(124),
          margin: 0,
          lineHeight: du(124),
          textAlign: 'center',
          fontSize: du(44),
          fontWeight: 700,
          color: '#222',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
