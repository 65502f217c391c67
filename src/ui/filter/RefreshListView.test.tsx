/*
 * Checks the refresh list at two levels: the pure rules of the model, then the mounted component
 * with those rules wired to its callbacks. The component tests feed in a `RefreshState` and fire
 * list or touch events, then look at which of the two load callbacks ran. Since the component
 * reads `Platform.OS` while rendering, the groups for the browser and Android set it before they
 * draw and put it back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';

import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import RefreshListView from './RefreshListView';
import {
  canStartFooter,
  canStartHeader,
  footerText,
  isPull,
  pullDistance,
  releaseRefreshes,
} from './refreshListModel';

describe('refresh list rules', () => {
  test.each([
    [RefreshState.Idle, null],
    [RefreshState.HeaderRefreshing, null],
    [RefreshState.FooterRefreshing, '数据加载中…'],
    [RefreshState.NoMoreData, '已加载全部数据'],
    [RefreshState.Failure, '点击重新加载'],
    [RefreshState.EmptyData, '暂时没有相关数据'],
  ] as [RefreshStateValue, string | null][])('state %i shows %s', (state, text) => {
    // `null` means that no footer is drawn at all, which is the case at rest and during a refresh
    // from the top.
    expect(footerText(state)).toBe(text);
    // The component passes its text props on even when the screen left them out, so an explicit
    // `undefined` has to fall back to the default text.
    expect(footerText(state, { footerNoMoreDataText: undefined })).toBe(text);
  });

  test('loads start only from a quiet list; the next page only when rows are shown', () => {
    // The position in the expected list is the state's number: states 1 and 2 refuse a new load,
    // the other four accept a refresh from the top.
    expect([0, 1, 2, 3, 4, 5].map((s) => canStartHeader(s as RefreshStateValue))).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(canStartFooter(RefreshState.Idle, 3)).toBe(true);
    // With no rows the end of the list is in view from the start, so without this rule an empty
    // idle list could ask for a next page by itself.
    expect(canStartFooter(RefreshState.Idle, 0)).toBe(false);
    expect(canStartFooter(RefreshState.NoMoreData, 3)).toBe(false);
    // After a failure the next page is not asked for by scrolling; the footer button is the way to
    // retry.
    expect(canStartFooter(RefreshState.Failure, 3)).toBe(false);
  });
});

describe('RefreshListView', () => {
  // Mounts the list with fresh spies and returns them with the view, so a test can mount several
  // states in turn and count the calls of each one apart.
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
    // One row is enough to make the retry continue with the next page, because the rows already
    // loaded stay valid.
    const withRows = draw(RefreshState.Failure, ['a']);
    fireEvent.press(screen.getByRole('button', { name: '点击重新加载' }));
    expect(withRows.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(withRows.onHeaderRefresh).not.toHaveBeenCalled();
    withRows.unmount();

    // Without rows there is no page to continue from, so the same button starts over from the top.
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
    // Calling the prop stands in for the native gesture, and still passes through the component's
    // own check of the state.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(loading.onHeaderRefresh).not.toHaveBeenCalled();
    expect(loading.onFooterRefresh).not.toHaveBeenCalled();
    loading.unmount();

    const done = draw(RefreshState.NoMoreData, ['a']);
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    // A list that has loaded everything can still be refreshed from the top, though it no longer
    // pages.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(done.onFooterRefresh).not.toHaveBeenCalled();
    expect(done.onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list that is not refreshable has no pull, no paging and no footer', () => {
    const onHeaderRefresh = jest.fn();
    const onFooterRefresh = jest.fn();
    render(
      <RefreshListView
        testID="list"
        data={[]}
        refreshable={false}
        refreshState={RefreshState.Failure}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />,
    );
    // Outside Android the control is left out entirely when the list is not refreshable.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The state is `Failure`, which would normally draw the retry button, so its absence shows
    // that `refreshable` outweighs the state.
    expect(screen.queryByRole('button', { name: '点击重新加载' })).toBeNull();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });
});

describe('a list that loses its rows and gets them back', () => {
  // `Platform` is one object shared by the whole test file, so a value left behind would change
  // the tests that follow.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Android and the browser put the scroll view inside its refresh control: a control that
  // came and went makes a new scroll view, scrolled back to the top
  test('in the browser the new scroll view starts where the old one stood', () => {
    Platform.OS = 'web';
    // The test setup of React Native replaces this method with a mock, and `FlatList` ends up here
    // when told to scroll to an offset. The mock sits on the prototype and is shared by all scroll
    // views, hence the clearing before counting.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    // `refreshable` follows the rows here, so emptying the list also takes its pull away. That
    // change is what makes the component restore the position.
    const draw = (rows: string[]) => (
      <RefreshListView
        testID="list"
        data={rows}
        refreshable={rows.length > 0}
        refreshState={RefreshState.Idle}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
      />
    );
    const view = render(draw(['a', 'b']));
    // On the first mount the remembered offset is 0, and the component only scrolls when it is
    // above 0.
    expect(scrollTo).not.toHaveBeenCalled();
    // This event is how the component learns the position: it stores 300 and uses it for both
    // restores below.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    view.rerender(draw([]));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 300, animated: false }));
    view.rerender(draw(['c']));
    // Losing the pull and gaining it back each count as a new scroll view. No scroll event came in
    // between, so the stored offset is still 300 the second time.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 300, animated: false }));
  });

  test('on Android its refresh control stays, switched off while there are no rows', () => {
    Platform.OS = 'android';
    const onHeaderRefresh = jest.fn();
    render(
      <RefreshListView
        testID="list"
        data={[]}
        refreshable={false}
        refreshState={RefreshState.Idle}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        onHeaderRefresh={onHeaderRefresh}
      />,
    );
    // The control is found even though `refreshable` is false; on iOS the same props would draw
    // none.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.enabled).toBe(false);
    // Being switched off is not the only barrier: the handler checks `refreshable` itself before
    // it reports.
    control.props.onRefresh();
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });
});

describe('pulling in the browser', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('a pull is a mostly downward drag from the top; the list follows half the way, up to its limit', () => {
    // The arguments are the sideways movement, the downward movement and how far the list is
    // scrolled. The cases below each break one condition: too short, more sideways than down,
    // upward, and not at the top.
    expect(isPull(0, 20, 0)).toBe(true);
    expect(isPull(0, 6, 0)).toBe(false);
    expect(isPull(30, 20, 0)).toBe(false);
    expect(isPull(0, -20, 0)).toBe(false);
    expect(isPull(0, 20, 5)).toBe(false);
    // Half of 50 is 25 and half of 120 is 60, while half of 400 would be 200 and is cut to the
    // limit of 120.
    expect([0, 50, 120, 400].map(pullDistance)).toEqual([0, 25, 60, 120]);
    // The threshold is measured on the distance the list has moved, not the finger: 60 here takes
    // a drag of 120.
    expect(releaseRefreshes(60, RefreshState.Idle)).toBe(true);
    expect(releaseRefreshes(59, RefreshState.Idle)).toBe(false);
    expect(releaseRefreshes(100, RefreshState.FooterRefreshing)).toBe(false);
  });

  // The rows are fixed, since only the state matters for a pull.
  const draw = (refreshState: RefreshStateValue) => {
    const onHeaderRefresh = jest.fn();
    const view = render(
      <RefreshListView
        testID="list"
        data={['a', 'b']}
        refreshState={refreshState}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        onHeaderRefresh={onHeaderRefresh}
      />,
    );
    return { ...view, onHeaderRefresh };
  };
  // Vertical position first, because the drags here go straight down; the constant `pageX` keeps
  // the sideways movement at 0.
  const at = (pageY: number, pageX = 100) => ({ nativeEvent: { pageX, pageY } });
  /** A drag on the list from y 100 down to `toY`; false when the list did not take it as a pull. */
  function drag(toY: number): boolean {
    // The events follow the order of React Native's responder system: the touch starts, the list
    // is asked whether it wants the movement, and only then do move and release arrive.
    const area = screen.getByTestId('pull-area');
    fireEvent(area, 'startShouldSetResponderCapture', at(100));
    // Called directly because the answer itself is needed: it decides whether the drag goes on.
    const taken = area.props.onMoveShouldSetResponderCapture(at(toY)) as boolean;
    // A refused movement belongs to the scrolling list, so neither move nor release is sent to the
    // pull area.
    if (!taken) return false;
    fireEvent(area, 'responderMove', at(toY));
    fireEvent(area, 'responderRelease', at(toY));
    return true;
  }

  test('a pull far enough from the top refreshes; a short one does not', () => {
    const idle = draw(RefreshState.Idle);
    // The finger moves 100 and the list 50, which is taken as a pull but stays below 60. The drag
    // to 260 moves the list 80 and refreshes.
    expect(drag(200)).toBe(true);
    expect(idle.onHeaderRefresh).not.toHaveBeenCalled();
    expect(drag(260)).toBe(true);
    expect(idle.onHeaderRefresh).toHaveBeenCalledTimes(1);
    // The screen's state is still `Idle`, so after the release nothing holds the strip open.
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  // Tells the component where the list stands; the pull decides by this reported offset.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  test('a list scrolled down scrolls instead, also back to the top; a loading list is not refreshed again', () => {
    const idle = draw(RefreshState.Idle);
    scrollTo(300);
    expect(drag(400)).toBe(false);
    // the finger came down on a scrolled list, which then reached the top
    const area = screen.getByTestId('pull-area');
    // The touch starts at offset 300 and the list reaches 0 under the same finger. The movement is
    // still refused, as the start of the touch counts; the next touch, begun at the top, is
    // accepted.
    fireEvent(area, 'startShouldSetResponderCapture', at(100));
    scrollTo(0);
    expect(area.props.onMoveShouldSetResponderCapture(at(400))).toBe(false);
    expect(drag(400)).toBe(true);
    expect(idle.onHeaderRefresh).toHaveBeenCalledTimes(1);
    idle.unmount();

    const loading = draw(RefreshState.HeaderRefreshing);
    // While refreshing the strip keeps a minimum height, so the indicator shows without any finger
    // on the list.
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    // The result is ignored on purpose: whether or not the drag is taken, it must not start a
    // second refresh.
    drag(400);
    expect(loading.onHeaderRefresh).not.toHaveBeenCalled();
  });

  test('the list follows the finger while pulled', () => {
    draw(RefreshState.Idle);
    const area = screen.getByTestId('pull-area');
    fireEvent(area, 'startShouldSetResponderCapture', at(100));
    fireEvent(area, 'responderMove', at(180));
    // From 100 to 180 the finger moves 80, and half of that is the strip's height.
    expect(screen.getByTestId('pull-refresh-indicator')).toHaveStyle({ height: 40 });
    // Another responder took the touch away. There is no release in that case, so the strip has to
    // close on this event too.
    fireEvent(area, 'responderTerminate');
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });
});
