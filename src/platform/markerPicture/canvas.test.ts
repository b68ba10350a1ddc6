/*
 * Runs the canvas drawer against a fake document, since no real canvas is needed to check sizes
 * and texts. Each fake canvas records the texts drawn on it and encodes its own size as the PNG
 * bytes, which the test decodes again.
 */
import { markerPictures } from './index.web';
import type { MarkerPicture } from './types';

// The web drawer: a canvas per picture, sized picture × pixel ratio, PNG taken from the canvas.

interface FakeCanvas {
  width: number;
  height: number;
  drawn: string[];
}

beforeEach(() => {
  const canvases: FakeCanvas[] = [];
  // Text is 10 wide per UTF-16 unit. Other context methods read as no-ops, and assignments such as
  // font are accepted and dropped.
  const ctx = (drawn: string[]) =>
    new Proxy(
      {
        measureText: (text: string) => ({ width: text.length * 10 }),
        fillText: (text: string) => drawn.push(text),
      } as Record<string, unknown>,
      { get: (target, key: string) => target[key] ?? (() => undefined), set: () => true },
    );
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        drawn: [] as string[],
        getContext: () => ctx(canvas.drawn),
        toDataURL: () => `data:image/png;base64,${btoa(`${canvas.width}x${canvas.height}`)}`,
      };
      canvases.push(canvas);
      return canvas;
    },
  };
  (globalThis as { canvases?: FakeCanvas[] }).canvases = canvases;
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const picture = (text: string, width: number): MarkerPicture => ({
  width,
  height: 140,
  parts: [{ kind: 'text', text, x: 0, y: 0, width, size: 30, color: '#000' }],
});

test('each picture becomes a PNG of its size × the pixel ratio; long texts end in an ellipsis', async () => {
  const pngs = await markerPictures.capture(
    { generation: 1, pictures: [picture('短', 250), picture('很长很长很长的名字', 50)], views: [] },
    2 / 3,
  );
  // 250 × 2/3 rounds to 167, 140 × 2/3 to 93 and 50 × 2/3 to 33.
  expect(pngs.map((png) => new TextDecoder().decode(png))).toEqual(['167x93', '33x93']);
  const canvases = (globalThis as { canvases?: FakeCanvas[] }).canvases!;
  // Four characters and the ellipsis measure exactly 50, which still fits.
  expect(canvases.map((c) => c.drawn)).toEqual([['短'], ['很长很长…']]);
});
