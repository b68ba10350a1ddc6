/*
 * Turns asset path strings into pictures bundled with the app. Callers pass plain text, either
 * fixed in a component or taken from an entry's url, and homeImage looks it up. The bundler
 * resolves require only for literal paths, so each picture needs its own row here and cannot be
 * loaded from a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures of the home tab, by the asset path the entries name. */
const HOME_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/fabuqiuzu.png': require('../../../assets/images/fabuqiuzu.png'),
  'assets/images/fabuzhuanrang.png': require('../../../assets/images/fabuzhuanrang.png'),
  'assets/images/dituzhaodian.png': require('../../../assets/images/dituzhaodian.png'),
  'assets/images/qiuzuzhuanqu.png': require('../../../assets/images/qiuzuzhuanqu.png'),
  'assets/images/chenggonganli.png': require('../../../assets/images/chenggonganli.png'),
  'assets/images/remenshangpu.png': require('../../../assets/images/remenshangpu.png'),
  'assets/images/ganxieshiping.png': require('../../../assets/images/ganxieshiping.png'),
  'assets/images/gongsifengcai.png': require('../../../assets/images/gongsifengcai.png'),
  'assets/images/kaidianmiji.png': require('../../../assets/images/kaidianmiji.png'),
  'assets/images/chengjiaoxianchang.png': require('../../../assets/images/chengjiaoxianchang.png'),
  'assets/images/stop.png': require('../../../assets/images/stop.png'),
  'assets/images/kf.png': require('../../../assets/images/kf.png'),
  'assets/images/yonghu.png': require('../../../assets/images/yonghu.png'),
};

/**
 * The match is exact, folder included: 'assets/images/kf.png' is found, 'kf.png' gives undefined.
 */
export function homeImage(path: string): ImageSourcePropType | undefined {
  return HOME_IMAGES[path];
}
