import { Children, cloneElement, forwardRef, isValidElement, type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

type Props = ScrollViewProps & { children?: ReactNode };

/** Fixed height for the wheel's top and bottom spacers: with flex 1 the web layout squeezes them to nothing. */
function fixSpacer(node: ReactNode): ReactNode {
  if (!isValidElement<{ style?: ViewStyle }>(node)) return node;
  const height = node.props.style?.height;
  return height === undefined ? node : cloneElement(node, { style: { height } });
}

/**
 * The scroll view under each wheel. The browser reports no end of a fling, so there the
 * wheel hears of a stop through a short quiet time after the last scroll event.
 */
const WheelScrollView = forwardRef<ScrollView, Props>(function WheelScrollView(
  { children, onMomentumScrollEnd, onScroll, ...props },
  ref,
) {
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(quiet.current), []);
  const kids = Children.toArray(children);
  const last = kids.length - 1;
  const web = Platform.OS === 'web';
  return (
    <ScrollView
      ref={ref}
      // in the browser the wheel also turns with the keyboard's arrows, once it has the focus
      focusable={web ? true : undefined}
      {...props}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(e);
        if (!web || !onMomentumScrollEnd) return;
        const y = e.nativeEvent.contentOffset.y;
        clearTimeout(quiet.current);
        quiet.current = setTimeout(() => {
          onMomentumScrollEnd({
            nativeEvent: { contentOffset: { x: 0, y } },
          } as NativeSyntheticEvent<NativeScrollEvent>);
        }, 150);
      }}
    >
      {kids.map((kid, i) => (i === 0 || i === last ? fixSpacer(kid) : kid))}
    </ScrollView>
  );
});

export default WheelScrollView;
