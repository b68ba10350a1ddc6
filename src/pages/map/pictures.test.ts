/*
 * Checks the marker pictures as plain data, then the layer that captures them. The first group
 * reads texts, colours and sizes straight from the part lists the picture functions return, so
 * nothing has to be drawn. The second group hands MarkerLayer its own frame function, which lets a
 * test decide when a capture gets past its wait, and reads the fake's record to see which captures
 * reached the drawing step.
 */
import { PixelRatio } from 'react-native';

import { MarkerLayer } from './markerLayer';
import { areaCircle, listingBubble, placeBubble } from './pictures';
import { w } from '../../common/screen';
import type { MarkerPicture, PictureBox, PicturePointer } from '../../platform/markerPicture';
import { markerPicturesFake, textsOf } from '../../platform/markerPicture/fake';
import { fakePageDeps } from '../../test/fakePageDeps';
import { FilterUtil } from '../../utils/filter';

/**
 * Each picture tested here has exactly one box, so the first match is the right one.
 */
const box = (p: MarkerPicture) => p.parts.find((part): part is PictureBox => part.kind === 'box')!;
const pointers = (p: MarkerPicture) =>
  p.parts.filter((part): part is PicturePointer => part.kind === 'pointer');
const colours = (p: MarkerPicture) => p.parts.flatMap((part) => (part.kind === 'text' ? [part.color] : []));

describe('what each picture shows', () => {
  // Columns: label, picture, texts in part order, box fill, text colours, then width and height in
  // design units before w(). The outer size includes the margin on both sides: a level 2 circle is
  // 200 + 2 × 20 = 240, level 3 is 180 + 2 × 20 = 220.
  test.each([
    [
      'area, level 2',
      areaCircle(2, '朝阳区', 12),
      ['朝阳区', '12套'],
      '#d71717',
      ['#ffffff', '#ffffff'],
      240,
      240,
    ],
    ['area, level 3', areaCircle(3, '望京', 3), ['望京', '3套'], '#d71717', ['#ffffff', '#ffffff'], 220, 220],
    [
      'listing on the map',
      listingBubble(FilterUtil.amount(15000), 1),
      ['1.50万元'],
      '#d71717',
      ['#ffffff'],
      250,
      140,
    ],
    [
      'listing tapped',
      listingBubble(`${FilterUtil.amount(15000)}/月`, 2),
      ['1.50万元/月'],
      '#ffffff',
      ['#000000'],
      250,
      140,
    ],
    ['nearby place', placeBubble('国贸站'), ['国贸站'], '#ffffff', ['#000000'], 350, 140],
  ])('%s', (_, picture, texts, fill, textColours, width, height) => {
    expect(textsOf(picture)).toEqual(texts);
    expect(box(picture).fill).toBe(fill);
    expect(colours(picture)).toEqual(textColours);
    expect([picture.width, picture.height]).toEqual([w(width), w(height)]);
  });

  test('a bubble points down from the middle of its box, in the box colour', () => {
    const picture = listingBubble('800元', 2);
    const [tip] = pointers(picture);
    expect(tip).toMatchObject({ fill: '#ffffff', width: w(24), height: w(16) });
    expect(tip.x + tip.width / 2).toBeCloseTo(picture.width / 2);
    // pointer() moves its top edge up by 1, so the triangle overlaps the box instead of just
    // touching it.
    expect(tip.y).toBe(box(picture).y + box(picture).height - 1);
    expect(pointers(placeBubble('x'))).toHaveLength(2);
  });

  test('the circles are round, with a red shadow and a thin black border', () => {
    const circle = box(areaCircle(2, 'a', 1));
    expect(circle.radius * 2).toBe(circle.width);
    expect(circle.border).toEqual({ width: 1, color: '#000000' });
    expect(circle.shadow).toEqual({ color: '#d71717', dx: 1, dy: 2, blur: 10, spread: 1 });
  });
});

describe('capture', () => {
  // A frame that ends only when draw() is called. splice(0) empties the queue first, so a frame
  // requested afterwards waits for the next draw().
  function frames() {
    const waiting: (() => void)[] = [];
    return {
      frame: () => new Promise<void>((resolve) => waiting.push(resolve)),
      draw: () => waiting.splice(0).forEach((resolve) => resolve()),
    };
  }

  test('pictures are drawn at a third of the device pixel ratio, one PNG per picture in order', async () => {
    const layer = new MarkerLayer(fakePageDeps(), () => Promise.resolve());
    const pngs = await layer.capture([areaCircle(2, 'a', 1), areaCircle(2, 'b', 2)]);
    expect(pngs).toHaveLength(2);
    expect(markerPicturesFake.captures[0].pixelRatio).toBe(PixelRatio.get() / 3);
    expect(await layer.capture([])).toEqual([]);
  });

  test('a capture replaced before the frame yields nothing; the later one yields its pictures', async () => {
    const { frame, draw } = frames();
    const layer = new MarkerLayer(fakePageDeps(), frame);
    // Not awaited: each call runs up to its frame wait at once, so the generations are already 1
    // and 2 when draw() resolves both. The first then finds 2 instead of 1 and returns null.
    const first = layer.capture([areaCircle(2, 'a', 1)]);
    const second = layer.capture([areaCircle(2, 'b', 2)]);
    draw();
    expect(await first).toBeNull();
    expect(await second).toHaveLength(1);
    expect(markerPicturesFake.captures).toHaveLength(1);
  });

  test('clearing after a capture leaves a later capture in the layer', async () => {
    const { frame, draw } = frames();
    const layer = new MarkerLayer(fakePageDeps(), frame);
    const a = [areaCircle(2, 'a', 1)];
    const b = [areaCircle(2, 'b', 1)];
    const first = layer.capture(a);
    draw();
    await first;
    // Left pending at its frame, yet the content is already `b`, because capture() sets it before
    // waiting. clear() compares arrays by identity, so `a` no longer matches.
    void layer.capture(b);
    layer.clear(a);
    expect(layer.content?.pictures).toBe(b);
    layer.clear(b);
    expect(layer.content).toBeNull();
  });

  test('a failing capture yields nothing', async () => {
    markerPicturesFake.failWith = new Error('gone');
    const layer = new MarkerLayer(fakePageDeps(), () => Promise.resolve());
    expect(await layer.capture([areaCircle(2, 'a', 1)])).toBeNull();
  });
});
