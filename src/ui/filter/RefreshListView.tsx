import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import {
  canStartFooter,
  canStartHeader,
  type FooterTexts,
  footerText,
  retryTarget,
} from './refreshListModel';

export interface RefreshListViewProps<T>
  extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'onEndReached'>, FooterTexts {
  refreshState: RefreshStateValue;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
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
  ...rest
}: RefreshListViewProps<T>) {
  const rowCount = data?.length ?? 0;
  const text = footerText(refreshState, {
    footerRefreshingText,
    footerFailureText,
    footerNoMoreDataText,
    footerEmptyDataText,
  });

  const header = () => {
    if (canStartHeader(refreshState)) onHeaderRefresh();
  };
  const footer = () => {
    if (canStartFooter(refreshState, rowCount)) onFooterRefresh();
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
          <ActivityIndicator size="small" color={Constant.commonColor.default} style={styles.spinner} />
        ) : null}
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  };

  return (
    <FlatList
      {...rest}
      data={data}
      refreshControl={
        <RefreshControl
          refreshing={refreshState === RefreshState.HeaderRefreshing}
          onRefresh={header}
          colors={[Constant.commonColor.danger]}
          tintColor={Constant.commonColor.default}
        />
      }
      onEndReached={footer}
      onEndReachedThreshold={0.1}
      ListFooterComponent={renderFooter}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    height: UnitConvert.dpi(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: UnitConvert.dpi(12) },
  footerText: { fontSize: UnitConvert.dpi(26), color: '#666' },
});
