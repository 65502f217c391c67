// Sizes and texts of the two video players, apart from the views so that they can be tested plainly.

/** "mm:ss" with no hour field: 3725 s gives "62:05"; nothing, 0 or a bad value gives "00:00". */
export function formatVideoTime(seconds?: number | null): string {
  if (!seconds || !Number.isFinite(seconds) || seconds < 0) return '00:00';
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`;
}

export interface FullScreenSizes {
  playerWidth: number;
  playerHeight: number;
  sliderWidth: number;
}

/** Sizes of the full-screen player for one layout of the screen. */
export function fullScreenSizes(width: number, height: number): FullScreenSizes {
  return width > height
    ? { playerWidth: width, playerHeight: height, sliderWidth: width - 380 }
    : { playerWidth: width, playerHeight: (width * 9) / 16, sliderWidth: width - 200 };
}

/** Size of the portrait player's video for one layout. */
export function portraitVideoSize(width: number, height: number): { width: number; height: number } {
  return width > height ? { width, height } : { width, height: (width * 9) / 16 };
}

/** Played part, 0 while the duration is unknown. */
export function playedFraction(currentTime: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, currentTime / duration)) : 0;
}

/** The time a fraction of the slider stands for; null while the duration is unknown. */
export function timeAtFraction(fraction: number, duration: number): number | null {
  return duration > 0 ? fraction * duration : null;
}

/** A duration the player reports, in seconds: 0 while unknown (0, NaN, a live stream's Infinity). */
export function knownDuration(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The slider's upper end: the duration, or 1 while it is unknown (the slider refuses a range of 0). */
export function sliderMaximum(duration: number): number {
  return duration > 0 ? duration : 1;
}

/** Player status as buffering: loading shows "缓冲中...", a ready player or a failed one does not. */
export function bufferingForStatus(status: string): boolean {
  return status === 'loading';
}

/** Time between the end of the video and showing it paused again. */
export const END_PAUSE_DELAY_MS = 100;
