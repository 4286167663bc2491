// Fixed pictures of the cart and checkout on the second image host.
import { config } from '@/core/config';

export const EMPTY_CART_PICTURE = 'WX/web-TJV/3-1.png';
export const SHOP_PICTURE = 'wxapp/GNY/hb-%E5%85%A5%E4%BD%8F%E5%BA%97%E9%93%BA.png';
export const NAVIGATION_PICTURE = 'wxappPZV/%E5%AF%BC%E8%88%AA%402x.png';

export function picture2(path: string): string {
  return `${config.imageHost2}${path}`;
}
