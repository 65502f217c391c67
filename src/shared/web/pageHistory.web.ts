// Browser build: a page in a frame adds entries of its own to the browser's history each time
// it moves on (a form sent, a link followed), which the navigator does not know of. Going back
// past a road of web page screens by the navigator's count would then land inside the road, on
// an old page of a frame, and the address would still name a screen of the road. So leaving a
// road back to the screen below it goes back in the browser's history to that screen's entry,
// and the navigator follows the browser there, as it does for its back button.
import { useRoutePath } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { leaveRoad, leaveStep, type LeaveRoadOptions, type RoadNavigation } from '../navigation/leaveRoad';

// for each web page screen shown, oldest first: the index in the browser's history of the entry
// below it
const below: number[] = [];

// browsers keep at most 50 entries: beyond that the count no longer says where an entry is
const HISTORY_CAP = 50;

export function usePageEntry(): void {
  // the address the screen was opened at
  const opened = useRef(useRoutePath());
  useEffect(() => {
    // The navigator pushes the screen's own entry after the screen is first drawn when its module
    // is in, and before it when its chunk comes later: the browser already at the screen's own
    // address (the navigator's own test of an entry) says that the entry below is the one before.
    const { pathname, search } = window.location;
    const index = window.history.length - (opened.current === pathname + search ? 2 : 1);
    below.push(index);
    return () => {
      below.splice(below.lastIndexOf(index), 1);
    };
  }, []);
}

/** How many screens of the top of the stack leaving takes away, when it goes back to the one below them. */
function screensLeft(routes: readonly { name: string }[], options: LeaveRoadOptions): number | null {
  const step = leaveStep(routes, options);
  if ('pop' in step) return step.pop;
  if (!('popTo' in step)) return null;
  const target = routes.map((r) => r.name).lastIndexOf(step.popTo);
  const above = routes.slice(target + 1);
  return above.length > 0 && above.every((r) => options.past.includes(r.name as never)) ? above.length : null;
}

export function leavePages(navigation: RoadNavigation, options: LeaveRoadOptions): void {
  const count = screensLeft(navigation.getState()?.routes ?? [], options);
  const length = window.history.length;
  const entry = count === null ? undefined : below[below.length - count];
  const back = entry === undefined ? 0 : length - 1 - entry;
  // every screen left is a page screen, and the entries above the one below them are at least theirs
  if (count !== null && count <= below.length && back >= count && length < HISTORY_CAP) {
    window.history.go(-back);
    return;
  }
  leaveRoad(navigation, options);
}
