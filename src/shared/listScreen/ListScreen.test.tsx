/*
 * Renders ListScreen with hand-built list handles and checks which rows, placeholder, failure,
 * footer text or overlay appear for a given mix of loaded, busy, refreshState and rows. The
 * handle's pull, next and retry are mocks, so a press is judged by the operation it reaches, and
 * no controller, cache or read takes part. Texts and accessibility labels are matched literally,
 * so rewording them in the components means changing them here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import { ListScreen } from './ListScreen';

interface Row {
  ID: number;
  name: string;
}

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ ID: i + 1, name: `房源${i + 1}` }));
const renderRow = (row: Row) => <Text>{row.name}</Text>;

/**
 * isEmpty is derived by the controller's own rule, loaded and without rows, so a handle cannot
 * contradict itself. With no arguments this is a loaded, idle, empty list; with loaded false,
 * isEmpty is false as well.
 */
function list(state: { rows?: Row[]; refreshState?: RefreshStateValue; busy?: boolean; loaded?: boolean }) {
  const r = state.rows ?? [];
  const loaded = state.loaded ?? true;
  return {
    rows: r,
    refreshState: state.refreshState ?? RefreshState.Idle,
    busy: state.busy ?? false,
    loaded,
    isEmpty: loaded && r.length === 0,
    condition: 'A',
    pull: jest.fn(async () => {}),
    next: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
  };
}

describe('the list screen draws each state of its list', () => {
  test.each([
    [
      'first load',
      list({ loaded: false, busy: true }),
      { rows: 0, placeholder: false, failure: false, busy: true },
    ],
    [
      'empty',
      list({ refreshState: RefreshState.NoMoreData }),
      { rows: 0, placeholder: true, failure: false, busy: false },
    ],
    [
      'failed first page',
      list({ loaded: false, refreshState: RefreshState.Failure }),
      { rows: 0, placeholder: false, failure: true, busy: false },
    ],
    [
      'rows, more to come',
      list({ rows: rows(10) }),
      { rows: 10, placeholder: false, failure: false, busy: false },
    ],
  ] as const)('%s', (_name, handle, expected) => {
    render(<ListScreen list={handle} renderRow={renderRow} testID="houses" />);
    expect(screen.queryAllByText(/^房源\d+$/)).toHaveLength(expected.rows);
    expect(screen.queryByText('暂无相关信息') !== null).toBe(expected.placeholder);
    expect(screen.queryByText('加载失败，请检查网络后重试') !== null).toBe(expected.failure);
    // The test id follows the row count alone, so a first load and a failed first page are also
    // found under houses-empty-list.
    expect(screen.queryByTestId(expected.rows > 0 ? 'houses-list' : 'houses-empty-list')).not.toBeNull();
    expect(screen.queryByLabelText('加载中') !== null).toBe(expected.busy);
  });

  test('the failed first page reads again on "点击重新加载"', () => {
    const handle = list({ loaded: false, refreshState: RefreshState.Failure });
    render(<ListScreen list={handle} renderRow={renderRow} testID="houses" />);
    fireEvent.press(screen.getByRole('button', { name: '点击重新加载' }));
    expect(handle.retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    [RefreshState.FooterRefreshing, '数据加载中…'],
    [RefreshState.NoMoreData, '已加载全部数据'],
    [RefreshState.Failure, '点击重新加载'],
  ])('under rows, state %p shows the footer "%s"', (refreshState, text) => {
    render(
      <ListScreen list={list({ rows: rows(10), refreshState })} renderRow={renderRow} testID="houses" />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed later page is retried from its footer, as itself', () => {
    const handle = list({ rows: rows(10), refreshState: RefreshState.Failure });
    render(<ListScreen list={handle} renderRow={renderRow} testID="houses" />);
    // The label equals that of a failed first page, but the footer is wired to next, not retry.
    // ListController.next passes a failed list on to its own retry, so the failed page is still
    // the one read.
    fireEvent.press(screen.getByRole('button', { name: '点击重新加载' }));
    expect(handle.next).toHaveBeenCalledTimes(1);
  });

  test('a list that waits for its connection shows the placeholder; a screen may draw its own busy overlay', () => {
    render(
      <ListScreen
        list={list({ loaded: false, busy: true })}
        renderRow={renderRow}
        testID="houses"
        overlay={false}
        emptyBeforeLoad
      />,
    );
    // This handle is busy, so only overlay={false} keeps the loading label away. Being busy also
    // holds back the placeholder despite emptyBeforeLoad, which is why a second render with busy
    // false follows.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    render(
      <ListScreen list={list({ loaded: false })} renderRow={renderRow} testID="waiting" emptyBeforeLoad />,
    );
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
  });
});
