import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import RefreshListView from './RefreshListView';
import { canStartFooter, canStartHeader, footerText } from './refreshListModel';

describe('refresh list rules', () => {
  test.each([
    [RefreshState.Idle, null],
    [RefreshState.HeaderRefreshing, null],
    [RefreshState.FooterRefreshing, '数据加载中…'],
    [RefreshState.NoMoreData, '已加载全部数据'],
    [RefreshState.Failure, '点击重新加载'],
    [RefreshState.EmptyData, '暂时没有相关数据'],
  ] as [RefreshStateValue, string | null][])('state %i shows %s', (state, text) => {
    expect(footerText(state)).toBe(text);
    expect(footerText(state, { footerNoMoreDataText: undefined })).toBe(text);
  });

  test('loads start only from a quiet list; the next page only when rows are shown', () => {
    expect([0, 1, 2, 3, 4, 5].map((s) => canStartHeader(s as RefreshStateValue))).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(canStartFooter(RefreshState.Idle, 3)).toBe(true);
    expect(canStartFooter(RefreshState.Idle, 0)).toBe(false);
    expect(canStartFooter(RefreshState.NoMoreData, 3)).toBe(false);
    expect(canStartFooter(RefreshState.Failure, 3)).toBe(false);
  });
});

describe('RefreshListView', () => {
  const draw = (refreshState: RefreshStateValue, data: string[]) => {
    const onHeaderRefresh = jest.fn();
    const onFooterRefresh = jest.fn();
    const view = render(
      <RefreshListView
        testID="list"
        data={data}
        refreshState={refreshState}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(_item, i) => String(i)}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />,
    );
    return { ...view, onHeaderRefresh, onFooterRefresh };
  };

  test('the failure footer retries the next page when rows are shown, else from the top', () => {
    const withRows = draw(RefreshState.Failure, ['a']);
    fireEvent.press(screen.getByRole('button', { name: '点击重新加载' }));
    expect(withRows.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(withRows.onHeaderRefresh).not.toHaveBeenCalled();
    withRows.unmount();

    const empty = draw(RefreshState.Failure, []);
    fireEvent.press(screen.getByRole('button', { name: '点击重新加载' }));
    expect(empty.onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(empty.onFooterRefresh).not.toHaveBeenCalled();
  });

  test('reaching the end asks for the next page only while idle; a pull refreshes unless loading', () => {
    const idle = draw(RefreshState.Idle, ['a', 'b']);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(idle.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    idle.unmount();

    const loading = draw(RefreshState.HeaderRefreshing, ['a']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(loading.onHeaderRefresh).not.toHaveBeenCalled();
    expect(loading.onFooterRefresh).not.toHaveBeenCalled();
    loading.unmount();

    const done = draw(RefreshState.NoMoreData, ['a']);
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(done.onFooterRefresh).not.toHaveBeenCalled();
    expect(done.onHeaderRefresh).toHaveBeenCalledTimes(1);
  });
});
