// The drawn map plane: a mouse drag across it, starting on a district name, moves the map and selects
// no text of the page.

import { startPastSplash } from '../lib/app.mjs';
import { byId } from '../lib/helpers.mjs';

export const name = 'map-plane';

const PLANE = byId('map-plane');
const MARKER = '[data-testid^="map-marker-"]';

/**
 * Measures the first marker in document order, in whole pixels of the viewport. Comparing two
 * readings makes sense only while the same marker stays first.
 */
const markerAt = (page) =>
  page.$eval(MARKER, (marker) => {
    const box = marker.getBoundingClientRect();
    return { x: Math.round(box.left), y: Math.round(box.top) };
  });

export async function run(t) {
  const { page, expect, screenshot } = t;
  await startPastSplash(t);
  await page.click(byId('home-entry-3'));
  await page.waitForSelector(MARKER, { timeout: 10000 });
  await page.waitForTimeout(300);

  // the middle of a district name drawn well inside the plane
  const start = await page.$eval(PLANE, (plane) => {
    // The margins keep the press away from the plane's edges: the label's centre over 60 pixels
    // from either side, its top over 40 below the plane's top, its bottom over 140 above the
    // plane's bottom.
    const view = plane.getBoundingClientRect();
    const inside = [...plane.querySelectorAll('div[dir="auto"]')]
      .map((label) => label.getBoundingClientRect())
      .find(
        (box) =>
          box.left + box.width / 2 > view.left + 60 &&
          box.left + box.width / 2 < view.right - 60 &&
          box.top > view.top + 40 &&
          box.bottom < view.bottom - 140,
      );
    // Gives undefined when no label qualifies, so the check below fails with a clear message
    // before start.x is read.
    return inside && { x: inside.left + inside.width / 2, y: inside.top + inside.height / 2 };
  });
  expect(start, 'a district name on the plane').toBeTruthy();
  const before = await markerAt(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten small moves make a drag instead of one jump. A start at (200, 300) ends at (80, 380), 120
  // pixels left and 80 down.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x - 12 * step, start.y + 8 * step);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = await markerAt(page);
  // The thresholds are half the drag: a marker first at (200, 300) must end left of 140 and below
  // 340. This checks the direction without demanding an exact distance.
  expect(after.x < before.x - 60 && after.y > before.y + 40, 'the markers follow the drag').toBeTruthy();
  // The press began on text, where a browser would normally start selecting; an empty string means
  // nothing was selected.
  expect(await page.evaluate(() => String(window.getSelection())), 'selected text').toBe('');
  await screenshot('dragged');
}
