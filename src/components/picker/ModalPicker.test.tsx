/*
 * Tests the picker sheet through a rendered `DialogHost`, as a user would: rows and buttons are
 * pressed by test ID, then the positions handed back and the sheet's presence are checked. The
 * linked tree and the plain-array picker both run through `showPickerSheet`. The last two tests
 * cover the starting scroll, first as arithmetic and then as calls on `ScrollView`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { JhPickerTool } from './JhPickerTool';
import { showPickerSheet } from './ModalPicker';
import { rowOffset } from './pickerItems';
import { DialogHost } from '../../platform/dialog/DialogHost';

/**
 * The two districts have street lists of different length (2 and 1), so a third-column position
 * can be valid under one and not under the other.
 */
const TREE = [
  {
    text: '北京市',
    children: [
      { text: '朝阳区', children: [{ text: '望京' }, { text: '国贸' }] },
      { text: '海淀区', children: [{ text: '中关村' }] },
    ],
  },
];

test('linked columns follow the row above; "确定" hands back the positions, "取消" nothing', () => {
  render(<DialogHost />);
  const confirmed: number[][] = [];
  act(() =>
    showPickerSheet({
      title: '区域',
      items: TREE,
      columnCount: 3,
      selected: [0, 0, 1],
      onConfirm: (p) => confirmed.push(p),
    }),
  );
  expect(screen.getByTestId('picker-2-国贸').props.accessibilityState).toEqual({ selected: true });
  // Moves the selection from [0, 0, 1] to [0, 1, 0]: the third column gets a new list, and its old
  // row 1 does not exist there.
  fireEvent.press(screen.getByTestId('picker-1-海淀区'));
  expect(screen.queryByTestId('picker-2-望京')).toBeNull();
  expect(screen.getByTestId('picker-2-中关村').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(confirmed).toEqual([[0, 1, 0]]);
  expect(screen.queryByTestId('picker')).toBeNull();

  act(() =>
    showPickerSheet({ title: '区域', items: TREE, columnCount: 3, onConfirm: (p) => confirmed.push(p) }),
  );
  // A row is changed before cancelling, so the unchanged length of `confirmed` shows that the edit
  // was dropped.
  fireEvent.press(screen.getByTestId('picker-1-海淀区'));
  fireEvent.press(screen.getByTestId('picker-cancel'));
  expect(confirmed).toHaveLength(1);
  expect(screen.queryByTestId('picker')).toBeNull();
});

test('the array picker: independent columns at their first rows, titled "付款方式", texts handed back', () => {
  render(<DialogHost />);
  const picked: [number[], string[]][] = [];
  act(() =>
    JhPickerTool.showArrayPicker(
      [
        ['押0', '押1', '押2'],
        ['付0', '付1'],
      ],
      (p, t) => picked.push([p, t]),
      showPickerSheet,
    ),
  );
  expect(screen.getByText('付款方式')).toBeTruthy();
  expect(screen.getByTestId('picker-0-押0').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('picker-0-押2'));
  fireEvent.press(screen.getByTestId('picker-1-付1'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  // Positions [2, 1] are looked up column by column: row 2 of the first list and row 1 of the
  // second.
  expect(picked).toEqual([
    [
      [2, 1],
      ['押2', '付1'],
    ],
  ]);
});

// The expected offsets centre the row: half the spare height is (180 - 40) / 2 = 70, so row 20
// gives 800 - 70 = 730. Row 0 would give -70 and stays at 0; row 29 would give 1090 and stops at
// the end, 30 × 40 - 180 = 1020.
test.each([
  ['the first row', 0, 0],
  ['a row of the first screen', 2, 10],
  ['a row far down, in the middle', 20, 730],
  ['the last row, at the end', 29, 1020],
])('%s (%i of 30, 40 high, in 180) opens at offset %i', (_, row, offset) => {
  expect(rowOffset(row, 30, 40, 180)).toBe(offset);
});

test('an opening picker scrolls each column to its starting row, once', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<DialogHost />);
  const districts = Array.from({ length: 30 }, (_, i) => ({
    text: `区${i}`,
    children: [{ text: `街${i}` }],
  }));
  act(() =>
    showPickerSheet({
      title: '区域',
      items: [{ text: '北京市', children: districts }],
      columnCount: 3,
      selected: [0, 20, 0],
      scaled: false,
      onConfirm: () => undefined,
    }),
  );
  for (const c of [0, 1, 2])
    fireEvent(screen.getByTestId(`picker-column-${c}`), 'contentSizeChange', 375, 1200);
  // A second size report for the same column must not scroll again, or it would undo the user's
  // own scrolling.
  fireEvent(screen.getByTestId('picker-column-1'), 'contentSizeChange', 375, 1200);
  // Only the middle column appears: the other two start at row 0, whose offset of 0 needs no
  // scroll.
  expect(scrollTo.mock.calls).toEqual([[{ y: 730, animated: false }]]);
  scrollTo.mockRestore();
});
