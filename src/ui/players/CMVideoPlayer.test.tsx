import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import ENU_ICON from '../../config/ENU_ICON';
import ENU_VIDEO from '../../config/ENU_VIDEO';
import CMVideoPlayer from './CMVideoPlayer';
import { emit, lastPlayer } from './testPlayer';

/**
 * Leaving params out passes route.params as undefined, which is how the defaults get tested.
 */
const open = (params?: { videoSource?: string; defaultPlay?: boolean }) => {
  const navigation = { goBack: jest.fn() };
  const view = render(<CMVideoPlayer navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
};
const icon = () => screen.getByTestId('play-pause-icon').props.source;
const slide = (fraction: number) => fireEvent(screen.getByTestId('video-slider'), 'valueChange', fraction);

test('defaults: the sample clip, paused, no buffering text, icons the other way round', () => {
  open();
  expect((useVideoPlayer as jest.Mock).mock.lastCall[0]).toBe(ENU_VIDEO.broadchurch);
  expect(lastPlayer().pause).toHaveBeenCalled();
  // Paused shows suspend_btn here and playing shows play_btn, the reverse of the full-screen
  // player. The button's accessible name still tells the action, so a paused player is found by
  // 播放.
  expect(icon()).toBe(ENU_ICON.suspend_btn);
  expect(screen.queryByText('缓冲中...')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(lastPlayer().play).toHaveBeenCalled();
  expect(icon()).toBe(ENU_ICON.play_btn);
});

test('the slider before the duration is known does nothing', () => {
  open({ videoSource: 'https://v.example.com/a.mp4' });
  slide(0.5);
  // Without a sourceLoad event timeAtFraction gives null, so the seek is skipped and the time
  // stays at 0.
  expect(lastPlayer().currentTime).toBe(0);
  expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:00');
});

test('the slider seeks to the fraction of the duration without starting playback', () => {
  open({ videoSource: 'https://v.example.com/a.mp4' });
  emit('sourceLoad', { duration: 200 });
  slide(0.25);
  // The slider runs from 0 to 1, not in seconds: 0.25 of 200 s is second 50, and 50 / 200 goes
  // back into the slider as its value.
  expect(lastPlayer().currentTime).toBe(50);
  expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:50');
  expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0.25);
  expect(lastPlayer().play).not.toHaveBeenCalled();
});

test('buffering shows through the no-cover loading text', () => {
  open({ defaultPlay: true });
  emit('statusChange', { status: 'loading' });
  expect(screen.getByText('缓冲中...')).toBeTruthy();
  emit('statusChange', { status: 'readyToPlay' });
  expect(screen.queryByText('缓冲中...')).toBeNull();
});

test('end of the video: back to 0 and paused 100 ms later; unmount cancels the timer', () => {
  jest.useFakeTimers();
  try {
    const { unmount } = open({ defaultPlay: true });
    emit('playToEnd');
    // The pause comes from a timer that changes React state, so the clock is moved inside act.
    act(() => jest.advanceTimersByTime(100));
    expect(icon()).toBe(ENU_ICON.suspend_btn);
    // A second end starts a new timer, which is still waiting when the screen goes away.
    emit('playToEnd');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('a layout wider than high takes the whole layout', () => {
  open();
  fireEvent(screen.getByTestId('cm-video-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 400 } },
  });
  // 800 is wider than 400, so both sides are taken unchanged instead of being fitted to portrait.
  expect(screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.style).toEqual({
    width: 800,
    height: 400,
  });
});

test('exit button goes back', () => {
  const { navigation } = open();
  fireEvent.press(screen.getByRole('button', { name: '退出播放' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
