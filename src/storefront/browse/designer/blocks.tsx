import { useState, type ComponentType } from 'react';
import { openLink } from '@/core/nav/pages';
import { isMap, list, mapList, num, str, type JsonMap } from '@/core/records';
import { du } from '@/core/ui/units';
import { ImageGlyph, ImageOffGlyph } from '@/core/ui/glyphs';
import { linkTarget } from './clickFun';

/** Hot zones are laid out in the designer's coordinates; on the phone they are 0.745 of them (logical pixels). */
export const ZONE_SCALE = 0.745;

/** Follows a picture's or a zone's link by its link type; a link that cannot be read opens nothing. */
export function clickFun(type: unknown, link: unknown): void {
  const target = linkTarget(type, link);
  if (target) void openLink(target);
}

/** A blank gap of `height` × 3 design units; nothing without a height. */
export function DesignerWhite({ block }: { block: JsonMap }) {
  if (!isMap(block.dataField)) return null;
  const height = num(block.dataField.height) * 3;
  if (!(height > 0)) return null;
  return <div className="designer-white" style={{ height: du(height) }} />;
}

/** Pictures one under the other, each a link as a whole or through the hot zones laid over it. */
export function ImageAd({ block }: { block: JsonMap }) {
  if (!isMap(block.dataField)) return null;
  const entries = list(block.dataField.imageList).filter(isMap);
  return (
    <div className="designer-image-ad">
      {entries.map((entry, i) => (
        <ImageAdEntry key={i} entry={entry} />
      ))}
    </div>
  );
}

type Size = { width: number; height: number };

function ImageAdEntry({ entry }: { entry: JsonMap }) {
  const title = str(entry.title);
  const given = num(entry.width) > 0 && num(entry.height) > 0 ? { width: num(entry.width), height: num(entry.height) } : null;
  const [loaded, setLoaded] = useState<Size | null>(null);
  if (title === '采购入口') return null;
  const zones = mapList(entry.activeBoxs);
  const whole = zones.length === 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{ position: 'relative', maxWidth: '100%', overflow: 'hidden', cursor: whole ? 'pointer' : undefined }}
        role={whole ? 'button' : undefined}
        aria-label={whole ? title || '图片' : undefined}
        onClick={whole ? () => clickFun(entry.type, entry.link) : undefined}
      >
        <DesignPicture url={str(entry.url)} size={given} alt={title} onSize={setLoaded} />
        {zones.map((z, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${title || '热区'} ${i + 1}`}
            className="designer-zone"
            onClick={() => clickFun(z.type, z.link)}
            style={{ position: 'absolute', ...zoneBox(z, given ?? loaded), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A zone's place on its picture. Its values are logical pixels on the picture at its natural size; once that size is
 * known they are shares of it, so the zone shrinks with the picture, and it is cut to the picture's edges.
 */
export function zoneBox(zone: JsonMap, natural: Size | null) {
  const [x, y, w, h] = [zone.translateX, zone.translateY, zone.width, zone.height].map((v) => Math.max(0, num(v) * ZONE_SCALE));
  if (!natural) return { left: x, top: y, width: w, height: h };
  const share = (v: number, of: number) => `${(Math.min(v, of) / of) * 100}%`;
  const [left, top] = [Math.min(x, natural.width), Math.min(y, natural.height)];
  return { left: share(left, natural.width), top: share(top, natural.height), width: share(Math.min(w, natural.width - left), natural.width), height: share(Math.min(h, natural.height - top), natural.height) };
}

/**
 * A designer picture at its natural size, shrunk to the page width when wider. Loaded lazily; when the entry
 * gives its size the space is kept from the start so the page does not jump. `onSize` hears the natural size once
 * the picture is in.
 */
function DesignPicture({ url, size, alt, onSize }: { url: string; size: Size | null; alt: string; onSize: (size: Size) => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (state === 'failed') {
    return (
      <div style={{ width: size ? size.width : '100vw', maxWidth: '100%', aspectRatio: size ? `${size.width} / ${size.height}` : undefined, height: size ? undefined : du(300), ...placeholderBox }}>
        <ImageOffGlyph size={du(100)} color="rgba(0,0,0,0.3)" />
      </div>
    );
  }
  return (
    <>
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        width={size?.width}
        height={size?.height}
        onLoad={(e) => {
          const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
          if (width > 0 && height > 0) onSize({ width, height });
          setState('shown');
        }}
        onError={() => setState('failed')}
        style={{ display: 'block', maxWidth: '100%', height: 'auto', background: state === 'loading' ? 'rgba(0,0,0,0.2)' : undefined }}
      />
      {state === 'loading' && !size && (
        <div style={{ width: '100vw', maxWidth: '100%', height: du(300), ...placeholderBox }}>
          <ImageGlyph size={du(100)} color="rgba(0,0,0,0.3)" />
        </div>
      )}
    </>
  );
}

const placeholderBox = { display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.2)' } as const;

// Block types the designer offers that this app does not draw (yet): they take no space.
const DesignerCpsGoodType = () => null;
const DesignerSeckill = () => null;
const DesignerCoupon = () => null;
const DesignerKingArea = () => null;
const DesignerTitleText = () => null;
const DesignerRichText = () => null;
const DesignerNotice = () => null;
const GroupBooking = () => null;
const DesignerDesignerGoods = () => null;

export const emptyBlocks = new Map<string, ComponentType>([
  ['cpsGoodType', DesignerCpsGoodType],
  ['seckill', DesignerSeckill],
  ['coupon', DesignerCoupon],
  ['king-kong-area', DesignerKingArea],
  ['title_text', DesignerTitleText],
  ['rich-text', DesignerRichText],
  ['notice', DesignerNotice],
  ['group-booking', GroupBooking],
  ['goods', DesignerDesignerGoods],
]);
