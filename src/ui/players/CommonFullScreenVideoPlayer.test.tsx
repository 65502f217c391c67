/*
 * Drives the full-screen player through hand-sent player events, slider moves and layout events,
 * and checks the seek, the icons, the times shown and the orientation lock. The orientation module
 * is mocked for the whole file and its calls are cleared before each test. Tests of the end of the
 * video use fake timers and must put the real ones back.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import CommonFullScreenVideoPlayer from './CommonFullScreenVideoPlayer';
import { emit, lastPlayer } from './testPlayer';

// Jest hoists this call above the imports, so the component also gets the mock. lockAsync has to
// return a promise, because the component calls catch on its result. The lock numbers only need to
// differ from each other.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 2, LANDSCAPE: 5, LANDSCAPE_RIGHT: 7 },
}));
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

const open = (params?: { videoURL?: string; defaultPlay?: boolean }) => {
  const navigation = { goBack: jest.fn() };
  const view = render(<CommonFullScreenVideoPlayer navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
};
const icon = () => screen.getByTestId('play-pause-icon').props.source;

// mockClear forgets the recorded calls but keeps the implementation, so lockAsync still returns
// its promise in every test.
beforeEach(() => lockAsync.mockClear());

test('defaultPlay: plays at once, pause icon, "缓冲中..." until the first frame', () => {
  open({ videoURL: 'https://v.example.com/a.mp4', defaultPlay: true });
  const player = lastPlayer();
  expect(player.play).toHaveBeenCalled();
  expect(icon()).toBe(ENU_ICON.suspend_btn);
  expect(screen.getByText('缓冲中...')).toBeTruthy();
  emit('statusChange', { status: 'readyToPlay' });
  expect(screen.queryByText('缓冲中...')).toBeNull();
  // Loading again after being ready brings the text back, and this time the first rendered frame
  // alone has to remove it.
  emit('statusChange', { status: 'loading' });
  expect(screen.getByText('缓冲中...')).toBeTruthy();
  // The handler is called directly on the element's props, since no real frame is drawn here. It
  // changes state, hence act.
  act(() => screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.onFirstFrameRender());
  expect(screen.queryByText('缓冲中...')).toBeNull();
});

test('without defaultPlay: paused with the play icon; moving the slider seeks and starts playback', () => {
  open({ videoURL: 'https://v.example.com/a.mp4' });
  const player = lastPlayer();
  expect(player.pause).toHaveBeenCalled();
  expect(player.play).not.toHaveBeenCalled();
  expect(icon()).toBe(ENU_ICON.play_btn);
  emit('sourceLoad', { duration: 3725 });
  // Minutes do not roll over into hours: 3725 s is 62 * 60 + 5, shown as 62:05.
  expect(screen.getByTestId('duration-time')).toHaveTextContent('62:05');
  // This slider works in seconds, so 61 is the target time itself and shows as 01:01. The move
  // also ends the pause.
  fireEvent(screen.getByTestId('video-slider'), 'valueChange', 61);
  expect(player.currentTime).toBe(61);
  expect(player.play).toHaveBeenCalled();
  expect(icon()).toBe(ENU_ICON.suspend_btn);
  expect(screen.getByTestId('elapsed-time')).toHaveTextContent('01:01');
});

describe('the duration', () => {
  const slider = () => screen.UNSAFE_getByType(Slider).props;

  test('while unknown: 00:00 and a disabled slider whose range is not empty', () => {
    open({ videoURL: 'https://v.example.com/a.mp4' });
    expect(screen.getByTestId('duration-time')).toHaveTextContent('00:00');
    // the slider warns and misbehaves when its upper end is not above its lower one
    expect(slider().maximumValue).toBeGreaterThan(slider().minimumValue);
    expect(slider().disabled).toBe(true);
  });

  // Both events must make the hook look at the player's own duration, because no sourceLoad is
  // sent in these cases.
  test.each([
    ['the player becomes ready', () => emit('statusChange', { status: 'readyToPlay' })],
    ['a time update comes', () => emit('timeUpdate', { currentTime: 1 })],
  ])('without sourceLoad (the browser) it is read from the player when %s', (_when, event) => {
    open({ videoURL: 'https://v.example.com/a.mp4' });
    // The duration is set before the event, since it is read while the event is handled: 95 s
    // shows as 01:35.
    lastPlayer().duration = 95;
    event();
    expect(screen.getByTestId('duration-time')).toHaveTextContent('01:35');
    expect(slider()).toMatchObject({ maximumValue: 95, disabled: false });
  });

  // NaN comes by way of the player and infinity by way of the event, so both sources of the
  // duration are covered.
  test('an unknown or endless duration stays unknown', () => {
    open({ videoURL: 'https://v.example.com/a.mp4' });
    lastPlayer().duration = Number.NaN;
    emit('statusChange', { status: 'readyToPlay' });
    emit('sourceLoad', { duration: Number.POSITIVE_INFINITY });
    expect(screen.getByTestId('duration-time')).toHaveTextContent('00:00');
    expect(slider().disabled).toBe(true);
  });
});

test('play / pause button switches', () => {
  open({ videoURL: 'https://v.example.com/a.mp4', defaultPlay: true });
  fireEvent.press(screen.getByRole('button', { name: '暂停' }));
  expect(lastPlayer().pause).toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
});

test('the end of the video: back to 00:00, paused 100 ms later', () => {
  jest.useFakeTimers();
  try {
    open({ videoURL: 'https://v.example.com/a.mp4', defaultPlay: true });
    const player = lastPlayer();
    emit('timeUpdate', { currentTime: 42 });
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:42');
    emit('playToEnd');
    // The position goes back at once, while the pause follows 100 ms later, so the icon still
    // shows the playing state here.
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    expect(icon()).toBe(ENU_ICON.suspend_btn);
    // 99 ms and then 1 ms more pin the delay exactly: the icon must not change before the full 100
    // ms.
    act(() => jest.advanceTimersByTime(99));
    expect(icon()).toBe(ENU_ICON.suspend_btn);
    act(() => jest.advanceTimersByTime(1));
    expect(icon()).toBe(ENU_ICON.play_btn);
  } finally {
    // Runs even when an expectation fails, so that later tests do not get a frozen clock.
    jest.useRealTimers();
  }
});

test('leaving cancels a pending end timer and restores portrait', () => {
  jest.useFakeTimers();
  try {
    const { unmount } = open({ videoURL: 'https://v.example.com/a.mp4', defaultPlay: true });
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
    emit('playToEnd');
    // Unmounting must do two things: drop the end timer, which would otherwise act on a closed
    // screen, and run the effect's cleanup, which locks portrait.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  } finally {
    jest.useRealTimers();
  }
});

test('Android locks landscape in either direction', () => {
  const os = Platform.OS;
  // Set before opening, because the component reads Platform.OS in its mount effect. It is a
  // shared object, so the old value is put back in finally.
  Platform.OS = 'android';
  try {
    open({ videoURL: 'https://v.example.com/a.mp4' });
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  } finally {
    Platform.OS = os;
  }
});

test('exit button goes back', () => {
  const { navigation } = open({ videoURL: 'https://v.example.com/a.mp4' });
  fireEvent.press(screen.getByRole('button', { name: '退出全屏' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a landscape layout of 800 × 400 sizes the player and the slider', () => {
  open({ videoURL: 'https://v.example.com/a.mp4' });
  fireEvent(screen.getByTestId('fullscreen-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 400 } },
  });
  // The video gives up dpi(80) of the layout's height, which leaves room for the control row below
  // it.
  expect(screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.style).toEqual({
    width: 800,
    height: 400 - UnitConvert.dpi(80),
  });
  expect(screen.UNSAFE_getByType(Slider).props.style).toEqual({ width: 420 });
});
