import type { ComponentType } from 'react';

// A marker picture is kept as a plain description, so what it shows can be checked without drawing.
// Lengths are logical pixels (the caller has scaled design units already); font sizes too.

export interface PictureShadow {
  color: string;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

export interface PictureBox {
  kind: 'box';
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  fill: string;
  border?: { width: number; color: string };
  shadow?: PictureShadow;
}

/** A downward triangle whose top edge starts at (x, y). */
export interface PicturePointer {
  kind: 'pointer';
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/** One line of text, centred in `width` from `x`, its top at `y`, cut with an ellipsis when too long. */
export interface PictureText {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  width: number;
  size: number;
  color: string;
}

export type PicturePart = PictureBox | PicturePointer | PictureText;

export interface MarkerPicture {
  width: number;
  height: number;
  /** Drawn in order, later parts over earlier ones. */
  parts: PicturePart[];
}

/** What the marker layer holds while one capture runs. */
export interface LayerContent {
  generation: number;
  pictures: MarkerPicture[];
  /** The views that the layer laid out, by picture index (phones capture them). */
  views: unknown[];
}

export interface MarkerPictures {
  /** Lays the pictures out where they are drawn but never seen (beneath the map). */
  Layer: ComponentType<{ content: LayerContent | null }>;
  /** PNG bytes of every picture of `content`, all drawn at once, in order; fails when a view is gone. */
  capture(content: LayerContent, pixelRatio: number): Promise<Uint8Array[]>;
}
