/*
 * Lays out a left item, a middle and a right item in one row, with a separate thin view below it
 * as the border line. The middle and the right part each give way to a node of the caller's;
 * without one they are built from the title, image and colour props. The component holds no state,
 * so presses go straight to the caller's functions.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

export interface NavigatorBarProps {
  title?: string;
  titleTextColor?: string;
  titleView?: ReactNode;
  /**
   * Runs only while titleView is the part drawn; a middleView or the plain title text never calls
   * it.
   */
  titleViewFunc?: () => void;
  /**
   * Wins over titleView and title, and gets no press handling from the bar.
   */
  middleView?: ReactNode;
  barBGColor?: string;
  barOpacity?: number;
  /**
   * Applied last, so it can override the bar's height, padding, background and opacity.
   */
  barStyle?: StyleProp<ViewStyle>;
  barBorderBottomColor?: string;
  barBorderBottomWidth?: number;
  /**
   * Has no effect on Android, where the bar has the same height either way.
   */
  statusbarShow?: boolean;
  leftItemTitle?: string;
  leftImageSource?: ImageSourcePropType;
  leftTextColor?: string;
  leftItemFunc?: () => void;
  rightItemTitle?: string;
  rightImageSource?: ImageSourcePropType;
  rightTextColor?: string;
  rightItemFunc?: () => void;
  /**
   * Replaces the whole right item, so the rightItem, rightImageSource and rightTextColor props are
   * then ignored.
   */
  rightView?: ReactNode;
}

const nothing = () => {};

/**
 * The image wins when both image and title are given; the title then still serves as the
 * accessibility label, and the fixed label steps in only when the title is empty.
 */
function SideItem(p: {
  title: string;
  image?: ImageSourcePropType;
  color: string;
  onPress: () => void;
  label: string;
}) {
  // The empty view keeps the slot's width, so the title stays centred when only one side has an
  // item.
  if (!p.title && !p.image) return <View style={NavigatorBarStyles.side} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.title || p.label}
      style={NavigatorBarStyles.side}
      onPress={p.onPress}
    >
      {p.image ? (
        <Image source={p.image} style={NavigatorBarStyles.sideImage} resizeMode="contain" />
      ) : (
        <Text style={[NavigatorBarStyles.sideText, { color: p.color }]}>{p.title}</Text>
      )}
    </Pressable>
  );
}

/** A plain navigation bar: left item, title (or a view of the caller's) and right item. */
export default function NavigatorBar({
  title = 'title',
  titleTextColor = theme.textNavBar,
  titleView,
  titleViewFunc = nothing,
  middleView,
  barBGColor = theme.surface,
  barOpacity = 1,
  barStyle,
  barBorderBottomColor = theme.fieldLine,
  barBorderBottomWidth = 1,
  statusbarShow = true,
  leftItemTitle = '',
  leftImageSource,
  leftTextColor = theme.textNavBar,
  leftItemFunc = nothing,
  rightItemTitle = '',
  rightImageSource,
  rightTextColor = theme.textNavBar,
  rightItemFunc = nothing,
  rightView,
}: NavigatorBarProps) {
  // the web build takes the iOS form
  const withStatusBar = statusbarShow && Platform.OS !== 'android';
  // The ?? passes over null and undefined only, so a middleView of false leaves the middle empty
  // instead of bringing the title back.
  const middle =
    middleView ??
    (titleView ? (
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={titleViewFunc}>
        {titleView}
      </Pressable>
    ) : (
      <Text style={[NavigatorBarStyles.title, { color: titleTextColor }]} numberOfLines={1}>
        {title}
      </Text>
    ));
  // Android moves the whole bar down by the status bar's height. Elsewhere the room lies inside
  // the bar: of a height of 74, a top padding of 20 leaves 54 for the items.
  return (
    <View style={Platform.OS === 'android' ? { marginTop: StatusBar.currentHeight ?? 0 } : undefined}>
      <View
        testID="navigator-bar"
        style={[
          NavigatorBarStyles.bar,
          withStatusBar ? { height: 74, paddingTop: 20 } : { height: UnitConvert.dpi(130) },
          { backgroundColor: barBGColor, opacity: barOpacity },
          barStyle,
        ]}
      >
        <SideItem
          title={leftItemTitle}
          image={leftImageSource}
          color={leftTextColor}
          onPress={leftItemFunc}
          label="返回"
        />
        <View style={NavigatorBarStyles.middle}>{middle}</View>
        {rightView ?? (
          <SideItem
            title={rightItemTitle}
            image={rightImageSource}
            color={rightTextColor}
            onPress={rightItemFunc}
            label="更多"
          />
        )}
      </View>
      <View style={{ height: barBorderBottomWidth, backgroundColor: barBorderBottomColor }} />
    </View>
  );
}

/**
 * Both sides have a fixed width of 80 and the middle takes the rest: a bar 360 wide leaves 200 for
 * the title, which is cut to one line.
 */
export const NavigatorBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sideImage: { width: UnitConvert.dpi(44), height: UnitConvert.dpi(44) },
  sideText: { fontSize: UnitConvert.dpi(30) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: UnitConvert.dpi(34) },
});
