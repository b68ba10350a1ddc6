/*
 * Tests closing the drawer by a swipe, first the rule in `swipeCloses` on its own and then the
 * whole gesture on a mounted frame. The gesture is played by calling the panel's responder
 * handlers with hand-made events from `touch`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type EndDrawerHandle, EndDrawerFrame, swipeCloses } from './EndDrawerFrame';

/** A touch event whose history moves one finger from x 0 to `x` (page points) by time `t` ms. */
function touch(x: number, t: number) {
  // `PanResponder` works out distance and speed from the touch history, not from `nativeEvent`, so
  // this record is what makes the finger move.
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

// With a width of 300 the distance limit is 100: 200 passes and 50 does not. 40 passes by its
// speed, being over 10 with a speed above 0.5. A swipe to the left fails both ways, however fast.
test.each([
  [200, 0, 300, true],
  [50, 0, 300, false],
  [40, 1, 300, true],
  [-200, 2, 300, false],
])('a swipe of %d at speed %d on a panel %d wide closes it: %s', (dx, vx, width, closes) => {
  expect(swipeCloses(dx, vx, width)).toBe(closes);
});

test('a swipe towards the edge closes the open drawer', () => {
  jest.useFakeTimers();
  try {
    const ref = createRef<EndDrawerHandle>();
    render(
      <EndDrawerFrame ref={ref} backgroundColor="#fff" drawer={() => <Text>筛选</Text>}>
        <Text>list</Text>
      </EndDrawerFrame>,
    );
    act(() => ref.current?.openEndDrawer());
    act(() => jest.advanceTimersByTime(500));
    const panel = screen.getByTestId('end-drawer');
    // The move has to precede the release, which judges the distance gathered so far. No layout
    // event is fired here, so the width stays 0 and 400 is over the limit.
    act(() => {
      panel.props.onResponderGrant(touch(0, 0));
      panel.props.onResponderMove(touch(400, 100));
      panel.props.onResponderRelease(touch(400, 100));
    });
    // The handle reports closed at once, while the content goes only when the 250 ms slide has
    // ended.
    expect(ref.current?.isEndDrawerOpen).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('筛选')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
