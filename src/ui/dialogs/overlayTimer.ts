/** Show / time-out rules of the busy overlays, apart from any view. */
export interface OverlayTimerProps {
  isVisible: boolean;
  timeOut: number;
}

export interface OverlayTimer {
  /** Applies one property update from the caller. */
  update(props: OverlayTimerProps): void;
  /** Stops a running time-out; nothing is reported after this. */
  dispose(): void;
  /** The running timer, 0 when none runs. */
  readonly iTimer: ReturnType<typeof setTimeout> | 0;
}

export function createOverlayTimer(setShown: (shown: boolean) => void): OverlayTimer {
  let iTimer: ReturnType<typeof setTimeout> | 0 = 0;
  const stop = () => {
    if (iTimer !== 0) clearTimeout(iTimer);
    iTimer = 0;
  };
  return {
    update({ isVisible, timeOut }) {
      if (!isVisible) {
        stop();
        setShown(false);
        return;
      }
      if (timeOut) {
        // every update that keeps the overlay up restarts the time-out
        stop();
        iTimer = setTimeout(() => {
          iTimer = 0;
          setShown(false);
        }, timeOut);
      }
      setShown(true);
    },
    dispose: stop,
    get iTimer() {
      return iTimer;
    },
  };
}
