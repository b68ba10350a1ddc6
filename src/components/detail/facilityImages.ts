/*
 * Turns an asset path that arrives as data into an image source from the app's bundle. React
 * Native's bundler resolves require calls at build time and needs a literal string in them, so a
 * path known only at run time can't be passed to require. The table therefore pairs each path with
 * its own literal call, and the lookup replaces a dynamic require. A new icon needs both its
 * picture and an entry here, with a key equal to the path that the facility rows carry.
 */
import type { ImageSourcePropType } from 'react-native';

/** The facility icons that the facility table names, by their asset path. */
const FACILITY_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/huoti-hui.png': require('../../../assets/images/huoti-hui.png'),
  'assets/images/huoti-hong.png': require('../../../assets/images/huoti-hong.png'),
  'assets/images/keti-hui.png': require('../../../assets/images/keti-hui.png'),
  'assets/images/keti-hong.png': require('../../../assets/images/keti-hong.png'),
  'assets/images/futi-hui.png': require('../../../assets/images/futi-hui.png'),
  'assets/images/futi-hong.png': require('../../../assets/images/futi-hong.png'),
  'assets/images/chewei-hui.png': require('../../../assets/images/chewei-hui.png'),
  'assets/images/chewei-hong.png': require('../../../assets/images/chewei-hong.png'),
  'assets/images/ranqi-hui.png': require('../../../assets/images/ranqi-hui.png'),
  'assets/images/ranqi-hong.png': require('../../../assets/images/ranqi-hong.png'),
  'assets/images/wangluo-hui.png': require('../../../assets/images/wangluo-hui.png'),
  'assets/images/wangluo-hong.png': require('../../../assets/images/wangluo-hong.png'),
  'assets/images/nuanqi-hui.png': require('../../../assets/images/nuanqi-hui.png'),
  'assets/images/nuanqi-hong.png': require('../../../assets/images/nuanqi-hong.png'),
  'assets/images/zhongyang-hui.png': require('../../../assets/images/zhongyang-hui.png'),
  'assets/images/zhongyang-hong.png': require('../../../assets/images/zhongyang-hong.png'),
  'assets/images/shangshui-hui.png': require('../../../assets/images/shangshui-hui.png'),
  'assets/images/shangshui-hong.png': require('../../../assets/images/shangshui-hong.png'),
  'assets/images/xiashui-hui.png': require('../../../assets/images/xiashui-hui.png'),
  'assets/images/xiashui-hong.png': require('../../../assets/images/xiashui-hong.png'),
  'assets/images/paiyan-hui.png': require('../../../assets/images/paiyan-hui.png'),
  'assets/images/paiyan-hong.png': require('../../../assets/images/paiyan-hong.png'),
  'assets/images/paiwu-hui.png': require('../../../assets/images/paiwu-hui.png'),
  'assets/images/paiwu-hong.png': require('../../../assets/images/paiwu-hong.png'),
  'assets/images/guanmei-hui.png': require('../../../assets/images/guanmei-hui.png'),
  'assets/images/guanmei-hong.png': require('../../../assets/images/guanmei-hong.png'),
  'assets/images/dianya-hui.png': require('../../../assets/images/dianya-hui.png'),
  'assets/images/dianya-hong.png': require('../../../assets/images/dianya-hong.png'),
  'assets/images/keminghuo-hui.png': require('../../../assets/images/keminghuo-hui.png'),
  'assets/images/keminghuo-hong.png': require('../../../assets/images/keminghuo-hong.png'),
  'assets/images/waibai-hui.png': require('../../../assets/images/waibai-hui.png'),
  'assets/images/waibai-hong.png': require('../../../assets/images/waibai-hong.png'),
};

/**
 * Matches the whole path exactly: 'assets/images/huoti-hui.png' finds its picture, while
 * 'huoti-hui.png' alone gives undefined. Facilities hands the result straight to Image, so a row
 * with an unlisted path keeps its place in the grid but has no picture.
 */
export function facilityImage(path: unknown): ImageSourcePropType | undefined {
  // The parameter is unknown, so the type check must come before the lookup; null, a number or a
  // missing field gives undefined instead of being used as a key. The declared return type matters
  // too, since the Record type by itself can suggest that every string has an entry.
  return typeof path === 'string' ? FACILITY_IMAGES[path] : undefined;
}
