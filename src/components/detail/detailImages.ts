import { Image } from 'expo-image';

import { runDetached } from '../../common/detached';
import { assetUrl } from '../../utils/asset';

/** The carousel's, the precache's, the fixed picture's and the chat card's picture size. */
const CAROUSEL_SUFFIX = '?imageView2/1/w/375/h/230/interlace/0/q/100';
/** The picture of a listing without photos, and the fixed picture that stands in for photos. */
export const DETAIL_PLACEHOLDER_IMG = '2mnkymnl93madmin.jpg';

export function carouselUrl(key: string): string {
  return assetUrl(key, CAROUSEL_SUFFIX);
}

/** Loads pictures into the image cache, without waiting. */
export function prefetchImages(urls: string[]): void {
  runDetached(Image.prefetch(urls), 'image cache');
}
