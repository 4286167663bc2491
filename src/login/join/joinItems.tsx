// The joining pages' titles and picture boxes.
import { IconFont } from '@/core/icons';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import './join.css';

export function TitleItem({ text }: { text: string }) {
  return (
    <div className="join-title" style={{ fontSize: du(39), marginLeft: du(27) }}>
      {text}
    </div>
  );
}

export function StitleItem({ text }: { text: string }) {
  return (
    <div className="join-stitle" style={{ fontSize: du(33), marginLeft: du(27) }}>
      {text}
    </div>
  );
}

/** A sample or uploaded picture: grey box with a picture face while loading, a red error mark when it fails. */
export function ImageItem({ src, width, height, fit = 'cover' }: { src: string; width: number; height: number; fit?: 'cover' | 'contain' }) {
  return (
    <ImageNetworkWidget
      src={src}
      width={du(width)}
      height={du(height)}
      fit={fit}
      radius={du(17)}
      className="join-picture"
      errorIcon={<IconFont name="icon_cuowu" color="#E53935" style={{ width: du(80), height: du(80) }} />}
    />
  );
}
