import { Dimensions, Platform } from 'react-native';

// Lengths are given on the 375 × 667 design screen and scaled by the screen width.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
/** On a wide browser window the app keeps a phone-sized column. */
export const WEB_MAX_WIDTH = 480;

let scaleW = 1;
let scaleH = 1;

export const ScreenUtil = {
  init(width: number, height: number): void {
    const w = Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
    scaleW = w / DESIGN_WIDTH;
    scaleH = height / DESIGN_HEIGHT;
  },
};

/** A length in units of the design width. */
export function w(length: number): number {
  return length * scaleW;
}

/** A length in units of the design height. */
export function h(length: number): number {
  return length * scaleH;
}

/** A font size (scaled like widths). */
export function sp(size: number): number {
  return size * scaleW;
}

// Styles made at module load already see the real screen (portrait is fixed).
const initial = Dimensions.get('window');
ScreenUtil.init(initial.width, initial.height);
