// The inline video player of the detail carousels as a table of states and events: what
// each tap and each player event changes, and what the player must do (seek, go full screen).
// Waiting → Playing ⇄ Paused; Playing → Paused for full screen; the end → Ended (after 100 ms).
import { formatVideoTime } from '../../ui/players/videoModel';

export interface VideoState {
  isPause: boolean;
  isBuffering: boolean;
  isShowVideoCover: boolean;
  showDefaultPlay: boolean;
  currentTime: number;
  duration: number;
  playFromBeginning: boolean;
}

export type VideoEvent =
  | { type: 'play' }
  | { type: 'seek'; seconds: number }
  | { type: 'fullScreen' }
  | { type: 'loadStart' }
  | { type: 'ready' }
  | { type: 'buffer'; isBuffering: boolean }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  /** 100 ms after the video reached its end. */
  | { type: 'ended' };

/** What the player is to do besides showing the new state. */
export interface VideoEffect {
  seekTo?: number;
  fullScreen?: boolean;
}

/** The time between the end of the video and the player showing itself ended. */
export const END_STEP_MS = 100;

export function initialVideoState(isPause = true, isBuffering = false): VideoState {
  return {
    isPause,
    isBuffering,
    isShowVideoCover: true,
    showDefaultPlay: true,
    currentTime: 0,
    duration: 0,
    playFromBeginning: false,
  };
}

const seconds = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

export function videoStep(s: VideoState, e: VideoEvent): { state: VideoState; effect: VideoEffect } {
  switch (e.type) {
    case 'play': {
      const isPause = !s.isPause;
      const fromStart = s.playFromBeginning;
      return {
        state: { ...s, isPause, showDefaultPlay: isPause, isShowVideoCover: false, playFromBeginning: false },
        effect: fromStart ? { seekTo: 0 } : {},
      };
    }
    case 'seek':
      // a chosen second is where the video goes on, also after its end
      return {
        state: s.isPause
          ? {
              ...s,
              isPause: false,
              showDefaultPlay: false,
              isShowVideoCover: false,
              playFromBeginning: false,
            }
          : { ...s, playFromBeginning: false },
        effect: { seekTo: seconds(e.seconds) },
      };
    case 'fullScreen':
      // paused where it is; only a playing video changes state
      return { state: { ...s, isPause: true }, effect: { fullScreen: true } };
    case 'loadStart':
      return { state: { ...s, isBuffering: true }, effect: {} };
    case 'ready':
      return { state: { ...s, isBuffering: false }, effect: {} };
    case 'buffer':
      return { state: { ...s, isBuffering: e.isBuffering }, effect: {} };
    case 'loaded':
      return { state: { ...s, duration: seconds(e.duration) }, effect: {} };
    case 'progress':
      return { state: s.isPause ? s : { ...s, currentTime: seconds(e.currentTime) }, effect: {} };
    case 'ended':
      return {
        state: {
          ...s,
          currentTime: 0,
          isPause: true,
          playFromBeginning: true,
          isShowVideoCover: false,
          showDefaultPlay: true,
        },
        effect: {},
      };
  }
}

/** The state's name in the table: what the cover, the big button and the toggle show. */
export function stateName(
  s: VideoState,
): 'Waiting' | 'Playing' | 'Paused' | 'Paused for full screen' | 'Ended' {
  if (s.isShowVideoCover) return 'Waiting';
  if (!s.isPause) return 'Playing';
  if (s.playFromBeginning) return 'Ended';
  return s.showDefaultPlay ? 'Paused' : 'Paused for full screen';
}

/** The buffering text shows only while the video plays. */
export const showsBuffering = (s: VideoState) => s.isBuffering && !s.isPause;

/** "mm:ss" with as many minute digits as needed: 65.4 → "01:05", 3725 → "62:05", 6000 → "100:00". */
export const convertTime = formatVideoTime;
