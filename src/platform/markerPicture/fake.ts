import type { LayerContent, MarkerPicture, MarkerPictures } from './types';

export * from './types';

/** The texts of a picture, in drawing order. */
export function textsOf(picture: MarkerPicture): string[] {
  return picture.parts.flatMap((part) => (part.kind === 'text' ? [part.text] : []));
}

/** Fake PNG bytes that name the picture's texts, so a test can tell the markers apart. */
export function fakePng(picture: MarkerPicture): Uint8Array {
  return new TextEncoder().encode(`png:${textsOf(picture).join('|')}`);
}

export function textOfPng(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

export const markerPicturesFake = {
  captures: [] as { pictures: MarkerPicture[]; pixelRatio: number }[],
  failWith: null as Error | null,
  reset(): void {
    this.captures = [];
    this.failWith = null;
  },
};

export const markerPictures: MarkerPictures = {
  Layer: () => null,
  capture: async (content: LayerContent, pixelRatio: number) => {
    markerPicturesFake.captures.push({ pictures: content.pictures, pixelRatio });
    if (markerPicturesFake.failWith) throw markerPicturesFake.failWith;
    return content.pictures.map(fakePng);
  },
};
