/*
 * Renders the terms page and checks the drawn text as well as the HTML string behind it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserPage } from './UserPage';
import { USER_TERMS_HTML } from './userHtml';

jest.mock('../../router/navigation', () => ({ pop: jest.fn() }));

test('the terms render through our renderer: the title block at 22, ten bold sections, nothing tappable', () => {
  render(
    <SafeAreaProvider>
      <UserPage routeName="/user" />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('用户协议')).toBeTruthy();
  const title = screen.getByText('栎坊用户服务协议');
  // The font size may be set on an ancestor of the matched text, so this climbs parent by parent
  // to the nearest one and gives undefined past the root.
  const size = (node: typeof title | null): unknown =>
    node ? (StyleSheet.flatten(node.props.style)?.fontSize ?? size(node.parent)) : undefined;
  expect(size(title)).toBe(22);
  expect(screen.getByText('十、法律适用与争议解决')).toBeTruthy();
  expect(screen.queryAllByRole('link')).toEqual([]);
  expect(USER_TERMS_HTML.match(/<b>[一二三四五六七八九十]+、/g)).toHaveLength(10);
  // Opening and closing tags are cut down to their names and collected in a set, so one tag of
  // another kind makes this fail.
  expect(new Set(USER_TERMS_HTML.match(/<\/?([a-z]+)/g)?.map((t) => t.replace(/[</]/g, '')))).toEqual(
    new Set(['div', 'b', 'br']),
  );
});
