/*
 * Shows one video with its own control row in place of the native controls. Playback state lives
 * in useVideoPlayback; this component turns it into the buffering text, the icons and the slider
 * position, and sends taps and slides back through setPaused and seek. The only state kept here is
 * the video's size, which follows the layout of the root view.
 */
import Slider from '@react-native-community/slider';
import { VideoView, type VideoSource } from 'expo-video';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import ENU_VIDEO from '../../config/ENU_VIDEO';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMNoCoverLoading from '../dialogs/CMNoCoverLoading';
import useVideoPlayback from './useVideoPlayback';
import VideoControlRow from './VideoControlRow';
import { formatVideoTime, playedFraction, portraitVideoSize, timeAtFraction } from './videoModel';

/**
 * Both fields are optional, and so is the whole params object: the screen can be opened without
 * any.
 */
export interface CMVideoPlayerParams {
  videoSource?: VideoSource;
  defaultPlay?: boolean;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: CMVideoPlayerParams };
}

/** Portrait player of a video source (the app's sample clip when none is given). */
export default function CMVideoPlayer({ navigation, route }: Props) {
  // The defaults replace undefined only, so a videoSource of null is passed on to the hook as
  // null.
  const { videoSource = ENU_VIDEO.broadchurch, defaultPlay = false } = route.params ?? {};
  const v = useVideoPlayback(videoSource, !!defaultPlay, false);
  // The first render has no measured layout yet, so the size starts from UnitConvert's w and h,
  // and onLayout then replaces it.
  const [size, setSize] = useState(() => portraitVideoSize(UnitConvert.w, UnitConvert.h));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(portraitVideoSize(width, height));
  };

  // The slider reports a fraction from 0 to 1. With a duration of 200, 0.25 becomes second 50.
  // Seeking leaves the paused state alone, unlike the full-screen player, which starts playback.
  const onSlide = (fraction: number) => {
    const t = timeAtFraction(fraction, v.duration);
    // Compare with null, not by truth: time 0 is a valid target, and a plain truth test would
    // ignore a slide back to the start.
    if (t !== null) v.seek(t);
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID="cm-video-player">
      <VideoView
        player={v.player}
        style={size}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={v.onFirstFrame}
      />
      <View style={styles.bufferingBox} pointerEvents="none">
        <CMNoCoverLoading isVisible={v.buffering} showText="缓冲中..." />
      </View>
      <VideoControlRow
        style={styles.controls}
        paused={v.paused}
        onTogglePause={() => v.setPaused(!v.paused)}
        pausedIcon={ENU_ICON.suspend_btn}
        playingIcon={ENU_ICON.play_btn}
        currentTime={v.currentTime}
        duration={v.duration}
        slider={
          <Slider
            testID="video-slider"
            accessibilityLabel="播放进度"
            // a slider without its values is a fault for assistive technology in the browser
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(playedFraction(v.currentTime, v.duration) * 100)}
            aria-valuetext={formatVideoTime(v.currentTime)}
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={playedFraction(v.currentTime, v.duration)}
            onValueChange={onSlide}
            minimumTrackTintColor={theme.videoPlayed}
            maximumTrackTintColor={theme.videoToPlay}
            thumbTintColor={theme.videoThumb}
            thumbSize={UnitConvert.dpi(30)}
          />
        }
        exitLabel="退出播放"
        onExit={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. The control row and slider therefore keep
 * their widths after a later layout change, while the video itself is resized by onLayout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.mediaGround, alignItems: 'center', justifyContent: 'center' },
  bufferingBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    bottom: UnitConvert.dpi(50),
    width: UnitConvert.w - UnitConvert.dpi(100),
    height: UnitConvert.dpi(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the stated widths add up to more than the row: the slider gives way
  slider: { width: UnitConvert.w - UnitConvert.dpi(300), flexShrink: 1, height: UnitConvert.dpi(40) },
});
