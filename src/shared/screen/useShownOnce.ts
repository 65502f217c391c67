import { useState } from 'react';

/**
 * Whether a layer has been shown yet: until then a screen leaves it out, since a hidden modal
 * still mounts its portal and redraws once more, which the screen's first frame would pay for.
 * Once shown it stays mounted, so that it closes as it always has.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
