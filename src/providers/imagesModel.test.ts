/*
 * Runs one model through its changes, checking its contents, its notifications and which arrays it
 * shares.
 */
import { ImagesModel } from './imagesModel';

test('each change notifies; removeAll and insertAll make new lists', () => {
  const model = new ImagesModel();
  let notes = 0;
  model.addListener(() => (notes += 1));
  model.add('a');
  model.add('b');
  model.add('c');
  model.remove(1);
  expect(model.imgs).toEqual(['a', 'c']);
  const kept = model.imgs;
  model.removeAll();
  expect(kept).toEqual(['a', 'c']);
  expect(model.imgs).toEqual([]);
  const given = ['x', 'y'];
  model.insertAll(given);
  given.push('z');
  expect(model.imgs).toEqual(['x', 'y']);
  model.insertAll([]);
  expect(model.imgs).toEqual([]);
  // Three adds, one remove, one removeAll and two insertAll calls make seven.
  expect(notes).toBe(7);
});
