import { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import {
  canStartFooter,
  canStartHeader,
  type FooterTexts,
  footerText,
  retryTarget,
} from './refreshListModel';
import usePullToRefresh from './usePullToRefresh';
import { LOADING_NAME } from '../dialogs/LoadingSpinner';

export interface RefreshListViewProps<T>
  extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'onEndReached'>, FooterTexts {
  refreshState: RefreshStateValue;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** False: a plain list, without pull to refresh, paging or footer (a list with nothing to page). */
  refreshable?: boolean;
}

const noop = () => {};

/** A list with pull-to-refresh at the top and paging at the bottom, driven by the screen's `RefreshState`. */
export default function RefreshListView<T>({
  refreshState,
  onHeaderRefresh = noop,
  onFooterRefresh = noop,
  footerRefreshingText,
  footerFailureText,
  footerNoMoreDataText,
  footerEmptyDataText,
  data,
  onScroll,
  refreshable = true,
  ...rest
}: RefreshListViewProps<T>) {
  const rowCount = data?.length ?? 0;
  const text = !refreshable
    ? null
    : footerText(refreshState, {
        footerRefreshingText,
        footerFailureText,
        footerNoMoreDataText,
        footerEmptyDataText,
      });

  const header = () => {
    if (refreshable && canStartHeader(refreshState)) onHeaderRefresh();
  };
  const pull = usePullToRefresh(refreshState, header);
  const footer = () => {
    if (refreshable && canStartFooter(refreshState, rowCount)) onFooterRefresh();
  };

  const renderFooter = () => {
    if (text === null) return null;
    if (refreshState === RefreshState.Failure) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text}
          style={styles.footer}
          onPress={() => (retryTarget(rowCount) === 'header' ? onHeaderRefresh() : onFooterRefresh())}
        >
          <Text style={styles.footerText}>{text}</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.footer}>
        {refreshState === RefreshState.FooterRefreshing ? (
          <ActivityIndicator
            size="small"
            color={Constant.commonColor.default}
            style={styles.spinner}
            accessibilityLabel={text}
          />
        ) : null}
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  };

  const refreshing = refreshable && refreshState === RefreshState.HeaderRefreshing;
  const web = Platform.OS === 'web';
  // Android draws the scroll view inside its refresh control, so a list that gained or lost
  // one would be a new scroll view, back at the top: there it stays, switched off.
  const keepsControl = refreshable || Platform.OS === 'android';
  // The browser's list is a new one when it gains or loses its pull (a filter that reloads
  // empties it a moment): the new one starts where the old one stood.
  const listRef = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (web && offset.current > 0)
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [web, refreshable]);
  const list = (
    <FlatList
      {...rest}
      ref={listRef}
      data={data}
      refreshControl={
        !keepsControl ? undefined : (
          <RefreshControl
            enabled={refreshable}
            refreshing={refreshing}
            onRefresh={header}
            colors={[Constant.commonColor.danger]}
            tintColor={Constant.commonColor.default}
          />
        )
      }
      // the browser's pull needs to know where the list stands; phones leave scrolling alone
      onScroll={
        web
          ? (e) => {
              offset.current = e.nativeEvent.contentOffset.y;
              pull.onScroll(e);
              onScroll?.(e);
            }
          : onScroll
      }
      scrollEventThrottle={web ? (rest.scrollEventThrottle ?? 16) : rest.scrollEventThrottle}
      onEndReached={footer}
      onEndReachedThreshold={0.1}
      ListFooterComponent={renderFooter}
    />
  );
  // The browser's refresh control draws nothing and hears no pull: the pull is taken by hand there.
  if (!web || !refreshable) return list;
  const strip = refreshing ? Math.max(pull.distance, PULL_REFRESHING_HEIGHT) : pull.distance;
  return (
    <View style={styles.pullBox} testID="pull-area" {...pull.responder}>
      {strip > 0 ? (
        <View style={[styles.pullStrip, { height: strip }]} testID="pull-refresh-indicator">
          <ActivityIndicator
            animating={refreshing}
            hidesWhenStopped={false}
            size="small"
            color={Constant.commonColor.default}
            accessibilityLabel={LOADING_NAME}
          />
        </View>
      ) : null}
      {list}
    </View>
  );
}

const PULL_REFRESHING_HEIGHT = 44;

const styles = StyleSheet.create({
  footer: {
    height: UnitConvert.dpi(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: UnitConvert.dpi(12) },
  pullBox: { flex: 1 },
  pullStrip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footerText: { fontSize: UnitConvert.dpi(26), color: theme.textSecondary },
});
