/*
 * Shows its children as pages of equal width and keeps the index of the current page, from which
 * the dots, the arrows and automatic paging are worked out. The page changes in two ways: goTo
 * scrolls to a page for an arrow or the timer and reports it at once, while settle turns the
 * offset of a finished scroll into a page. The reported ref joins the two, so that the scroll goTo
 * started is not reported again when it rests. The page width begins as the window's and follows
 * the layout from then on.
 */
import debounce from 'lodash/debounce';
import { Children, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { nextPage, pageAt, previousPage, resolveSwiperProps, type SwiperSwitches } from './swiperModel';

/**
 * The component needs onMomentumScrollEnd itself to find the page at rest, so callers listen
 * through onSlideChange instead.
 */
export interface PicSwiperProps
  extends SwiperSwitches, Omit<ScrollViewProps, 'onMomentumScrollEnd' | 'pagingEnabled' | 'children'> {
  /** Called whenever a scroll comes to rest: the page shown (from 0) and the number of pages. */
  onSlideChange?: (index: number, total: number) => void;
  children?: ReactNode;
  /** Dot of the other pages and of the page shown. */
  dot?: ReactElement;
  /**
   * Either dot can be given alone; the other keeps its default look.
   */
  activeDot?: ReactElement;
  paginationStyle?: StyleProp<ViewStyle>;
  /** Page shown first. */
  index?: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Paging picture carousel on a horizontal ScrollView (no carousel library is installed).
 * Its switches are off unless the caller passes true; looping only wraps automatic paging and the arrows.
 */
export default function PicSwiper(props: PicSwiperProps) {
  // The caller's scroll and drag handlers are taken out here because the component wraps them;
  // whatever is left over goes to the ScrollView unchanged.
  const {
    showsButtons,
    autoplay,
    autoplayTimeout,
    height,
    loop,
    showsPagination,
    pagingEnabled,
    onSlideChange,
    children,
    dot,
    activeDot,
    paginationStyle,
    index: startIndex,
    style,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    ...scrollProps
  } = resolveSwiperProps(props, UnitConvert.h);
  // toArray drops null, undefined and booleans, so a child switched off by a condition neither
  // takes up a page nor counts in the total.
  const pages = Children.toArray(children);
  const total = pages.length;
  const [width, setWidth] = useState(UnitConvert.w);
  // Worked out once, at mounting: a later change of the index prop does not move the carousel.
  // pageAt also limits the range, so a start index of 7 with 3 pages gives page 2.
  const [index, setIndex] = useState(() => pageAt((startIndex ?? 0) * UnitConvert.w, UnitConvert.w, total));
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // a rest that follows our own page change has been reported already
  const reported = useRef<number | null>(null);

  // With a width of 375, a rest at 740 is 1.97 pages and rounds to page 2. The mark is cleared at
  // each rest, so it silences one report at most; if the user ends up on another page than goTo
  // aimed at, that page is reported.
  const settle = (x: number) => {
    const page = pageAt(x, width, total);
    setIndex(page);
    const ours = reported.current === page;
    reported.current = null;
    if (!ours) onSlideChange?.(page, total);
  };
  // Does no range check: its page must come from nextPage or previousPage. The index is set before
  // the animation ends, so dots and arrows change at once.
  const goTo = (page: number) => {
    scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
    reported.current = page;
    setIndex(page);
    onSlideChange?.(page, total);
  };
  // timers and the debounced browser handler call the handlers of the latest render
  const handlers = useRef({ settle, goTo });
  // Has no dependency list on purpose, so it runs after each render. settle closes over width and
  // total; one kept from the first render would go on dividing by the width from before the
  // layout.
  useEffect(() => {
    handlers.current = { settle, goTo };
  });
  // browsers send no momentum events: a pause in scrolling counts as rest there
  const webRest = useRef<((x: number) => void) | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Each scroll event restarts the 150 ms wait, and the call that finally runs gets the offset
    // of the last event.
    const d = debounce((x: number) => handlers.current.settle(x), 150);
    webRest.current = d;
    return () => d.cancel();
  }, []);

  // One timeout per page: goTo changes the index, which runs this effect again for the following
  // page. A drag clears the timeout, and letting go starts a full new wait.
  useEffect(() => {
    if (!autoplay || dragging) return;
    const next = nextPage(index, total, loop);
    // Null on the last page without looping and with fewer than two pages, so no timer is left
    // running.
    if (next === null) return;
    const timer = setTimeout(() => handlers.current.goTo(next), autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, dragging, index, loop, total]);

  // the first layout places the start page too: browsers ignore contentOffset
  const placed = useRef(false);
  // A new width, as after a rotation, keeps the page and moves the offset: page 2 goes from 750 to
  // 1624 when the width grows from 375 to 812. A repeated layout of the same width is skipped, so
  // it cannot disturb a scroll under way.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0 || (w === width && placed.current)) return;
    placed.current = true;
    setWidth(w);
    // Keeps this placement from being reported as a page change. At page 0 the offset stays 0 and
    // no scroll follows, so a mark would linger and swallow the next real report of page 0.
    if (index > 0) reported.current = index;
    scroller.current?.scrollTo({ x: index * w, y: 0, animated: false });
  };

  // A null page draws no arrow, which is how the ends show without looping.
  const arrow = (label: string, glyph: string, page: number | null, side: ViewStyle) =>
    page === null ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.arrow, side]}
        onPress={() => goTo(page)}
      >
        <Text style={styles.arrowText}>{glyph}</Text>
      </Pressable>
    );

  // The order of the ScrollView's props matters: those before the spread are defaults the caller
  // may override, those after it belong to the component.
  return (
    <View style={{ height }} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        // in the browser the strip turns with the keyboard's arrows once it has the focus
        focusable={Platform.OS === 'web' ? true : undefined}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        scrollEventThrottle={16}
        {...scrollProps}
        style={style}
        pagingEnabled={pagingEnabled}
        onScrollBeginDrag={(e) => {
          setDragging(true);
          onScrollBeginDrag?.(e);
        }}
        onScrollEndDrag={(e) => {
          setDragging(false);
          onScrollEndDrag?.(e);
        }}
        onScroll={(e: ScrollEvent) => {
          // The ref stays null outside the browser, where only the momentum event settles a page.
          webRest.current?.(e.nativeEvent.contentOffset.x);
          onScroll?.(e);
        }}
        onMomentumScrollEnd={(e: ScrollEvent) => settle(e.nativeEvent.contentOffset.x)}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination && total > 0 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none" testID="swiper-pagination">
          {pages.map((_, i) =>
            i === index ? (
              <View key={i}>{activeDot ?? <View style={[styles.dot, styles.activeDot]} />}</View>
            ) : (
              <View key={i}>{dot ?? <View style={styles.dot} />}</View>
            ),
          )}
        </View>
      ) : null}
      {showsButtons ? (
        <>
          {arrow('上一张', '‹', previousPage(index, total, loop), styles.left)}
          {arrow('下一张', '›', nextPage(index, total, loop), styles.right)}
        </>
      ) : null}
    </View>
  );
}

/**
 * The arrows stretch from top to bottom, so the whole height at the edge takes the press.
 * activeDot holds just a colour and relies on being laid over dot.
 */
const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: UnitConvert.dpi(25),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: UnitConvert.dpi(14),
    height: UnitConvert.dpi(14),
    borderRadius: UnitConvert.dpi(7),
    marginHorizontal: UnitConvert.dpi(6),
    backgroundColor: theme.swiperDot,
  },
  activeDot: { backgroundColor: Constant.commonColor.danger },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: UnitConvert.dpi(20),
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { fontSize: UnitConvert.dpi(70), color: Constant.commonColor.danger },
});
