/*
 * Plays one video inside a carousel slide or list row, with its own controls drawn over an
 * expo-video player. Presses, slider moves and player events all go through dispatch, which runs a
 * step function on this instance's store, writes the next state and then carries out the effects
 * the step asks for: a seek, a report to the list or the full-screen route. The controls never
 * start or stop the player themselves; one effect does so by following isPause in the state. In a
 * list, the isPause property comes back in as an event and closes the circle.
 */
import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageURISource, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { RouteName } from '../../shared/navigation/types';
import { createScreenState, useField } from '../../shared/state/screenStore';
import { knownDuration, sliderMaximum } from '../../ui/players/videoModel';
import { DEFAULT_VIDEO_COVER } from './pictures';
import {
  convertTime,
  END_STEP_MS,
  initialVideoState,
  listVideoStep,
  showsBuffering,
  videoStep,
  type VideoEvent,
} from './videoState';

const d = UnitConvert.dpi;

// Seeking is an assignment to the player's time.
function seekPlayer(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

export interface VideoComponentProps {
  /**
   * The sizes are given unscaled; d is applied to them when the player is drawn.
   */
  playerWidth?: number;
  playerHeight?: number;
  defaultPlayMarginTop?: number;
  videoURL?: string;
  videoCover?: string;
  isBuffering?: boolean;
  /**
   * Read for the first state; later changes count only when updateListPlayerState is given.
   */
  isPause?: boolean;
  navigation?: { navigate(name: RouteName, params?: object): void };
  /** The row's id in a list that holds the paused state; a player reports only when it is above 0. */
  ID?: number;
  /**
   * Given by a list: the player asks it for a paused state here and follows `isPause`,
   * instead of holding the state itself.
   */
  updateListPlayerState?: (ID: number, isPause: boolean) => void;
}

/**
 * The inline video player of the detail carousels and of the video list: a cover, the big
 * play button, a control band and the full-screen button. The address and sizes are taken
 * once, the cover follows its property. On its own the parent learns nothing of the player's
 * state; in a list (`updateListPlayerState`) the list holds the paused state.
 */
function VideoComponent({
  playerWidth = 690,
  playerHeight = 380,
  defaultPlayMarginTop = 120,
  videoURL = '',
  videoCover = DEFAULT_VIDEO_COVER,
  isBuffering = false,
  isPause = true,
  navigation,
  ID = 0,
  updateListPlayerState,
}: VideoComponentProps) {
  // a later change of these properties does not change the player
  const [fixed] = useState({ videoURL, playerWidth, playerHeight, defaultPlayMarginTop });
  // The initialiser runs once per mounted player, so each one has its own store, and isBuffering
  // matters only at this point.
  const [store] = useState(() => createScreenState(initialVideoState(isPause, isBuffering)));
  const state = useField(store, (s) => s);
  // An empty address becomes null, which makes a player without a source. The setup function runs
  // when the player is created.
  const player = useVideoPlayer(fixed.videoURL || null, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
    // In seconds, so about four timeUpdate events a second while playing. The library's default of
    // 0 sends none, and the elapsed time and the slider would stand still.
    p.timeUpdateEventInterval = 0.25;
  });

  // Chooses the step function and, further down, the slider's colours.
  const listed = updateListPlayerState !== undefined;
  // Reads the state from the store and not from the last render, so two events in quick succession
  // build on each other and the callback need not change with each state.
  const dispatch = useCallback(
    (event: VideoEvent) => {
      const { state: next, effect } = (listed ? listVideoStep : videoStep)(store.getState(), event);
      // Written before the effects run, so an event that an effect sets off, such as the list
      // answering a report with a new isPause, meets the new state.
      store.setState(next, true);
      // Compared with undefined because 0 is a real target, the start of the video. The same holds
      // for the report below, where false means playing.
      if (effect.seekTo !== undefined) seekPlayer(player, effect.seekTo);
      // every row pauses before the full-screen player opens
      if (effect.report !== undefined && ID > 0) updateListPlayerState?.(ID, effect.report);
      if (effect.fullScreen)
        navigation?.navigate('CommonFullScreenVideoPlayer', { videoURL: fixed.videoURL, defaultPlay: true });
    },
    [store, player, navigation, fixed.videoURL, listed, ID, updateListPlayerState],
  );

  useEffect(() => {
    // Also runs on mount and whenever dispatch changes, so the step may receive the value it
    // already holds.
    if (listed) dispatch({ type: 'pausedBy', isPause });
  }, [listed, isPause, dispatch]);

  // Subscribes again whenever dispatch changes, and the cleanup then drops a waiting end timer
  // too. A list should therefore pass an updateListPlayerState that stays the same between
  // renders.
  useEffect(() => {
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    // the browser's player sends no sourceLoad: its duration is read once it is known
    const readDuration = () => {
      const seconds = knownDuration(player.duration);
      // This runs on each time update, so the comparison keeps an unchanged duration from being
      // dispatched several times a second; 0 stands for not yet known.
      if (seconds > 0 && store.getState().duration !== seconds)
        dispatch({ type: 'loaded', duration: seconds });
    };
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') dispatch({ type: 'loadStart' });
        else dispatch({ type: 'ready' });
        if (status === 'readyToPlay') readDuration();
      }),
      player.addListener('sourceLoad', (e) =>
        dispatch({ type: 'loaded', duration: knownDuration(e.duration) }),
      ),
      player.addListener('timeUpdate', (e) => {
        dispatch({ type: 'progress', currentTime: e.currentTime });
        readDuration();
      }),
      player.addListener('playToEnd', () => {
        dispatch({ type: 'reachedEnd' });
        if (endTimer) clearTimeout(endTimer);
        // The end comes in two steps: reachedEnd at once, ended after END_STEP_MS. Clearing the
        // earlier timer first means that two ends close together give a single ended.
        endTimer = setTimeout(() => dispatch({ type: 'ended' }), END_STEP_MS);
      }),
    ];
    // Without this, a timer still waiting when the slide goes away would dispatch to a player that
    // is no longer in use.
    return () => {
      subs.forEach((s) => s.remove());
      if (endTimer) clearTimeout(endTimer);
    };
  }, [store, player, dispatch]);

  // The one place that starts or pauses the player. It depends on isPause alone, so time updates
  // do not call play again.
  useEffect(() => {
    if (state.isPause) player.pause();
    else player.play();
  }, [state.isPause, player]);

  const width = d(fixed.playerWidth);
  const height = d(fixed.playerHeight);
  const box = { width, height };
  // Later siblings are drawn over earlier ones: the cover hides the video, the big play button
  // lies on the cover, and the band and the buffering text come on top. The frame, the video and
  // the cover share one box, so they match exactly.
  return (
    <View style={[styles.box, box]} testID="video-slide">
      <VideoView player={player} style={box} contentFit="cover" nativeControls={false} />
      {state.isShowVideoCover ? (
        <Image source={{ uri: videoCover }} style={[StyleSheet.absoluteFill, box]} resizeMode="cover" />
      ) : null}
      {state.showDefaultPlay ? (
        <Pressable
          style={[styles.bigPlay, { top: d(fixed.defaultPlayMarginTop) }]}
          onPress={() => dispatch({ type: 'play' })}
          accessibilityRole="button"
          accessibilityLabel="播放视频"
        >
          <Image source={ENU_ICON.vedio_play_btn} style={styles.bigPlayIcon} />
        </Pressable>
      ) : null}
      <View style={[styles.band, { width }]}>
        <Pressable
          onPress={() => dispatch({ type: 'play' })}
          accessibilityRole="button"
          accessibilityLabel={state.isPause ? '播放' : '暂停'}
        >
          <Image
            testID="play-pause-icon"
            source={state.isPause ? ENU_ICON.play_btn : ENU_ICON.suspend_btn}
            style={styles.button}
          />
        </Pressable>
        <Text style={styles.time} testID="elapsed-time">
          {convertTime(state.currentTime)}
        </Text>
        <Slider
          style={styles.slider}
          accessibilityLabel="播放进度"
          aria-valuemin={0}
          aria-valuemax={Math.round(sliderMaximum(state.duration))}
          aria-valuenow={Math.round(state.currentTime)}
          aria-valuetext={convertTime(state.currentTime)}
          minimumValue={0}
          maximumValue={sliderMaximum(state.duration)}
          disabled={state.duration <= 0}
          value={state.currentTime}
          onValueChange={(seconds) => dispatch({ type: 'seek', seconds })}
          minimumTrackTintColor={listed ? theme.listVideoPlayed : theme.videoPlayed}
          maximumTrackTintColor={listed ? theme.listVideoToPlay : theme.videoToPlay}
          thumbImage={ENU_ICON.icon_control_slider as ImageURISource}
        />
        <Text style={styles.time} testID="duration-time">
          {convertTime(state.duration)}
        </Text>
        <Pressable
          onPress={() => dispatch({ type: 'fullScreen' })}
          accessibilityRole="button"
          accessibilityLabel="全屏播放"
        >
          <Image source={ENU_ICON.icon_qp} style={styles.button} />
        </Pressable>
      </View>
      {showsBuffering(state) ? (
        <Text style={[styles.buffering, { top: height / 2, left: (UnitConvert.w - 150) / 2 }]}>
          缓冲中...
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Spares the player a redraw when its parent renders with unchanged properties; an inline callback
 * from the parent would undo that.
 */
export default memo(VideoComponent);

/**
 * The big play button has no top here because it comes from defaultPlayMarginTop. In the band the
 * slider takes what the two buttons and two times leave: at the default width, 690 - 2 × 60 - 2 ×
 * 100 = 370 before scaling.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: theme.mediaGround },
  bigPlay: { position: 'absolute', left: d(300) },
  bigPlayIcon: { width: d(115), height: d(114) },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: d(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.detail.videoBand,
  },
  button: { width: d(60), height: d(60) },
  time: { width: d(100), color: theme.textOnColour, textAlign: 'center', fontSize: d(24) },
  slider: { flex: 1, height: d(40) },
  buffering: { position: 'absolute', color: theme.text, fontSize: d(26) },
});
