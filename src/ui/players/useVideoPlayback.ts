import { useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bufferingForStatus, END_PAUSE_DELAY_MS, knownDuration } from './videoModel';

// Seeking is an assignment to the player's time.
function seekPlayer(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

export interface VideoPlayback {
  player: VideoPlayer;
  paused: boolean;
  setPaused: (paused: boolean) => void;
  buffering: boolean;
  duration: number;
  currentTime: number;
  /** Seeks the player; the time shown follows at once. */
  seek: (seconds: number) => void;
  /** For the video view's first-frame event. */
  onFirstFrame: () => void;
}

/**
 * One video with the players' state: paused flag (the screen's, which drives the player), buffering,
 * duration and current time from the player's events, and the end of the video: back to 0, paused 100 ms later.
 */
export default function useVideoPlayback(
  source: VideoSource,
  defaultPlay: boolean,
  initialBuffering: boolean,
): VideoPlayback {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
    p.timeUpdateEventInterval = 0.25;
  });
  const [paused, setPaused] = useState(!defaultPlay);
  const [buffering, setBuffering] = useState(initialBuffering);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The browser's player never sends sourceLoad: there the duration is read from the
    // player once it is ready, or with the first time update that knows it.
    const readDuration = () => {
      const seconds = knownDuration(player.duration);
      if (seconds > 0) setDuration(seconds);
    };
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        setBuffering(bufferingForStatus(status));
        if (status === 'readyToPlay') readDuration();
      }),
      player.addListener('sourceLoad', (e) => setDuration(knownDuration(e.duration))),
      player.addListener('timeUpdate', (e) => {
        setCurrentTime(e.currentTime);
        readDuration();
      }),
      player.addListener('playToEnd', () => {
        seekPlayer(player, 0);
        setCurrentTime(0);
        if (endTimer.current) clearTimeout(endTimer.current);
        endTimer.current = setTimeout(() => {
          endTimer.current = null;
          setPaused(true);
        }, END_PAUSE_DELAY_MS);
      }),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      if (endTimer.current) clearTimeout(endTimer.current);
      endTimer.current = null;
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  const seek = useCallback(
    (seconds: number) => {
      seekPlayer(player, seconds);
      setCurrentTime(seconds);
    },
    [player],
  );
  const onFirstFrame = useCallback(() => setBuffering(false), []);

  return { player, paused, setPaused, buffering, duration, currentTime, seek, onFirstFrame };
}
