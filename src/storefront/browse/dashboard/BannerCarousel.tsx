import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';

/** The moving carousel, in a chunk of its own: the toolkit's swiper brings its animation and gesture libraries. */
export function BannerCarousel({ slides, height, indicator }: { slides: ReactNode[]; height: number; indicator: (total: number, current: number) => ReactNode }) {
  return (
    <Swiper autoplay autoplayInterval={3000} loop style={{ '--height': `${height}px` }} indicator={indicator}>
      {slides.map((s, i) => (
        <Swiper.Item key={i}>{s}</Swiper.Item>
      ))}
    </Swiper>
  );
}
