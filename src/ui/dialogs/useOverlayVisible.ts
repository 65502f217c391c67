import { useEffect, useRef, useState } from 'react';

import { createOverlayTimer, type OverlayTimer } from './overlayTimer';

/**
 * Shown state of a busy overlay. `props` is the component's props object: React hands a new one
 * for every draw by the caller and the same one for the component's own state updates, so the
 * rules run on the caller's updates only, never on the timer's own hide.
 */
export default function useOverlayVisible(props: object, isVisible: boolean, timeOut: number) {
  const [shown, setShown] = useState(isVisible);
  const timer = useRef<OverlayTimer | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    const t = createOverlayTimer(setShown);
    timer.current = t;
    return () => {
      t.dispose();
      timer.current = null;
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // constructed visible: shown at once, no timer until the first update
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    timer.current?.update({ isVisible, timeOut });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  return shown;
}
