/*
 * Measures when a component below each selection holder re-renders and what it reads then. The
 * dependant is memoised and has no props, so a new tree around it does not render it; a changed
 * context value does. Each tree replaces the previous one in place, and the log of reads shows
 * which steps the holder passed on.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement, memo } from 'react';

import {
  SelectAreaWidget,
  SelectClassWidget,
  SelectRentWidget,
  SendCodeWidget,
  useSelectArea,
  useSelectClass,
  useSelectRent,
} from '.';
import { type JsonMap } from '../common/json';

/** A memoised dependant that records what it read at each of its renders. */
function dependant<T>(read: () => T) {
  // Made anew for each call along with its component, so the reads of different tests do not mix.
  const seen: T[] = [];
  const Dependant = memo(function Dependant() {
    seen.push(read());
    return null;
  });
  return { seen, Dependant };
}

/** Renders the first tree, then each later one in its place; returns the renders of the dependant. */
function rendersOver<T>(read: () => T, trees: ((dependant: ReactElement) => ReactElement)[]): T[] {
  const { seen, Dependant } = dependant(read);
  const [first, ...rest] = trees;
  const { rerender } = render(first(<Dependant />));
  // The holder has the same type and position in each tree, so it keeps its state and can compare
  // the new props with the value it holds.
  for (const tree of rest) rerender(tree(<Dependant />));
  return seen;
}

test('without a holder above, each asks back undefined', () => {
  // Mixes the exported hooks with the `of` members, so both ways of asking are covered.
  const reads = rendersOver(
    () => [useSelectClass(), SelectAreaWidget.of(), useSelectRent(), SendCodeWidget.of()],
    [(d) => d],
  );
  expect(reads).toEqual([[undefined, undefined, undefined, undefined]]);
});

describe.each([
  ['SelectClassWidget', SelectClassWidget],
  ['SelectAreaWidget', SelectAreaWidget],
])('%s', (_name, Holder) => {
  const all: JsonMap = { id: 0, area_name: '全部' };
  const top: JsonMap = { id: '3', name: '餐饮美食', children: [] };
  // Equal in content to `top` but a different object, which is what separates comparison by
  // identity from comparison by content.
  const twin: JsonMap = { ...top };
  const sub: JsonMap = { id: '31', name: '中餐' };
  const tree = (selected: JsonMap, selectedSub?: JsonMap) =>
    function holding(d: ReactElement) {
      return (
        <Holder selected={selected} selectedSub={selectedSub}>
          {d}
        </Holder>
      );
    };

  test('the dependant re-renders only when a chosen row is another map', () => {
    const reads = rendersOver(Holder.of, [
      tree(all),
      tree(all), // the same row
      tree(top), // another row
      tree(twin), // another map with the same content
      tree(twin, sub), // a sub-row chosen
      tree(twin, sub),
      tree(twin, { ...sub }), // another sub map
      tree(twin), // sub-row gone
      tree(twin, undefined),
    ]);
    // Nine trees give six reads: the second, sixth and ninth repeat the rows of the tree before
    // them.
    expect(reads.map((r) => [r?.selected, r?.selectedSub])).toEqual([
      [all, undefined],
      [top, undefined],
      [twin, undefined],
      [twin, sub],
      [twin, sub],
      [twin, undefined],
    ]);
    // toEqual cannot tell `top` from `twin`, so these two checks confirm which object was actually
    // passed down.
    expect(reads[1]?.selected).toBe(top);
    expect(reads[2]?.selected).toBe(twin);
  });

  test('a row changed in place is no news', () => {
    const row: JsonMap = { id: '4', name: '零售' };
    const reads = rendersOver(Holder.of, [
      tree(row),
      (d) => {
        // Runs when the second tree is built, after the first render, so the holder sees the same
        // object with a new name.
        row.name = '百货';
        return tree(row)(d);
      },
    ]);
    expect(reads).toHaveLength(1);
  });
});

test('the two-level holders do not answer for each other, and the nearest one answers', () => {
  const outer: JsonMap = { id: 1 };
  const inner: JsonMap = { id: 2 };
  const reads = rendersOver(
    () => [useSelectClass()?.selected, useSelectArea()?.selected],
    [
      (d) => (
        <SelectClassWidget selected={outer} selectedSub={undefined}>
          <SelectClassWidget selected={inner} selectedSub={undefined}>
            {d}
          </SelectClassWidget>
        </SelectClassWidget>
      ),
    ],
  );
  // The inner holder's row wins over the outer one. The area slot stays undefined because each
  // kind of holder has its own context.
  expect(reads).toEqual([[inner, undefined]]);
});

test('SelectRentWidget re-renders its dependant when one of its texts differs', () => {
  const rent = (
    acreage?: string,
    rentValue?: string,
    transfer?: string,
    shopType?: string,
    transferType?: string,
  ) =>
    function holding(d: ReactElement) {
      return (
        <SelectRentWidget
          acreage={acreage}
          rent={rentValue}
          transfer={transfer}
          shop_type={shopType}
          transfer_type={transferType}
        >
          {d}
        </SelectRentWidget>
      );
    };
  // Eight trees give five reads. Absent and undefined are the same, while undefined to '' is a
  // change; the rebuilt '2' equals the earlier one, since strings compare by content. Going from
  // '3' to '4' in the last field alone is enough for a new read.
  const reads = rendersOver(useSelectRent, [
    rent(),
    rent(undefined),
    rent(''), // the empty text is not absent
    rent('', '2'),
    rent('', ['2'].join('')), // an equal text, built anew
    rent('', '2', '1', '6', '3'),
    rent('', '2', '1', '6', '4'),
    rent('', '2', '1', '6', '4'),
  ]);
  expect(reads.map((r) => r && [r.acreage, r.rent, r.transfer, r.shop_type, r.transfer_type])).toEqual([
    [undefined, undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    ['', '2', undefined, undefined, undefined],
    ['', '2', '1', '6', '3'],
    ['', '2', '1', '6', '4'],
  ]);
});

test('SendCodeWidget re-renders its dependant when the number differs', () => {
  const tree = (data: string) =>
    function holding(d: ReactElement) {
      return <SendCodeWidget data={data}>{d}</SendCodeWidget>;
    };
  // The empty number is passed down like any other, and shortening '138' to '13' counts as a
  // change.
  const reads = rendersOver(SendCodeWidget.of, [tree(''), tree(''), tree('138'), tree('138'), tree('13')]);
  expect(reads.map((r) => r?.data)).toEqual(['', '138', '13']);
});
