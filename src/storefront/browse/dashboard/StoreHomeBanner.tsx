import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { openLink } from '@/core/nav/pages';
import { str } from '@/core/records';
import { ImageNetworkWidget } from '@/core/ui/views';
import { bannerTarget } from './bannerLink';
import { getBanners, type BannerRecord } from './dashboardApi';
import { takeEarly } from './early';

/** Height of the carousel in logical pixels. */
export const BANNER_HEIGHT = 459;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{ width: 10, height: 10, margin: '0 1.5px', borderRadius: 5, background: i === current ? '#fff' : 'rgba(255,255,255,0.5)', boxShadow: '0 0 1px rgba(0,0,0,0.3)' }}
        />
      ))}
    </div>
  );
}

/** The home banner carousel: its pictures open goods, activities and goods groups. */
export function StoreHomeBanner() {
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  useEffect(() => {
    let alive = true;
    void takeEarly('banners', getBanners).then((b) => alive && setBanners(b));
    return () => {
      alive = false;
    };
  }, []);

  const open = (banner: BannerRecord) => {
    const target = bannerTarget(banner.url);
    if (target) void openLink(target);
  };

  return (
    <div className="store-home-banner" style={{ width: '100%', height: BANNER_HEIGHT, position: 'relative' }}>
      {banners.length > 0 && (
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop
          style={{ '--height': `${BANNER_HEIGHT}px` }}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              <div role="button" aria-label={str(b.title) || `banner ${i + 1}`} style={{ width: '100%', height: BANNER_HEIGHT }} onClick={() => open(b)}>
                <ImageNetworkWidget src={str(b.path)} width="100%" height={BANNER_HEIGHT} fit="cover" alt={str(b.title)} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
