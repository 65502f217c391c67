/*
 * Draws a single court-house row and checks what it shows and which callbacks its presses reach.
 * Each test feeds CommonCourtSelectList a frozen house, so it shows at once if the row writes into
 * the item instead of deriving what it draws. The clock is pinned around every test, as the houses
 * carry dates. Redraws go through rerender, which keeps the same row instance: the price, title
 * and tick must follow a new item, while the due-diligence line keeps the decision taken when the
 * row was created.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ENU_ICON from '../../config/ENU_ICON';
import type { RowRecord } from '../../ui/rows/rowTexts';
import { courtHouse, sampleDics } from '../../ui/rows/sampleRows';
import CommonCourtSelectList from './CommonCourtSelectList';

const DUE_DILIGENCE_ROUTE = { params: { IsDueDiligenceReport: -1 } };
/**
 * Region and asset name of courtHouse joined by "·". The tick mark's label is this text after
 * "勾选", and the body's label starts with it.
 */
const TITLE = '上城区·近江家园';

/** A house frozen all the way down: a row that writes into it throws. */
const frozen = (fields: RowRecord): RowRecord => Object.freeze({ ...courtHouse, ...fields });

// The time string has no offset, so it is read as local time and the pinned day is the same in
// whatever zone the tests run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-08T16:30:00'));
});
afterEach(() => jest.useRealTimers());

describe('the price line', () => {
  // The last column is the expected line, null where no price line may be drawn. A start price is
  // divided by 10,000 and cut, not rounded: 987654 gives 98.7654 and shows as 98.76, where
  // rounding would give 98.77. A deal price already counts in 万, so 336.5 is shown as it is.
  test.each<[string, RowRecord, string | null]>([
    ['a start price cut to two decimals', { ProposalPrice: 987654 }, '起拍价 ￥98.76万'],
    ['a start price of one decimal', { ProposalPrice: 987000 }, '起拍价 ￥98.7万'],
    [
      'a deal, whatever the date',
      { TransactionPrice: 336.5, HandoverDate: '2030-01-01' },
      '当前价 ￥336.5万',
    ],
    ['neither a date nor a deal', { HandoverDate: null }, null],
  ])('%s', (_what, fields, line) => {
    render(<CommonCourtSelectList item={frozen(fields)} dicArr={sampleDics} fpManageOpen />);
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // expectation ran.
    if (line === null) expect(screen.queryByTestId('row-price')).toBeNull();
    else expect(screen.getByTestId('row-price')).toHaveTextContent(line);
  });

  test('a row handed another house draws that house', () => {
    const view = render(
      <CommonCourtSelectList item={frozen({ ProposalPrice: 987654 })} dicArr={sampleDics} />,
    );
    // The instance and its state survive the rerender, so a view kept from the first item would
    // still show 98.76万 here.
    view.rerender(
      <CommonCourtSelectList
        item={frozen({ ID: 14, AssetName: '嘉绿苑', TransactionPrice: 312 })}
        dicArr={sampleDics}
      />,
    );
    expect(screen.getByTestId('row-price')).toHaveTextContent('当前价 ￥312万');
    expect(screen.getByText('上城区·嘉绿苑')).toBeTruthy();
  });
});

// -1, 0 and the empty string all count as no choice yet. A dictionary code is matched as text or
// as a number: '1000001' gives 是 and 1000002 gives 否.
test.each<[unknown, string]>([
  [-1, '请选择'],
  [0, '请选择'],
  ['', '请选择'],
  ['1000001', '是'],
  [1000002, '否'],
])('the due-diligence choice %j shows "%s"', (value, text) => {
  render(
    <CommonCourtSelectList
      item={frozen({ IsDueDiligenceReport: value })}
      dicArr={sampleDics}
      route={DUE_DILIGENCE_ROUTE}
      fpManageOpen
    />,
  );
  expect(screen.getByRole('button', { name: `是否需要尽调 ${text}` })).toHaveTextContent(text);
});

test('the mark, the body and the chooser hand back the house itself and change nothing in it', () => {
  const item = frozen({ isSelected: true, IsDueDiligenceReport: -1 });
  const calls = { body: jest.fn(), mark: jest.fn(), chooser: jest.fn() };
  render(
    <CommonCourtSelectList
      item={item}
      dicArr={sampleDics}
      route={DUE_DILIGENCE_ROUTE}
      fpManageOpen
      callback={calls.body}
      selectCallBack={calls.mark}
      selIsNeedJinDiao={calls.chooser}
    />,
  );
  const mark = screen.getByRole('checkbox', { name: `勾选${TITLE}` });
  expect(mark).toBeChecked();
  expect(screen.getByTestId('court-select-row')).toBeTruthy();
  fireEvent.press(mark);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${TITLE}`) }));
  fireEvent.press(screen.getByRole('button', { name: '是否需要尽调 请选择' }));
  // One call with one argument for each handler: a press on the mark or the chooser must not also
  // reach the body's callback.
  for (const fn of Object.values(calls)) expect(fn.mock.calls).toEqual([[item]]);
});

test('the tick mark follows the item', () => {
  const view = render(
    <CommonCourtSelectList item={frozen({ isSelected: false })} dicArr={[]} fpManageOpen />,
  );
  // A function, so that the tree is searched again at each call; the lookup throws if no element,
  // or more than one, has this source.
  const image = () => screen.UNSAFE_getByProps({ source: ENU_ICON.select_no2 });
  expect(image()).toBeTruthy();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  view.rerender(<CommonCourtSelectList item={frozen({ isSelected: true })} dicArr={[]} fpManageOpen />);
  expect(screen.UNSAFE_getByProps({ source: ENU_ICON.select2 })).toBeTruthy();
  expect(screen.getByRole('checkbox')).toBeChecked();
});

// The two booleans are the expected tick mark and the expected chooser line. The first is also
// passed in as fpManageOpen, since the mark depends on that prop and not on the route.
test.each<[string, unknown, boolean, boolean]>([
  ['a list in due-diligence mode', DUE_DILIGENCE_ROUTE, true, true],
  ['the buy tab', { params: { resultId: '9f3a' } }, true, false],
  ['the favourites while managing', { params: {} }, true, false],
  ['the favourites', undefined, false, false],
])('drawn for %s', (_what, route, mark, line) => {
  render(<CommonCourtSelectList item={frozen({})} dicArr={sampleDics} route={route} fpManageOpen={mark} />);
  expect(screen.queryByRole('checkbox') !== null).toBe(mark);
  expect(screen.queryByText('是否需要尽调') !== null).toBe(line);
});

test('the due-diligence line is decided once, as the row is created', () => {
  const view = render(
    <CommonCourtSelectList item={frozen({})} dicArr={[]} fpManageOpen route={{ params: {} }} />,
  );
  // Only the route differs in substance from the first draw. The row keeps its answer in state set
  // by an initialiser, which runs at creation only, so the line stays away.
  view.rerender(
    <CommonCourtSelectList item={frozen({})} dicArr={[]} fpManageOpen route={DUE_DILIGENCE_ROUTE} />,
  );
  expect(screen.queryByText('是否需要尽调')).toBeNull();
});
