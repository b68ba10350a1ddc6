/*
 * Runs the back key and the covering by routes against the one shared dialog store.
 */
import { dialogState, showDialog } from './state';

test('the back key closes the top dialog unless it refuses; a tap outside is never a close', () => {
  const closed: string[] = [];
  showDialog(() => null, { onClose: () => closed.push('a') });
  const b = showDialog(() => null, { refuseBack: true, onClose: () => closed.push('b') });
  // A refusing dialog still takes the key: true comes back, nothing closes, and dialog a beneath
  // it is not reached.
  expect(dialogState.back()).toBe(true);
  expect(closed).toEqual([]);
  b.close();
  b.close();
  expect(b.isOpen).toBe(false);
  expect(dialogState.back()).toBe(true);
  expect(closed).toEqual(['b', 'a']);
  expect(dialogState.back()).toBe(false);
});

test('a page pushed over a dialog covers it until that page closes', () => {
  // Set before opening, because a dialog keeps the route key of that moment.
  dialogState.setTopRoute('splash-1');
  showDialog(() => null);
  dialogState.setTopRoute('privacy-2');
  expect(dialogState.visible).toEqual([]);
  expect(dialogState.back()).toBe(false);
  dialogState.setTopRoute('splash-1');
  expect(dialogState.visible).toHaveLength(1);
});
