/*
 * Checks that changing isSelected on an existing SortCondition redraws a mounted observer, without
 * a new object or new props.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { Text } from 'react-native';

import { SortCondition } from './sortCondition';

test('an observer showing a condition redraws when its tick changes in place', () => {
  const condition = new SortCondition('1', '未认证', false);
  const Row = observer(() => <Text>{`${condition.name}${condition.isSelected ? ' ✓' : ''}`}</Text>);
  render(<Row />);
  expect(screen.getByText('未认证')).toBeTruthy();
  // act flushes the redraw before the next query; runInAction makes the write a MobX action.
  act(() => runInAction(() => void (condition.isSelected = true)));
  expect(screen.getByText('未认证 ✓')).toBeTruthy();
});
