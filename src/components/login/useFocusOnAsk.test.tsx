/*
 * Tests the focus hook with fake fields whose `focus` is a mock, re-rendering with different
 * `asks` counts.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useFocusOnAsk } from './useFocusOnAsk';

function field() {
  const focus = jest.fn();
  return { focus, ref: { current: { focus } } as unknown as RefObject<TextInput | null> };
}

test('each new ask focuses the field named at that moment; other renders move nothing', () => {
  const phone = field();
  const code = field();
  let named: RefObject<TextInput | null> | null = phone.ref;
  const { rerender } = renderHook(({ asks }: { asks: number }) => useFocusOnAsk(asks, () => named), {
    initialProps: { asks: 0 },
  });
  expect(phone.focus).not.toHaveBeenCalled();
  rerender({ asks: 1 });
  // The same count again leaves the effect's dependency unchanged, so no second focus follows.
  rerender({ asks: 1 });
  named = code.ref;
  rerender({ asks: 2 });
  // A target of null must be tolerated: the count grows, yet neither field gains a call.
  named = null;
  rerender({ asks: 3 });
  expect([phone.focus.mock.calls.length, code.focus.mock.calls.length]).toEqual([1, 1]);
});
