// Leaving a road of web page screens. On phones a page keeps its own history inside its view,
// so leaving is leaving the road (the browser build's variant has more to do).
import { leaveRoad, type LeaveRoadOptions, type RoadNavigation } from '../navigation/leaveRoad';

/** Marks the screen as a web page screen for the browser build; nothing on phones. */
export function usePageEntry(): void {}

export function leavePages(navigation: RoadNavigation, options: LeaveRoadOptions): void {
  leaveRoad(navigation, options);
}
