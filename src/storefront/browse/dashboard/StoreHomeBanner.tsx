import { useEffect, useRef, useState } from 'react';
import { openLink } from '@/core/nav/pages';
import { str } from '@/core/records';
import { ImageNetworkWidget, nextFrame } from '@/core/ui/views';
import { bannerTarget } from './bannerLink';
import { getBanners, type BannerRecord } from './dashboardApi';
import { takeEarly } from './early';

type Carousel = typeof import('./BannerCarousel').BannerCarousel;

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

/** Longest wait for the goods before the carousel starts anyway. */
export const CAROUSEL_HOLD_MS = 1000;

/**
 * The home banner carousel: its pictures open goods, activities and goods groups. The carousel's first draw is
 * heavy, so until `after` settles (the first goods page, at most `CAROUSEL_HOLD_MS`) the first picture stands in
 * for it; the stand-in stays over the carousel until the carousel's own first picture is in.
 */
export function StoreHomeBanner({ after }: { after: Promise<unknown> }) {
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  // The carousel's module, once it has come: the carousel is live from then on.
  const [Carousel, setCarousel] = useState<Carousel | null>(null);
  const live = Carousel !== null;
  const [covered, setCovered] = useState(true);
  const boxRef = useRef<HTMLDivElement>(null);
  const some = banners.length > 0;
  useEffect(() => {
    let alive = true;
    void takeEarly('banners', getBanners).then((b) => alive && setBanners(b));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (live || !some) return undefined;
    let alive = true;
    let asked = false;
    // A frame after the goods, so that they are drawn first; the carousel's code is fetched and run only then.
    // Until it comes (or if it never does), the stand-in shows the first picture.
    const go = () => {
      if (asked) return;
      asked = true;
      nextFrame(() =>
        setTimeout(() => {
          import('./BannerCarousel').then(
            (m) => alive && setCarousel(() => m.BannerCarousel),
            () => undefined,
          );
        }, 0),
      );
    };
    const cap = setTimeout(go, CAROUSEL_HOLD_MS);
    after.then(go, go);
    return () => {
      alive = false;
      clearTimeout(cap);
    };
  }, [live, some, after]);

  useEffect(() => {
    const box = boxRef.current;
    if (!live || !covered || !box) return undefined;
    const uncover = () => setCovered(false);
    // Once the carousel shows its own first picture: taken away sooner, the stand-in would let a blank through.
    const first = '.adm-swiper [data-slide="0"] .image-network[data-status="loaded"]';
    const seen = new MutationObserver(() => {
      if (box.querySelector(first)) uncover();
    });
    seen.observe(box, { subtree: true, attributes: true, attributeFilter: ['data-status'] });
    if (box.querySelector(first)) uncover();
    const cap = setTimeout(uncover, CAROUSEL_HOLD_MS);
    return () => {
      seen.disconnect();
      clearTimeout(cap);
    };
  }, [live, covered]);

  const open = (banner: BannerRecord) => {
    const target = bannerTarget(banner.url);
    if (target) void openLink(target);
  };

  const slide = (b: BannerRecord, i: number) => (
    <div role="button" data-slide={i} aria-label={str(b.title) || `banner ${i + 1}`} style={{ width: '100%', height: BANNER_HEIGHT }} onClick={() => open(b)}>
      <ImageNetworkWidget src={str(b.path)} width="100%" height={BANNER_HEIGHT} fit="cover" alt={str(b.title)} />
    </div>
  );

  return (
    <div ref={boxRef} className="store-home-banner" style={{ width: '100%', height: BANNER_HEIGHT, position: 'relative' }}>
      {some && Carousel && (
        <Carousel slides={banners.map(slide)} height={BANNER_HEIGHT} indicator={(total, current) => <Dots total={total} current={current} />} />
      )}
      {some && covered && (
        // over the carousel only for the eye: a tap on it opens the same first banner
        <div className="store-home-banner-first" aria-hidden={live || undefined} style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          {slide(banners[0], 0)}
          <Dots total={banners.length} current={0} />
        </div>
      )}
    </div>
  );
}
