// What a detail screen shows below its first screenful: drawn in a transition after the first
// frame, so that the frame after a tap or an address holds only what can be seen, and the
// sections further down follow in slices that leave the thread to the user.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export function BelowTheFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
