/*
 * Checks the way out of a drawing error: the page throws, the error screen appears, and its button
 * calls onReload once and brings the page back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

test('a page that throws while drawing shows a plain screen whose button builds the tree again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  function Page() {
    if (broken) throw new Error('bad answer');
    return <Text>page</Text>;
  }
  // Runs in the same press as the boundary's own reset, so Page no longer throws when it is drawn
  // again.
  const onReload = jest.fn(() => {
    broken = false;
  });
  render(
    <RootErrorBoundary onReload={onReload}>
      <Page />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  expect(onReload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('page')).toBeTruthy();
  jest.restoreAllMocks();
});
