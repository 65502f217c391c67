import { useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';

import type { RefreshStateValue } from '../../core/commonUtil/listFilters';
import { isPull, pullDistance, releaseRefreshes } from './refreshListModel';

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export interface PullToRefresh {
  /** For the view around the list. */
  responder: ResponderProps;
  /** For the list: where it is scrolled to. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far the list is pulled down now, in points. */
  distance: number;
}

/**
 * Pull to refresh by hand, for the browser: a drag down from the top of the list (finger or
 * mouse) pulls it, and a release far enough starts `onRefresh`. The drag is taken from the
 * rows only once it is a pull, so taps and scrolls reach them as before.
 */
export default function usePullToRefresh(state: RefreshStateValue, onRefresh: () => void): PullToRefresh {
  const scrollTop = useRef(0);
  const start = useRef({ x: 0, y: 0, top: 0 });
  const [distance, setDistance] = useState(0);
  const latest = useRef({ state, onRefresh });
  useLayoutEffect(() => {
    latest.current = { state, onRefresh };
  });

  const moved = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - start.current.x,
    dy: e.nativeEvent.pageY - start.current.y,
  });
  const end = (e: GestureResponderEvent) => {
    const pulled = pullDistance(moved(e).dy);
    setDistance(0);
    if (releaseRefreshes(pulled, latest.current.state)) latest.current.onRefresh();
  };

  return {
    distance,
    onScroll: (e) => {
      scrollTop.current = e.nativeEvent.contentOffset.y;
    },
    responder: {
      onStartShouldSetResponderCapture: (e) => {
        // where the list stood when the finger came down: a drag that scrolls back to the
        // top on its way is a scroll, not a pull
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, top: scrollTop.current };
        return false;
      },
      onMoveShouldSetResponderCapture: (e) => {
        const { dx, dy } = moved(e);
        return isPull(dx, dy, Math.max(start.current.top, scrollTop.current));
      },
      onResponderMove: (e) => setDistance(pullDistance(moved(e).dy)),
      onResponderRelease: end,
      onResponderTerminationRequest: () => false,
      onResponderTerminate: () => setDistance(0),
    },
  };
}
