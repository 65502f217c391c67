/*
 * Drives permissionSteps with in-memory dependencies and fake time. setUp returns a store for the
 * kept keys and one log into which banners, system questions and toasts are all written, so a
 * single array shows their order. The tests then compare that log, the keys left in the store and
 * the final true or false.
 */
import { AUDIO_REFUSED, CAMERA_REFUSED, permissionSteps, type PermissionDeps } from './permissions';

// The permissions before the signing road on Android: each banner shown while the system is
// asked the first time, the camera 500 ms after the microphone just granted, a refusal said
// and its key taken away; granted ones asked again without a banner.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A permission missing from answers is granted, so a test names just the refusal it is about.
 */
function setUp(stored: Record<string, true>, answers: { audio?: boolean; camera?: boolean } = {}) {
  const store = new Map<string, unknown>(Object.entries(stored));
  const log: string[] = [];
  const deps: PermissionDeps = {
    os: 'android',
    // A missing key reads as null, which permissionSteps takes as "not yet explained".
    get: async (key) => store.get(key) ?? null,
    save: async (key, value) => void store.set(key, value),
    remove: async (key) => void store.delete(key),
    ask: async (what) => {
      log.push(`ask ${what}`);
      return answers[what] ?? true;
    },
    // Built on setTimeout so that the fake clock governs it: the pause ends when a test advances
    // the time, and not before.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    show: (banner) => log.push(banner ? `show ${banner}` : 'hide'),
    toast: (text) => log.push(`toast ${text}`),
  };
  return { deps, store, log };
}

test('nothing kept: the microphone with its banner, then 500 ms later the camera with its own', async () => {
  const { deps, store, log } = setUp({});
  const steps = permissionSteps(deps);
  // One millisecond short of the pause: the microphone's step is complete and its banner hidden,
  // but the camera's has not begun. The next millisecond makes 500 and releases it.
  await jest.advanceTimersByTimeAsync(499);
  expect(log).toEqual(['show audio', 'ask audio', 'hide']);
  await jest.advanceTimersByTimeAsync(1);
  await expect(steps).resolves.toBe(true);
  expect(log).toEqual(['show audio', 'ask audio', 'hide', 'show camera', 'ask camera', 'hide']);
  expect([...store]).toEqual([
    ['AUDIO_HIS_KEY', true],
    ['CAMERA_HIS_KEY', true],
  ]);
});

test('both kept: no banner and no pause; both still asked of the system', async () => {
  const { deps, log } = setUp({ AUDIO_HIS_KEY: true, CAMERA_HIS_KEY: true });
  // No timer is advanced here, so a pause would leave this promise pending and the test would time
  // out.
  await expect(permissionSteps(deps)).resolves.toBe(true);
  expect(log).toEqual(['ask audio', 'ask camera']);
});

test('only the microphone kept: the camera with its banner, at once', async () => {
  // The pause depends on the microphone having been explained in this same run; with its key kept
  // there was no banner to follow, so the camera's comes at once.
  const { deps, log } = setUp({ AUDIO_HIS_KEY: true });
  await expect(permissionSteps(deps)).resolves.toBe(true);
  expect(log).toEqual(['ask audio', 'show camera', 'ask camera', 'hide']);
});

test.each([
  ['the microphone', {}, { audio: false }, AUDIO_REFUSED, ['CAMERA_HIS_KEY']],
  [
    'the camera',
    { AUDIO_HIS_KEY: true, CAMERA_HIS_KEY: true },
    { camera: false },
    CAMERA_REFUSED,
    ['AUDIO_HIS_KEY'],
  ],
] as const)('%s refused: its toast, its key gone, no road', async (_, stored, answers, toast, left) => {
  // The camera's key is added to both cases. In the first it must survive, because the
  // microphone's refusal ends the steps before the camera is reached.
  const { deps, store, log } = setUp({ ...stored, CAMERA_HIS_KEY: true } as Record<string, true>, answers);
  const steps = permissionSteps(deps);
  await jest.runAllTimersAsync();
  await expect(steps).resolves.toBe(false);
  expect(log.at(-1)).toBe(`toast ${toast}`);
  expect([...store.keys()]).toEqual(left);
});

test('other systems ask nothing here', async () => {
  const { deps, log } = setUp({});
  // The system is checked before any key is read, so the answer is true even with an empty store.
  await expect(permissionSteps({ ...deps, os: 'ios' })).resolves.toBe(true);
  expect(log).toEqual([]);
});
