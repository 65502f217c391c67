/*
 * Checks the video players' time texts, sizes, slider arithmetic and buffering rule with plain
 * values, without a player.
 */
import {
  bufferingForStatus,
  formatVideoTime,
  fullScreenSizes,
  playedFraction,
  portraitVideoSize,
  timeAtFraction,
} from './videoModel';

// Both parts are rounded down: 605.4 s is 10 minutes and 5.4 s. Minutes run past 59, so 3725 s
// gives 62.
test.each([
  [undefined, '00:00'],
  [null, '00:00'],
  [0, '00:00'],
  [NaN, '00:00'],
  [-3, '00:00'],
  [5, '00:05'],
  [59.9, '00:59'],
  [60, '01:00'],
  [605.4, '10:05'],
  [3725, '62:05'],
])('formatVideoTime(%p) → %s', (s, text) => {
  expect(formatVideoTime(s)).toBe(text);
});

// A wide screen is filled and its slider gets 800 - 380 = 420. Otherwise the height is 9/16 of the
// width, 400 giving 225; a square counts as not wide.
test.each([
  [800, 400, { playerWidth: 800, playerHeight: 400, sliderWidth: 420 }],
  [400, 800, { playerWidth: 400, playerHeight: 225, sliderWidth: 200 }],
  [500, 500, { playerWidth: 500, playerHeight: 281.25, sliderWidth: 300 }],
])('fullScreenSizes(%d × %d)', (w, h, sizes) => {
  expect(fullScreenSizes(w, h)).toEqual(sizes);
});

test.each([
  [800, 400, { width: 800, height: 400 }],
  [400, 800, { width: 400, height: 225 }],
])('portraitVideoSize(%d × %d)', (w, h, size) => {
  expect(portraitVideoSize(w, h)).toEqual(size);
});

// 30 of 20 s is held at 1. The null differs from 0, which is a real time to seek to.
test('fraction and time: nothing while the duration is unknown', () => {
  expect(playedFraction(5, 0)).toBe(0);
  expect(playedFraction(5, 20)).toBe(0.25);
  expect(playedFraction(30, 20)).toBe(1);
  expect(timeAtFraction(0.5, 0)).toBeNull();
  expect(timeAtFraction(0.5, 120)).toBe(60);
});

test.each([
  ['loading', true],
  ['readyToPlay', false],
  ['idle', false],
  ['error', false],
])('buffering for status %s → %s', (status, buffering) => {
  expect(bufferingForStatus(status)).toBe(buffering);
});
