/*
 * Checks the video player's transitions as plain functions, without rendering a player.
 * Single-player cases fold a list of events from a starting state and look at the final state, its
 * name or the effects. List cases add a small model of the screen that owns the paused state: a
 * player's report picks the playing row, and the answer goes back to every row as an event. The
 * time format is checked in between.
 */
import {
  convertTime,
  initialVideoState,
  listVideoStep,
  playingAfter,
  showsBuffering,
  stateName,
  videoStep,
  type VideoEffect,
  type VideoEvent,
  type VideoState,
} from './videoState';

/**
 * Feeds each event the state the previous one left. Effects are kept one per event, an empty
 * object included, so their positions match the events.
 */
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

/**
 * One event serves as both play and pause: it flips isPause, so two in a row from the start leave
 * the video paused.
 */
const PLAY: VideoEvent = { type: 'play' };
const FULL: VideoEvent = { type: 'fullScreen' };
const END: VideoEvent = { type: 'ended' };

describe('the inline player’s states', () => {
  // The name is derived from the flags, cover first. Full screen while waiting therefore still
  // reads Waiting: it only sets isPause, which was already true, and leaves the cover up.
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
    // The progress to 29.9 gives the state a time other than 0, so the 0 expected below must come
    // from the end event.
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
    // The first play seeks to 0 and clears playFromBeginning; the second is a pause and has
    // nothing to seek.
    expect(again.effects).toEqual([{ seekTo: 0 }, {}]);
  });

  test('progress moves the time only while playing; before loading both times read 00:00', () => {
    const s = initialVideoState();
    expect([convertTime(s.currentTime), convertTime(s.duration)]).toEqual(['00:00', '00:00']);
    expect(run([{ type: 'progress', currentTime: 5 }]).state.currentTime).toBe(0);
    expect(run([PLAY, { type: 'progress', currentTime: 5 }]).state.currentTime).toBe(5);
    // The second play pauses, so the progress to 9 is dropped and the time stays at 0.
    expect(run([PLAY, PLAY, { type: 'progress', currentTime: 9 }]).state.currentTime).toBe(0);
  });

  test('the buffering text never shows while paused', () => {
    // A new player starts paused, so isBuffering is set here but not shown.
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

// Undefined reads as zero, fractions are dropped, and minutes are not carried into hours: 3725 is
// 62 × 60 + 5.
test.each([
  [0, '00:00'],
  [undefined, '00:00'],
  [65.4, '01:05'],
  [3725, '62:05'],
  [6000, '100:00'],
])('convertTime(%p) = %p', (seconds, text) => {
  expect(convertTime(seconds)).toBe(text);
});

describe('the players of a list, one playing at a time', () => {
  // two rows whose paused state the list holds: each report goes through playingAfter and
  // every player is told its row's state, as the list screen does
  function list() {
    // The id of the row that plays, or null; each row's isPause is derived from it.
    let playing: number | null = null;
    const players = new Map<number, VideoState>([
      [1, initialVideoState()],
      [2, initialVideoState()],
    ]);
    const effects: VideoEffect[] = [];
    // The sender's own step is stored before the answer goes round, so the loop works on its new
    // flags and not on the old ones.
    const send = (id: number, e: VideoEvent) => {
      const step = listVideoStep(players.get(id)!, e);
      players.set(id, step.state);
      effects.push(step.effect);
      // Compared with undefined because false is a real report: it asks to play.
      if (step.effect.report === undefined) return;
      playing = playingAfter(id, step.effect.report);
      // The sender is answered too, since its own step left isPause as it was. Setting a key that
      // is already in the map adds no entry, so the loop ends.
      for (const [row, s] of players)
        players.set(row, listVideoStep(s, { type: 'pausedBy', isPause: row !== playing }).state);
    };
    return { send, effects, state: (id: number) => players.get(id)!, playing: () => playing };
  }

  test('starting B while A plays pauses A, whose big button stays hidden, and plays B', () => {
    const l = list();
    l.send(1, PLAY);
    expect([l.playing(), stateName(l.state(1))]).toEqual([1, 'Playing']);
    l.send(2, PLAY);
    expect(l.playing()).toBe(2);
    // pausedBy changes isPause alone, so showDefaultPlay keeps the false that row 1's own play
    // gave it.
    expect(l.state(1)).toMatchObject({ isPause: true, showDefaultPlay: false });
    expect(stateName(l.state(2))).toBe('Playing');
    // the playing row's own tap pauses it, with its big button
    l.send(2, PLAY);
    expect([l.playing(), stateName(l.state(2))]).toEqual([null, 'Paused']);
  });

  test('the slider of a paused row starts it and pauses the others', () => {
    const l = list();
    l.send(1, PLAY);
    l.send(2, { type: 'seek', seconds: 7 });
    expect(l.playing()).toBe(2);
    expect(l.state(2)).toMatchObject({ isPause: false, showDefaultPlay: false, isShowVideoCover: false });
    // The seek would unpause row 2; in a list that change becomes report false, next to the seek
    // itself.
    expect(l.effects.at(-1)).toEqual({ seekTo: 7, report: false });
    expect(l.state(1).isPause).toBe(true);
    // moving the slider of the row that plays asks nothing of the list
    l.send(2, { type: 'seek', seconds: 9 });
    // Row 2 already plays, so isPause does not change and no report is added.
    expect(l.effects.at(-1)).toEqual({ seekTo: 9 });
  });

  test('full screen pauses every row, also from a row that is paused', () => {
    const l = list();
    l.send(1, PLAY);
    // Row 2 is paused already, so comparing isPause would report nothing; full screen reports true
    // regardless, and that is what stops row 1.
    l.send(2, FULL);
    expect(l.effects.at(-1)).toEqual({ fullScreen: true, report: true });
    expect(l.playing()).toBeNull();
    expect([l.state(1).isPause, l.state(2).isPause]).toEqual([true, true]);
  });

  test('at the end the row pauses at once, and 100 ms later the next play starts from 0', () => {
    const l = list();
    l.send(1, PLAY);
    l.send(1, { type: 'progress', currentTime: 30 });
    l.send(1, { type: 'reachedEnd' });
    expect(l.playing()).toBeNull();
    // The row was paused by the report of reachedEnd, so this step only resets the time and flags
    // and asks nothing of the list.
    l.send(1, END);
    expect(l.state(1)).toMatchObject({ currentTime: 0, showDefaultPlay: true, isShowVideoCover: false });
    expect(convertTime(l.state(1).currentTime)).toBe('00:00');
    l.send(1, PLAY);
    // Both parts come from one tap: the seek from playFromBeginning, the report from the wish to
    // play.
    expect(l.effects.at(-1)).toEqual({ seekTo: 0, report: false });
    expect(l.playing()).toBe(1);
  });

  test('a player on its own ignores the end report and holds its state itself', () => {
    // Started as playing, so a pause made by reachedEnd itself would be possible here; the single
    // player waits for the ended event.
    expect(videoStep(initialVideoState(false), { type: 'reachedEnd' }).effect).toEqual({});
    expect(videoStep(initialVideoState(), PLAY).state.isPause).toBe(false);
    // The same tap leaves a list's player paused until the list answers with pausedBy.
    expect(listVideoStep(initialVideoState(), PLAY).state.isPause).toBe(true);
  });
});
