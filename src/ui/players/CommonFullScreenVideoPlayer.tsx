import Slider from '@react-native-community/slider';
import * as ScreenOrientation from 'expo-screen-orientation';
import { VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import {
  Image,
  type ImageURISource,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import useVideoPlayback from './useVideoPlayback';
import { formatVideoTime, fullScreenSizes } from './videoModel';

export interface CommonFullScreenVideoPlayerParams {
  videoURL?: string;
  defaultPlay?: boolean;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: CommonFullScreenVideoPlayerParams };
}

const lock = (o: ScreenOrientation.OrientationLock) => {
  // browsers refuse a lock outside full screen; the player works unlocked there
  ScreenOrientation.lockAsync(o).catch(() => {});
};

/** Full-screen landscape player of one video address, with the app's own control row. */
export default function CommonFullScreenVideoPlayer({ navigation, route }: Props) {
  const { videoURL = '', defaultPlay = false } = route.params ?? {};
  // an empty address leaves the player without a source instead of loading ''
  const v = useVideoPlayback(videoURL ? videoURL : null, !!defaultPlay, true);
  const [sizes, setSizes] = useState({
    playerWidth: 690,
    playerHeight: 380,
    sliderWidth: UnitConvert.h - UnitConvert.dpi(800),
  });

  useEffect(() => {
    lock(
      Platform.OS === 'android'
        ? ScreenOrientation.OrientationLock.LANDSCAPE
        : ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
    );
    return () => lock(ScreenOrientation.OrientationLock.PORTRAIT);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSizes(fullScreenSizes(width, height));
  };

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
      <View style={[styles.controls, { width: sizes.playerWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={v.paused ? '播放' : '暂停'}
          onPress={() => v.setPaused(!v.paused)}
        >
          <Image
            testID="play-pause-icon"
            source={v.paused ? ENU_ICON.play_btn : ENU_ICON.suspend_btn}
            style={styles.button}
          />
        </Pressable>
        <Text testID="elapsed-time" style={styles.time}>
          {formatVideoTime(v.currentTime)}
        </Text>
        <Slider
          testID="video-slider"
          accessibilityLabel="播放进度"
          style={{ width: sizes.sliderWidth }}
          minimumValue={0}
          maximumValue={v.duration}
          value={v.currentTime}
          onValueChange={onSlide}
          minimumTrackTintColor="#00c06d"
          maximumTrackTintColor="#999999"
          // the slider resolves a bundled picture number itself; its types only name the uri form
          thumbImage={ENU_ICON.icon_control_slider as ImageURISource}
        />
        <Text testID="duration-time" style={styles.time}>
          {formatVideoTime(v.duration)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出全屏"
          onPress={() => navigation.goBack()}
        >
          <Image source={ENU_ICON.icon_qp2} style={styles.button} />
        </Pressable>
      </View>
      {v.buffering ? (
        <View style={styles.bufferingBox} pointerEvents="none">
          <Text style={styles.buffering}>缓冲中...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  controls: {
    height: UnitConvert.dpi(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: UnitConvert.dpi(60), height: UnitConvert.dpi(60) },
  time: { width: UnitConvert.dpi(100), color: '#fff', textAlign: 'center' },
  bufferingBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buffering: { color: '#fff', fontSize: UnitConvert.dpi(26) },
});
