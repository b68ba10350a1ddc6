import { w } from '../../common/screen';
import type { MarkerPicture, PicturePointer, PictureShadow } from '../../deps/pageDeps';

// The marker pictures of both map pages. Design units go through w(); the lengths that are fixed
// in pixels (borders, some insets, the boxes of the bubbles) and all font sizes do not.

const MARK_RED = '#d71717';
const RED_SHADOW: PictureShadow = { color: MARK_RED, dx: 1, dy: 2, blur: 10, spread: 1 };
const BLACK_BORDER = { width: 1, color: '#000000' };
/** Line height of a text part, as a multiple of its size. */
const LINE = 1.2;

/** The bubble's downward triangle, centred on `centreX`, its top edge at `top` (moved up by 1). */
function pointer(centreX: number, top: number, fill: string): PicturePointer {
  const width = w(24);
  return { kind: 'pointer', x: centreX - width / 2, y: top - 1, width, height: w(16), fill };
}

/** The red circle of an area: its name above its listing count ("12套"). */
export function areaCircle(level: 2 | 3, areaName: string, amount: unknown): MarkerPicture {
  const size = w(level === 2 ? 200 : 180);
  const margin = w(20);
  const insets = level === 2 ? { left: w(10), top: w(48), right: w(10) } : { left: 15, top: 45, right: 10 }; // not scaled
  const [nameSize, countSize] = level === 2 ? [38, 26] : [32, 32];
  const x = margin + insets.left;
  const width = size - insets.left - insets.right;
  const top = margin + insets.top;
  return {
    width: size + margin * 2,
    height: size + margin * 2,
    parts: [
      {
        kind: 'box',
        x: margin,
        y: margin,
        width: size,
        height: size,
        radius: size / 2,
        fill: MARK_RED,
        border: BLACK_BORDER,
        shadow: RED_SHADOW,
      },
      { kind: 'text', text: areaName, x, y: top, width, size: nameSize, color: '#ffffff' },
      {
        kind: 'text',
        text: `${String(amount)}套`,
        x,
        y: top + nameSize * LINE,
        width,
        size: countSize,
        color: '#ffffff',
      },
    ],
  };
}

/** A listing's rent bubble: red with white text on the map (mode 1), white with black text when tapped (mode 2). */
export function listingBubble(text: string, mode: 1 | 2): MarkerPicture {
  const width = w(250);
  const margin = w(20);
  const fill = mode === 1 ? MARK_RED : '#ffffff';
  const boxWidth = width - margin * 2;
  const boxHeight = 100; // not scaled
  return {
    width,
    height: w(140),
    parts: [
      {
        kind: 'box',
        x: margin,
        y: margin,
        width: boxWidth,
        height: boxHeight,
        radius: w(10),
        fill,
        border: BLACK_BORDER,
        shadow: RED_SHADOW,
      },
      {
        kind: 'text',
        text,
        x: margin,
        y: margin + w(25),
        width: boxWidth,
        size: 30,
        color: mode === 1 ? '#ffffff' : '#000000',
      },
      pointer(width / 2, margin + boxHeight, fill),
    ],
  };
}

/** A place of the nearby-places map: its name in a white box over two white pointers. */
export function placeBubble(name: string): MarkerPicture {
  const width = w(350);
  const margin = w(20);
  const boxWidth = width - margin * 2;
  const boxHeight = 100; // not scaled, nor are the insets, radius and border below
  const inset = 20;
  return {
    width,
    height: w(140),
    parts: [
      {
        kind: 'box',
        x: margin,
        y: margin,
        width: boxWidth,
        height: boxHeight,
        radius: 10,
        fill: '#ffffff',
        border: { width: 1, color: '#9e9e9e' },
        shadow: { color: '#ffffff', dx: 1, dy: 2, blur: 1, spread: 1 },
      },
      {
        kind: 'text',
        text: name,
        x: margin + inset,
        y: margin + inset,
        width: boxWidth - inset * 2,
        size: 30,
        color: '#000000',
      },
      pointer(width / 2, margin + boxHeight, '#ffffff'),
      pointer(width / 2, margin + boxHeight + w(16), '#ffffff'),
    ],
  };
}
