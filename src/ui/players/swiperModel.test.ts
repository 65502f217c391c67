/*
 * Checks the carousel's switch defaults and page arithmetic with plain values, without rendering
 * anything.
 */
import { nextPage, pageAt, previousPage, resolveSwiperProps } from './swiperModel';

describe('resolveSwiperProps', () => {
  // toEqual compares the whole object, so a default added to the model has to be added here too.
  test('no switches given: all off, 5 s per page, window height', () => {
    expect(resolveSwiperProps({}, 800)).toEqual({
      showsButtons: false,
      autoplay: false,
      autoplayTimeout: 5,
      height: 800,
      loop: false,
      showsPagination: false,
      pagingEnabled: false,
    });
  });

  test('dots and paging only', () => {
    const r = resolveSwiperProps({ showsPagination: true, pagingEnabled: true }, 800);
    expect(r).toMatchObject({ showsPagination: true, pagingEnabled: true, autoplay: false, loop: false });
  });

  // The truthy values 'true' and 1 are the telling cases, since a plain truth test would let them
  // through. The cast gets the wrong types past the compiler.
  test.each([undefined, false, 0, '', null, 'true', 1])('switch value %p counts as off', (v) => {
    const r = resolveSwiperProps({ autoplay: v, loop: v, showsPagination: v, pagingEnabled: v } as never, 1);
    expect(r).toMatchObject({ autoplay: false, loop: false, showsPagination: false, pagingEnabled: false });
  });

  // index is not one of the switches; it shows that unknown properties pass through.
  test('the caller overrides the other values and keeps its own properties', () => {
    const r = resolveSwiperProps({ height: 200, autoplayTimeout: 2, showsButtons: true, index: 3 }, 800);
    expect(r).toMatchObject({ height: 200, autoplayTimeout: 2, showsButtons: true, index: 3 });
  });
});

// Offsets round to the nearest page, 2.49 to 2 and 2.51 to 3, and are then held within 0 to 4. The
// last two rows give 0 for a width or a page count of 0.
test.each([
  [0, 100, 5, 0],
  [249, 100, 5, 2],
  [251, 100, 5, 3],
  [900, 100, 5, 4],
  [-20, 100, 5, 0],
  [100, 0, 5, 0],
  [100, 100, 0, 0],
])('pageAt(%d, width %d, %d pages) → %d', (x, w, n, page) => {
  expect(pageAt(x, w, n)).toBe(page);
});

// A single page has no next one even when looping, which would otherwise lead back to itself.
test.each([
  [0, 3, false, 1],
  [2, 3, false, null],
  [2, 3, true, 0],
  [0, 1, true, null],
])('nextPage(%d of %d, loop %s) → %p', (i, n, loop, next) => {
  expect(nextPage(i, n, loop)).toBe(next);
});

// Mirrors the table above: looping back from page 0 of 3 leads to page 2.
test.each([
  [2, 3, false, 1],
  [0, 3, false, null],
  [0, 3, true, 2],
  [0, 1, true, null],
])('previousPage(%d of %d, loop %s) → %p', (i, n, loop, prev) => {
  expect(previousPage(i, n, loop)).toBe(prev);
});
