/*
 * Plays one address in landscape with its own control row. Mounting locks the orientation and
 * unmounting returns it to portrait; in between, layout events set the sizes of the video, the row
 * and the slider. Playback state comes from useVideoPlayback, and the buttons and slider act on it
 * through setPaused and seek.
 */
import Slider from '@react-native-community/slider';
import * as ScreenOrientation from 'expo-screen-orientation';
import { VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { type ImageURISource, type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import useVideoPlayback from './useVideoPlayback';
import VideoControlRow from './VideoControlRow';
import { formatVideoTime, fullScreenSizes, sliderMaximum } from './videoModel';

export interface CommonFullScreenVideoPlayerParams {
  videoURL?: string;
  defaultPlay?: boolean;
}

/**
 * Only goBack is asked of navigation, so a plain object with that one function is enough to render
 * the player.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: CommonFullScreenVideoPlayerParams };
}

/**
 * Nobody waits for the lock: the player renders at once, and onLayout corrects the sizes when the
 * screen has turned.
 */
const lock = (o: ScreenOrientation.OrientationLock) => {
  // browsers refuse a lock outside full screen; the player works unlocked there
  ScreenOrientation.lockAsync(o).catch(() => {});
};

/** Full-screen landscape player of one video address, with the app's own control row. */
export default function CommonFullScreenVideoPlayer({ navigation, route }: Props) {
  const { videoURL = '', defaultPlay = false } = route.params ?? {};
  // an empty address leaves the player without a source instead of loading ''
  const v = useVideoPlayback(videoURL ? videoURL : null, !!defaultPlay, true);
  // These values serve until the first layout event. onLayout replaces the whole object, so
  // fullScreenSizes has to return all three fields.
  const [sizes, setSizes] = useState({
    playerWidth: 690,
    playerHeight: 380,
    sliderWidth: UnitConvert.h - UnitConvert.dpi(800),
  });

  // The empty dependency list ties the lock to mounting: it is requested once, not again on each
  // render or pause.
  useEffect(() => {
    lock(
      Platform.OS === 'android'
        ? ScreenOrientation.OrientationLock.LANDSCAPE
        : ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
    );
    // Without this cleanup the screen the user returns to would stay locked in landscape.
    return () => lock(ScreenOrientation.OrientationLock.PORTRAIT);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSizes(fullScreenSizes(width, height));
  };

  // The value is already in seconds, as the slider's maximum comes from the duration. The seek
  // goes first, so playback resumes from the new position. While the duration is 0 the slider is
  // disabled and no slide is expected.
  const onSlide = (value: number) => {
    v.seek(value);
    if (v.paused) v.setPaused(false);
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID="fullscreen-player">
      <VideoView
        player={v.player}
        style={{ width: sizes.playerWidth, height: sizes.playerHeight - UnitConvert.dpi(80) }}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={v.onFirstFrame}
      />
      <VideoControlRow
        style={[styles.controls, { width: sizes.playerWidth }]}
        paused={v.paused}
        onTogglePause={() => v.setPaused(!v.paused)}
        pausedIcon={ENU_ICON.play_btn}
        playingIcon={ENU_ICON.suspend_btn}
        currentTime={v.currentTime}
        duration={v.duration}
        slider={
          <Slider
            testID="video-slider"
            accessibilityLabel="播放进度"
            // a slider without its values is a fault for assistive technology in the browser
            aria-valuemin={0}
            aria-valuemax={Math.round(sliderMaximum(v.duration))}
            aria-valuenow={Math.round(v.currentTime)}
            aria-valuetext={formatVideoTime(v.currentTime)}
            style={{ width: sizes.sliderWidth }}
            minimumValue={0}
            maximumValue={sliderMaximum(v.duration)}
            disabled={v.duration <= 0}
            value={v.currentTime}
            onValueChange={onSlide}
            minimumTrackTintColor={theme.fullVideoPlayed}
            maximumTrackTintColor={theme.fullVideoToPlay}
            // the slider resolves a bundled picture number itself; its types only name the uri form
            thumbImage={ENU_ICON.icon_control_slider as ImageURISource}
          />
        }
        exitLabel="退出全屏"
        onExit={() => navigation.goBack()}
      />
      {v.buffering ? (
        <View style={styles.bufferingBox} pointerEvents="none">
          <Text style={styles.buffering}>缓冲中...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * bufferingBox covers the whole screen and is rendered last, above the control row. Its
 * pointerEvents of none lets taps through, so pause and exit keep working while the video buffers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.mediaGround, alignItems: 'center', justifyContent: 'center' },
  controls: {
    height: UnitConvert.dpi(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bufferingBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buffering: { color: theme.textOnColour, fontSize: UnitConvert.dpi(26) },
});
