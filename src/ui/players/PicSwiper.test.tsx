/*
 * Renders the carousel with plain text pages and drives it by scroll-end events, arrow presses and
 * fake timers, then checks the controls drawn and the calls to onSlideChange. The helpers below
 * build the pages, render them and imitate a scroll coming to rest. Tests that fake the timers
 * restore them in a finally block, so a failed expectation does not leak fake timers into the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import PicSwiper, { type PicSwiperProps } from './PicSwiper';

/**
 * No test sends a layout event, so the carousel keeps its initial page width, the window's: an
 * offset of 2 * W is page 2.
 */
const W = UnitConvert.w;
const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`第${i + 1}页`}</Text>);
const show = (props: Omit<PicSwiperProps, 'children'>, n = 5) => {
  const onSlideChange = jest.fn();
  render(
    <PicSwiper onSlideChange={onSlideChange} {...props}>
      {pages(n)}
    </PicSwiper>,
  );
  return onSlideChange;
};
/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const scroller = () => screen.UNSAFE_getByType(ScrollView);
const restAt = (x: number) =>
  fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

test('no switches: no dots, no paging, no arrows, no automatic paging; window height', () => {
  // Set before rendering, so that a timer started by the first effects would be a fake one too.
  jest.useFakeTimers();
  try {
    const onSlideChange = show({});
    expect(scroller().props.pagingEnabled).toBe(false);
    expect(screen.queryByTestId('swiper-pagination')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(onSlideChange).not.toHaveBeenCalled();
    // Stricter than the check above: no timer may even be waiting.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('dots and paging only: dots and paging, no automatic paging', () => {
  jest.useFakeTimers();
  try {
    const onSlideChange = show({ showsPagination: true, pagingEnabled: true });
    expect(scroller().props.pagingEnabled).toBe(true);
    expect(screen.getByTestId('swiper-pagination').children).toHaveLength(5);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onSlideChange).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('swiping to the third of five pages reports 2 and 5; a handler of the caller is replaced', () => {
  const own = jest.fn();
  // The props type leaves out onMomentumScrollEnd, hence the cast; at run time it travels with the
  // other scroll props and the component's own handler overrides it.
  const onSlideChange = show({ pagingEnabled: true, onMomentumScrollEnd: own } as PicSwiperProps);
  restAt(2 * W);
  expect(onSlideChange).toHaveBeenLastCalledWith(2, 5);
  expect(own).not.toHaveBeenCalled();
});

test('custom dots: the active dot marks the page shown', () => {
  show({ showsPagination: true, dot: <Text>○</Text>, activeDot: <Text>●</Text>, index: 1 }, 3);
  expect(screen.getByTestId('swiper-pagination')).toHaveTextContent('○●○');
  restAt(2 * W);
  expect(screen.getByTestId('swiper-pagination')).toHaveTextContent('○○●');
});

// With three pages and three waits, the run without looping reports 1 and 2 and then sets no
// further timer, while the looping run goes on to 0.
test.each([
  [false, [1, 2], 'stops at the last page'],
  [true, [1, 2, 0], 'wraps to the first'],
])('automatic paging, loop %s: %s', (loop, seen) => {
  jest.useFakeTimers();
  try {
    const onSlideChange = show({ autoplay: true, autoplayTimeout: 2, loop }, 3);
    // One act per page: the next timer is set by an effect after the re-render, so a single
    // advance of 6000 ms would not walk through the pages.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(2000));
    expect(onSlideChange.mock.calls).toEqual(seen.map((p) => [p, 3]));
    // the rest that follows our own paging is not reported twice
    restAt(seen[seen.length - 1]! * W);
    expect(onSlideChange).toHaveBeenCalledTimes(seen.length);
  } finally {
    jest.useRealTimers();
  }
});

test('arrows page back and forth and stop at the ends without looping', () => {
  const onSlideChange = show({ showsButtons: true }, 2);
  // Page 0 has no page before it without looping, so the arrow is left out, not just disabled.
  expect(screen.queryByRole('button', { name: '上一张' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '下一张' }));
  expect(onSlideChange).toHaveBeenLastCalledWith(1, 2);
  expect(screen.queryByRole('button', { name: '下一张' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '上一张' }));
  expect(onSlideChange).toHaveBeenLastCalledWith(0, 2);
});
