import {
  convertTime,
  initialVideoState,
  showsBuffering,
  stateName,
  videoStep,
  type VideoEvent,
  type VideoState,
} from './videoState';

const run = (events: VideoEvent[], from: VideoState = initialVideoState()) => {
  let state = from;
  const effects = [];
  for (const e of events) {
    const step = videoStep(state, e);
    state = step.state;
    effects.push(step.effect);
  }
  return { state, effects };
};

const PLAY: VideoEvent = { type: 'play' };
const FULL: VideoEvent = { type: 'fullScreen' };
const END: VideoEvent = { type: 'ended' };

describe('the inline player’s states', () => {
  test.each<[string, VideoEvent[], ReturnType<typeof stateName>]>([
    ['created', [], 'Waiting'],
    ['play', [PLAY], 'Playing'],
    ['play, pause', [PLAY, PLAY], 'Paused'],
    ['play, pause, play', [PLAY, PLAY, PLAY], 'Playing'],
    ['full screen while playing', [PLAY, FULL], 'Paused for full screen'],
    ['full screen while waiting changes nothing', [FULL], 'Waiting'],
    ['full screen while paused changes nothing', [PLAY, PLAY, FULL], 'Paused'],
    ['the end', [PLAY, END], 'Ended'],
    ['full screen after the end changes nothing', [PLAY, END, FULL], 'Ended'],
    ['the slider while paused plays', [PLAY, PLAY, { type: 'seek', seconds: 12 }], 'Playing'],
    ['the slider while waiting plays', [{ type: 'seek', seconds: 3 }], 'Playing'],
  ])('%s → %s', (_name, events, name) => {
    expect(stateName(run(events).state)).toBe(name);
  });

  test('after the end: time 0, the big button, no cover, and the next play starts at second 0 once', () => {
    const ended = run([
      PLAY,
      { type: 'loaded', duration: 30 },
      { type: 'progress', currentTime: 29.9 },
      END,
    ]).state;
    expect(ended).toMatchObject({
      currentTime: 0,
      showDefaultPlay: true,
      isShowVideoCover: false,
      isPause: true,
    });
    const again = run([PLAY, PLAY], ended);
    expect(again.effects).toEqual([{ seekTo: 0 }, {}]);
  });

  test('progress moves the time only while playing; before loading both times read 00:00', () => {
    const s = initialVideoState();
    expect([convertTime(s.currentTime), convertTime(s.duration)]).toEqual(['00:00', '00:00']);
    expect(run([{ type: 'progress', currentTime: 5 }]).state.currentTime).toBe(0);
    expect(run([PLAY, { type: 'progress', currentTime: 5 }]).state.currentTime).toBe(5);
    expect(run([PLAY, PLAY, { type: 'progress', currentTime: 9 }]).state.currentTime).toBe(0);
  });

  test('the buffering text never shows while paused', () => {
    expect(showsBuffering(run([{ type: 'loadStart' }]).state)).toBe(false);
    expect(showsBuffering(run([PLAY, { type: 'loadStart' }]).state)).toBe(true);
    expect(showsBuffering(run([PLAY, { type: 'buffer', isBuffering: true }, { type: 'ready' }]).state)).toBe(
      false,
    );
  });

  test('full screen asks for the full-screen player; the slider for a seek', () => {
    expect(run([PLAY, FULL]).effects.at(-1)).toEqual({ fullScreen: true });
    expect(run([{ type: 'seek', seconds: 7.5 }]).effects).toEqual([{ seekTo: 7.5 }]);
  });
});

test.each([
  [0, '00:00'],
  [undefined, '00:00'],
  [65.4, '01:05'],
  [3725, '62:05'],
  [6000, '100:00'],
])('convertTime(%p) = %p', (seconds, text) => {
  expect(convertTime(seconds)).toBe(text);
});
