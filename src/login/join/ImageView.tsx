import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { showModal } from '@/core/session/showModal';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import './join.css';

export interface ImageViewProps {
  addresses: readonly string[];
  /** The picture shown first, counted from 1. */
  position: number;
  onClose: () => void;
}

/** The picture viewer: a dark panel with the position over swiping pictures; a tap anywhere closes it. */
export function ImageView({ addresses, position, onClose }: ImageViewProps) {
  const first = Math.min(Math.max(1, position), Math.max(1, addresses.length));
  const [current, setCurrent] = useState(first);
  return (
    <div className="image-view" data-testid="image-view" style={{ height: du(1400) }} onClick={onClose}>
      <div className="image-view-count" style={{ fontSize: du(42) }}>
        {current}/{addresses.length}
      </div>
      <Swiper className="image-view-pages" defaultIndex={first - 1} indicator={() => null} onIndexChange={(i) => setCurrent(i + 1)}>
        {addresses.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <ImageNetworkWidget src={url} width="100%" fit="contain" className="image-view-picture" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** Opens the viewer as a dialog that a tap outside closes. */
export function showImageView(addresses: readonly string[], position: number): void {
  showModal((close) => <ImageView addresses={addresses} position={position} onClose={close} />, { closeOnMask: true, width: `calc(min(100vw, 540px) - ${du(100)})`, bodyStyle: { background: 'transparent' } });
}
