import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CountComponent from './CountComponent';
import { withCountLabel } from './countBadge';

const d = UnitConvert.dpi;

export interface NavTab {
  id?: string | number;
  val: string;
  active?: boolean;
  [key: string]: unknown;
}

export interface CommonNavProps<T extends NavTab = NavTab> {
  title?: string;
  showBorder?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  showLeftIcon?: boolean;
  leftIconType?: string;
  leftIconSource?: ImageSourcePropType;
  leftIconText?: string;
  navigation?: { goBack: () => void } | null;
  leftCallBack?: () => void;
  tabArr?: readonly T[];
  tabChangeCallBack?: (tab: T) => void;
  showRightFirstIcon?: boolean;
  rightFirstIconSource?: ImageSourcePropType;
  rightFirstCallBack?: () => void;
  showRightSecondIcon?: boolean;
  rightSecondIconType?: string;
  rightSecondIconSource?: ImageSourcePropType;
  rightSecondIconText?: string;
  rightSecondCallBack?: () => void;
  isMessage?: boolean;
  messageCount?: number | null;
  /** What the picture buttons do, for screen readers. */
  leftIconLabel?: string;
  rightFirstIconLabel?: string;
  rightSecondIconLabel?: string;
  // Passed by callers but not used: the top margin comes from the store alone.
  barHeight?: unknown;
  route?: unknown;
  androidSpecial?: unknown;
  androidSpecialForce?: unknown;
  barHeightForce?: unknown;
  barWidth?: unknown;
}

const noop = () => {};

/** The header bar: back button, title or tab titles, up to two right buttons. */
export default function CommonNav<T extends NavTab = NavTab>({
  title = '标题',
  showBorder = true,
  headerStyle,
  showLeftIcon = false,
  leftIconType = 'img',
  leftIconSource = ENU_ICON.top_left,
  leftIconText = '返回',
  navigation,
  leftCallBack = noop,
  tabArr = [],
  tabChangeCallBack = noop,
  showRightFirstIcon = false,
  rightFirstIconSource = ENU_ICON.top_other,
  rightFirstCallBack = noop,
  showRightSecondIcon = false,
  rightSecondIconType = 'img',
  rightSecondIconSource = ENU_ICON.search,
  rightSecondIconText = '保存',
  rightSecondCallBack = noop,
  isMessage = false,
  messageCount,
  leftIconLabel = '返回',
  rightFirstIconLabel = '筛选',
  rightSecondIconLabel = '搜索',
}: CommonNavProps<T>) {
  const [barHeight, setBarHeight] = useState<number>(Constant.barHeight);

  useEffect(() => {
    let mounted = true;
    DeviceStorage.getStatusBarHeight().then(
      (height) => {
        if (mounted) setBarHeight(height);
      },
      () => {
        // keep the default margin
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const onBack = () => {
    if (navigation) navigation.goBack();
    leftCallBack();
  };

  const leftIsImg = leftIconType === 'img';
  const secondIsImg = rightSecondIconType === 'img';

  return (
    <View
      testID="common-nav"
      style={[
        styles.bar,
        { marginTop: Platform.OS === 'android' ? barHeight : 0 },
        showBorder && styles.border,
        headerStyle,
      ]}
    >
      {showLeftIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leftIsImg ? leftIconLabel : leftIconText}
          onPress={onBack}
          style={styles.left}
        >
          {leftIsImg ? (
            <Image source={leftIconSource} style={styles.icon} />
          ) : (
            <Text style={styles.sideText}>{leftIconText}</Text>
          )}
        </Pressable>
      ) : null}

      {tabArr.length > 0 ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabArr.map((tab, i) => (
            <Pressable
              key={tab.id != null ? String(tab.id) : i}
              accessibilityRole="tab"
              accessibilityLabel={tab.val}
              aria-selected={!!tab.active}
              onPress={() => tabChangeCallBack(tab)}
            >
              <Text style={tab.active ? styles.tabActive : styles.tab}>{tab.val}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      )}

      <View style={styles.right}>
        {showRightFirstIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightFirstIconLabel}
            onPress={rightFirstCallBack}
          >
            <Image source={rightFirstIconSource} style={styles.icon} />
          </Pressable>
        ) : null}
        {showRightSecondIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={withCountLabel(
              secondIsImg ? rightSecondIconLabel : rightSecondIconText,
              isMessage ? messageCount : null,
            )}
            onPress={rightSecondCallBack}
          >
            {secondIsImg ? (
              <Image source={rightSecondIconSource} style={styles.icon} />
            ) : (
              <Text style={styles.sideText}>{rightSecondIconText}</Text>
            )}
            {isMessage ? CountComponent(messageCount) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    zIndex: 10,
    elevation: 2,
  },
  border: { borderBottomWidth: d(2), borderBottomColor: theme.hairline },
  left: { position: 'absolute', left: d(8), top: d(14), zIndex: 1 },
  right: { position: 'absolute', right: d(8), top: d(14), flexDirection: 'row', zIndex: 1 },
  icon: { width: d(60), height: d(60) },
  sideText: { fontSize: d(32), lineHeight: d(60), color: theme.text, paddingHorizontal: d(10) },
  // as wide as the room between the side buttons: a long title ("…协议预览") shows whole
  title: { fontSize: d(34), fontWeight: 'bold', color: theme.text, maxWidth: d(540) },
  tabs: { width: d(180), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tab: { fontSize: d(36), color: theme.text },
  tabActive: { fontSize: d(38), fontWeight: 'bold', color: theme.accent },
});
