// Helpers for tests over the expo-video stand-in of test/setupApp.js.
import { act } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

interface StandInPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  duration: number;
  addListener: jest.Mock;
}

/** The player of the last rendered video screen. */
export function lastPlayer(): StandInPlayer {
  const results = (useVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1]!.value as StandInPlayer;
}

/** Sends a player event to the listeners the screen subscribed. */
export function emit(event: string, payload?: unknown) {
  const calls = lastPlayer().addListener.mock.calls as [string, (p: unknown) => void][];
  act(() => {
    calls.filter(([name]) => name === event).forEach(([, fn]) => fn(payload));
  });
}
