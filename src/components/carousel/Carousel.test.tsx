/*
 * Checks the carousel's timer, dots and taps on fake timers. The lit dot stands for the page
 * shown, and a swipe is imitated by firing the scroll event with an offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';
import { w } from '../../common/screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function mount(count: number, props: { dots?: boolean; onTap?: jest.Mock } = {}) {
  render(
    <Carousel
      count={count}
      height={230}
      autoplayMs={3000}
      renderCell={(i) => <Text>{`page ${i}`}</Text>}
      testID="c"
      cellTestID={(i) => `c-${i}`}
      {...props}
    />,
  );
}

/** The dots in order, the lit one (the page shown) as true. */
const dots = () => screen.queryAllByTestId(/^c-dot/).map((node) => node.props.testID === 'c-dot-on');

describe('carousel', () => {
  test.each([
    [1, true, 0, 0],
    [3, false, 1, 0],
    [3, true, 1, 3],
  ])('%s pages, dots %s: %s timer, %s dots', (count, withDots, timers, dotCount) => {
    mount(count, { dots: withDots });
    // A timer needs two pages; dots need the prop and two pages.
    expect(jest.getTimerCount()).toBe(timers);
    expect(dots()).toHaveLength(dotCount);
  });

  test('the lit dot follows the autoplay and a swipe; a tap names its page', () => {
    const onTap = jest.fn();
    mount(3, { dots: true, onTap });
    const lit = () => dots().indexOf(true);
    expect(lit()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(lit()).toBe(1);
    // The event climbs from the cell to the ScrollView that has the handler; 2 * w(375) divided by
    // the page width rounds to page 2.
    fireEvent(screen.getByTestId('c-2'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * w(375), y: 0 } },
    });
    expect(lit()).toBe(2);
    // From the last page, (2 + 1) % 3 gives 0.
    act(() => jest.advanceTimersByTime(3000));
    expect(lit()).toBe(0);
    // Page 0 is shown, yet the tap reports the pressed cell's own index.
    fireEvent.press(screen.getByTestId('c-1'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
