/*
 * Turns each picture description into PNG bytes through a canvas of its own. Draw sizes the
 * canvas, scales the context so that parts keep their logical coordinates, paints them in order
 * and decodes the canvas's data URL into bytes. The layer renders nothing and content.views is not
 * used.
 */
import type { LayerContent, MarkerPicture, MarkerPictures, PictureBox, PictureText } from './types';

export * from './types';

// The web draws each description on a canvas and takes the PNG from there: nothing is laid out.

function roundRect(ctx: CanvasRenderingContext2D, box: PictureBox, grow: number): void {
  const x = box.x - grow;
  const y = box.y - grow;
  const width = box.width + grow * 2;
  const height = box.height + grow * 2;
  // The radius grows or shrinks with the box, so the outlines stay parallel. It is capped at half
  // the shorter side and never negative, which arcTo would reject.
  const r = Math.max(0, Math.min(box.radius + grow, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}

function drawBox(ctx: CanvasRenderingContext2D, box: PictureBox, scale: number): void {
  // Canvas shadows ignore the context's transform, so blur and offsets are multiplied by the scale
  // here, while spread goes through the scaled path. Restore then drops the shadow before the fill
  // and border are painted.
  if (box.shadow) {
    ctx.save();
    ctx.shadowColor = box.shadow.color;
    ctx.shadowBlur = box.shadow.blur * scale;
    ctx.shadowOffsetX = box.shadow.dx * scale;
    ctx.shadowOffsetY = box.shadow.dy * scale;
    ctx.fillStyle = box.shadow.color;
    roundRect(ctx, box, box.shadow.spread);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = box.fill;
  roundRect(ctx, box, 0);
  ctx.fill();
  if (box.border && box.border.width > 0) {
    ctx.lineWidth = box.border.width;
    ctx.strokeStyle = box.border.color;
    // A stroke straddles its path. With a border of 4 the path lies 2 inside the edge, so the
    // stroke covers 0 to 4 and stays within the box.
    roundRect(ctx, box, -box.border.width / 2);
    ctx.stroke();
  }
}

/** The text, cut with an ellipsis so that it fits `width`. */
function fitted(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  // Splitting by code point keeps a surrogate pair whole. When not even one character fits, the
  // ellipsis alone is returned.
  const chars = Array.from(text);
  while (chars.length > 0 && ctx.measureText(`${chars.join('')}…`).width > width) chars.pop();
  return `${chars.join('')}…`;
}

function drawText(ctx: CanvasRenderingContext2D, part: PictureText): void {
  ctx.font = `${part.size}px sans-serif`;
  ctx.fillStyle = part.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  // a line box of 1.2 × size, as the views lay the text out
  ctx.fillText(fitted(ctx, part.text, part.width), part.x + part.width / 2, part.y + part.size * 0.1);
}

function draw(picture: MarkerPicture, pixelRatio: number): Uint8Array {
  const canvas = document.createElement('canvas');
  // Sizes are set before scaling because setting them resets the context. A side that rounds to 0
  // becomes 1, as an empty canvas yields no PNG.
  canvas.width = Math.max(1, Math.round(picture.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(picture.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2d canvas');
  ctx.scale(pixelRatio, pixelRatio);
  for (const part of picture.parts) {
    if (part.kind === 'box') drawBox(ctx, part, pixelRatio);
    else if (part.kind === 'text') drawText(ctx, part);
    else {
      ctx.fillStyle = part.fill;
      ctx.beginPath();
      ctx.moveTo(part.x, part.y);
      ctx.lineTo(part.x + part.width, part.y);
      ctx.lineTo(part.x + part.width / 2, part.y + part.height);
      ctx.closePath();
      ctx.fill();
    }
  }
  // toDataURL encodes a small canvas several times faster than toBlob does
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png') || comma < 0) throw new Error('The canvas gave no PNG');
  // atob gives one character per byte, so each char code is a byte value.
  const text = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const markerPictures: MarkerPictures = {
  Layer: () => null,
  // Being async, a failure in draw rejects the promise instead of throwing at the caller.
  capture: async (content: LayerContent, pixelRatio: number) =>
    content.pictures.map((picture) => draw(picture, pixelRatio)),
};
