/*
 * Renders the photo viewer and the confirmation dialog directly, without opening them through
 * showDialog, and checks what they show and how they close. The expected addresses depend on the
 * asset host and watermark address in the test settings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { PhotoDialog, watermarkSuffix } from './PhotoDialog';

test('the watermark suffix carries the watermark address in URL-safe base64', () => {
  expect(watermarkSuffix()).toBe(
    '?watermark/1/image/aHR0cDovL2Fzc2V0cy50ZXN0L3dhdGVybWFyay5wbmc=' +
      '/q/80/dissolve/30/gravity/NorthWest/dx/0/dy/0/ws/1/wst/1/q/80',
  );
});

function shownPhoto(): string {
  // The pager renders a photo in each of its three slots, so the search must stay within the
  // current one.
  const props = within(screen.getByTestId('pager-current')).getByTestId('photo').props as { source: unknown };
  // Concat gives a lone source and an array of sources the same shape, so the first element can be
  // read either way.
  const source = ([] as unknown[]).concat(props.source)[0] as { uri: string };
  return source.uri;
}

// A missing index starts at 0, and 5 wraps round to 5 % 3 = 2, the third photo. No load event is
// fired, so the spinners are still there.
test.each([
  [undefined, 'a.jpg'],
  [2, 'c.jpg'],
  [5, 'c.jpg'],
])('starting at index %s shows %s; a tap closes', (index, key) => {
  const onClose = jest.fn();
  render(<PhotoDialog data={['a.jpg', 'b.jpg', 'c.jpg']} index={index} onClose={onClose} />);
  expect(shownPhoto()).toBe(`http://assets.test/${key}${watermarkSuffix()}`);
  expect(screen.getAllByTestId('photo-spinner').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('pager-current'));
  expect(onClose).toHaveBeenCalled();
});

test('one photo still fills the pager on both sides; no photos shows an empty viewer', () => {
  render(<PhotoDialog data={['a.jpg']} onClose={jest.fn()} />);
  expect(shownPhoto()).toContain('/a.jpg?watermark');
  render(<PhotoDialog data={[]} onClose={jest.fn()} />);
  expect(screen.getByTestId('photo-dialog')).toBeTruthy();
});

// The mock onClose removes nothing, so the cross can still be pressed after the button, giving two
// calls.
test('the confirmation repeats the phone and closes from both controls', () => {
  const onClose = jest.fn();
  render(<ConfirmDialog phone="13800000000" onClose={onClose} />);
  expect(screen.getByText('栎坊将有找店顾问与您电话联系，请保持13800000000电话畅通')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
