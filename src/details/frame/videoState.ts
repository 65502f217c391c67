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
  /** The video reached its end (the player shows it 100 ms later, as 'ended'). */
  | { type: 'reachedEnd' }
  /** 100 ms after the video reached its end. */
  | { type: 'ended' }
  /** A list that holds the paused state sets it (see listVideoStep). */
  | { type: 'pausedBy'; isPause: boolean };

/** What the player is to do besides showing the new state. */
export interface VideoEffect {
  seekTo?: number;
  fullScreen?: boolean;
  /** A list's player: the paused state it asks its list for (the list answers through isPause). */
  report?: boolean;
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
    case 'reachedEnd':
      return { state: s, effect: {} };
    case 'pausedBy':
      return { state: { ...s, isPause: e.isPause }, effect: {} };
  }
}

/**
 * The player of a list, whose paused state the list holds so that one row plays at a time:
 * the same steps, but a change of the paused state is asked of the list instead of made, and
 * full screen asks it to pause every row. The list's answer comes back as 'pausedBy'.
 */
export function listVideoStep(s: VideoState, e: VideoEvent): { state: VideoState; effect: VideoEffect } {
  const { state, effect } = videoStep(s, e);
  if (e.type === 'pausedBy') return { state, effect };
  const pauseAll = e.type === 'fullScreen' || e.type === 'reachedEnd';
  const wanted = pauseAll ? true : state.isPause !== s.isPause ? state.isPause : undefined;
  return {
    state: { ...state, isPause: s.isPause },
    effect: wanted === undefined ? effect : { ...effect, report: wanted },
  };
}

/**
 * Which row of a list plays after one of its players asked for a paused state: that row
 * takes it and every other row pauses. Null: none plays.
 */
export const playingAfter = (id: number, isPause: boolean): number | null => (isPause ? null : id);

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
