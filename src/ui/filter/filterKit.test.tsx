/*
 * Mounts each part of the filter panels and checks what it draws and what exactly it reports. The
 * parts are mostly driven by props alone, so a test renders them with given rows, taps by
 * accessible name and compares the recorded calls, including the number of arguments. One test
 * adds a small stateful screen to run the full circle from tap to redrawn chip.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import Constant, { type FilterOption, type FilterTab } from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import { selectItemCommon, type StateHost } from '../../core/commonUtil/listFilters';
import CommonBtn from './CommonBtn';
import CommonDic from './CommonDic';
import CommonDic2 from './CommonDic2';
import HomeSearchTabAuction from './HomeSearchTabAuction';
import Location from './Location';
import Square from './Square';
import StartingPrice from './StartingPrice';

/**
 * Builds `n` rows in which name, code, id and position share one number, so "选项3" is always
 * `data[3]`. The numbers in `chosen` are the rows that start out selected.
 */
const chips = (n: number, chosen: number[] = []): FilterOption[] =>
  Array.from({ length: n }, (_, i) => ({
    Value: `(F eq ${i})`,
    DicName: `选项${i}`,
    DicCode: i,
    select: chosen.includes(i),
    id: i,
  }));

/**
 * The row in the middle belongs to another dictionary. It makes the position in this array differ
 * from the position among the listed regions: 江北区 is at 2 here and at 1 in the panel.
 */
const regions = [
  { DicCode: 1110001, DicName: '渝中区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 2001001, DicName: '别的字典', SubTypeCode: 2001, BaseTypeCode: 20 },
  { DicCode: 1110002, DicName: '江北区', SubTypeCode: 1110, BaseTypeCode: 11 },
];

/**
 * Finds a button by its accessible name and throws when there is none, so each tap also proves
 * that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches only the names made by `chips`, which keeps the fold arrow out of the count although it
 * is a button too.
 */
const chipNames = () =>
  screen.queryAllByRole('button', { name: /^选项/ }).map((b) => b.props.accessibilityLabel);

describe('CommonBtn', () => {
  test('reset reports no argument; confirm exactly one, false', () => {
    const cancelControl = jest.fn();
    const okControl = jest.fn();
    render(<CommonBtn cancelControl={cancelControl} okControl={okControl} />);
    press('不限条件');
    press('确定');
    // Comparing the whole list of calls checks the number of calls and of arguments together: one
    // call, with nothing passed.
    expect(cancelControl.mock.calls).toEqual([[]]);
    // The panels built on this button wrap their callbacks to drop this `false`; their own tests
    // below expect empty calls.
    expect(okControl.mock.calls).toEqual([[false]]);
  });

  test('without callbacks a tap does nothing', () => {
    // Both callbacks are optional, so the defaults have to absorb the tap.
    render(<CommonBtn isMini />);
    expect(() => press('确定')).not.toThrow();
  });
});

describe('HomeSearchTabAuction', () => {
  // A function rather than a constant, so each test gets its own records. The three cover an open
  // tab, a closed one and one without an arrow.
  const tabs = (): FilterTab[] => [
    { id: '0', val: '渝中区', originVal: '区域', showIcon: true, active: true },
    { id: '1', val: '类型', originVal: '类型', showIcon: true, active: false },
    { id: '2', val: '排序', originVal: '排序', showIcon: false, active: false },
  ];

  test('reports the tapped tab record itself, again for the open tab and for a tab without arrow', () => {
    const cb = jest.fn();
    // Kept in a variable because the test compares object identity further down.
    const tab = tabs();
    render(<HomeSearchTabAuction tab={tab} listTabChosedCallback={cb} />);
    fireEvent.press(screen.getByRole('tab', { name: '渝中区' }));
    fireEvent.press(screen.getByRole('tab', { name: '渝中区' }));
    fireEvent.press(screen.getByRole('tab', { name: '排序' }));
    // The second tap on the open tab is reported like the first; the strip does not filter out
    // repeats.
    expect(cb.mock.calls.map(([t]) => t)).toEqual([tab[0], tab[0], tab[2]]);
    // `toEqual` above would also accept a copy, so `toBe` makes sure that the very record comes
    // back.
    expect(cb.mock.calls[0]?.[0]).toBe(tab[0]);
  });

  test('arrows follow active and showIcon; the tabs sit in a tab list with the open one selected', () => {
    render(<HomeSearchTabAuction tab={tabs()} />);
    // Limits the queries to the strip, which proves that the tabs really are inside the element
    // with the tab list role.
    const list = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
    expect(list.getAllByRole('tab')).toHaveLength(3);
    // Selected must hold for the open tab alone, so the names found are compared as a whole list.
    expect(list.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual([
      '渝中区',
    ]);
    expect(within(screen.getByRole('tab', { name: '渝中区' })).getByTestId('tab-arrow-up').props.source).toBe(
      ENU_ICON.row_up,
    );
    expect(within(screen.getByRole('tab', { name: '类型' })).getByTestId('tab-arrow-down')).toBeTruthy();
    // Without `showIcon` neither arrow may appear; the pattern covers both test ids.
    expect(within(screen.getByRole('tab', { name: '排序' })).queryByTestId(/tab-arrow/)).toBeNull();
  });
});

describe('Location', () => {
  // Collects the names of all buttons marked as selected. The reset and confirm buttons are also
  // looked at, so one of them being marked would fail the test.
  const chosen = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);

  // The columns are the case name, the dictionary rows, the chosen position and the names expected
  // to be marked. Position 0 must count as a region and not as "nothing chosen", while position 5
  // with two listed regions marks nothing, not even "不限".
  test.each([
    ['absent', [], undefined, ['不限']],
    ['absent, with regions', regions, undefined, ['不限']],
    ['0', regions, 0, ['渝中区']],
    ['1 (the second listed region)', regions, 1, ['江北区']],
    ['beyond the listed regions', regions, 5, []],
  ])('areaModalCurrent %s', (_name, dicArr, current, expected) => {
    render(<Location dicArr={dicArr} areaModalCurrent={current} />);
    expect(chosen()).toEqual(expected);
    // The check icon has to agree with the selected state, one for each marked entry.
    expect(screen.queryAllByTestId('region-check')).toHaveLength(expected.length);
    // The foreign row may not be drawn in any of the cases.
    expect(screen.queryByText('别的字典')).toBeNull();
  });

  test('reports picks by position among the listed regions, "不限" with nothing, and the buttons without values', () => {
    const picked = jest.fn();
    const cancel = jest.fn();
    const ok = jest.fn();
    render(
      <Location
        dicArr={regions}
        areaModalCurrent={1}
        chosedItemCallBack={picked}
        cancelAreaCallBack={cancel}
        okAreaCallBack={ok}
      />,
    );
    // Tapped twice while already chosen: the panel reports both taps and leaves it to the owner
    // what a repeat means.
    press('江北区');
    press('江北区');
    press('不限');
    press('渝中区');
    press('不限条件');
    press('确定');
    // 江北区 gives `current` 1, its place among the listed regions, and not 2, its place in
    // `regions`.
    expect(picked.mock.calls).toEqual([
      [{ current: 1, RegionID: 1110002 }],
      [{ current: 1, RegionID: 1110002 }],
      [{}],
      [{ current: 0, RegionID: 1110001 }],
    ]);
    // A missing `current`, fed back as `areaModalCurrent`, marks "不限" again, as the first cases of
    // the table show.
    expect(picked.mock.calls[2]?.[0].current).toBeUndefined();
    expect(cancel.mock.calls).toEqual([[]]);
    // The `false` from the confirm button must not get through to the screen.
    expect(ok.mock.calls).toEqual([[]]);
  });
});

describe('CommonDic and Square', () => {
  test('a chip tap reports the row and its position in CommonDic, the row alone in Square', () => {
    const data = chips(5, [2]);
    const chooseItem = jest.fn();
    const { unmount } = render(<CommonDic title="拍卖阶段" data={data} chooseItem={chooseItem} />);
    expect(screen.getByText('拍卖阶段')).toBeTruthy();
    press('选项3');
    // Row and position are both expected; with `Square` below the same tap may pass only the row.
    expect(chooseItem.mock.calls).toEqual([[data[3], 3]]);
    // Row 2 was built as selected, and the tap on row 3 does not change that: the component itself
    // moves no selection.
    expect(screen.getByRole('button', { name: '选项2' }).props.accessibilityState).toEqual({
      selected: true,
    });
    unmount();

    const picked = jest.fn();
    const ok = jest.fn();
    render(<Square componentType="房屋类型" list={data} chosedItemCallBack={picked} okCallBack={ok} />);
    press('选项3');
    press('确定');
    // An extra argument would make the inner list longer and fail here, so this also checks that
    // the position is dropped.
    expect(picked.mock.calls).toEqual([[data[3]]]);
    expect(ok.mock.calls).toEqual([[]]);
  });

  test('isNotNeedTitle drops the title', () => {
    render(<CommonDic title="标题" isNotNeedTitle data={chips(2)} />);
    expect(screen.queryByText('标题')).toBeNull();
  });

  test('a screen that keeps its chips with selectItemCommon sees the tapped chip chosen at once', () => {
    // A minimal owner: it holds the rows in state and lets `selectItemCommon` work out the change
    // through a host object with `state` and `setState`.
    function Screen() {
      const [state, setStateRaw] = useState({ rows: chips(4), picked: [] as string[] });
      // Made anew on each render, so `host.state` is the state that the visible chips were drawn
      // from.
      const host: StateHost<typeof state> = {
        state,
        // Merges the patch over the latest state and copies the rows into a new array; a patch
        // without rows keeps the ones already held.
        setState: (patch) => setStateRaw((s) => ({ ...s, ...patch, rows: [...(patch.rows ?? s.rows)] })),
      };
      return (
        <CommonDic
          data={state.rows}
          chooseItem={(row, i) => selectItemCommon(host, state.rows, state.picked, 'rows', row, i)}
        />
      );
    }
    render(<Screen />);
    press('选项1');
    expect(screen.getByRole('button', { name: '选项1' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // A second tap on the same chip takes the choice back.
    press('选项1');
    expect(screen.getByRole('button', { name: '选项1' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('CommonDic2', () => {
  // Six rows is the largest list without an arrow. From seven on the group folds to six, however
  // many rows there are.
  test.each([
    [6, 6, false],
    [7, 6, true],
    [9, 6, true],
  ])('%i rows show %i chips; arrow %s', (n, shown, arrow) => {
    render(<CommonDic2 title="房型" data={chips(n)} />);
    expect(chipNames()).toHaveLength(shown);
    expect(!!screen.queryByTestId('arrow-down')).toBe(arrow);
  });

  test('the arrow unfolds and folds without reporting, and unfolding survives new lists', () => {
    const chooseItem = jest.fn();
    const { rerender } = render(<CommonDic2 title="房型" data={chips(7)} chooseItem={chooseItem} />);
    // The button's name is the verb followed by the title, and the verb changes with the fold: 展开
    // when folded, 收起 when unfolded.
    press('展开房型');
    expect(chipNames()).toHaveLength(7);
    expect(screen.getByTestId('arrow-up').props.source).toBe(ENU_ICON.icon_arrow_up_g);
    // Folding is a matter of the component alone, so the owner must not see it as a choice.
    expect(chooseItem).not.toHaveBeenCalled();
    press('选项6');
    // This chip is hidden while folded. Once unfolded it reports 6, its position in the full list.
    expect(chooseItem.mock.calls).toEqual([[expect.objectContaining({ DicCode: 6 }), 6]]);

    // The same mounted component gets a shorter list. Four rows need no arrow, but the unfolded
    // state is kept underneath.
    rerender(<CommonDic2 title="房型" data={chips(4)} chooseItem={chooseItem} />);
    expect(chipNames()).toHaveLength(4);
    expect(screen.queryByTestId(/arrow/)).toBeNull();
    rerender(<CommonDic2 title="房型" data={chips(9)} chooseItem={chooseItem} />);
    // All nine appear without another tap, because the group was unfolded before the list changed.
    expect(chipNames()).toHaveLength(9);
    press('收起房型');
    expect(chipNames()).toHaveLength(6);
  });

  test('without a title there is no way to unfold', () => {
    render(<CommonDic2 isNotNeedTitle data={chips(9)} />);
    // The arrow is part of the title row, so the group stays at six of its nine rows.
    expect(chipNames()).toHaveLength(6);
    expect(screen.queryByTestId(/arrow/)).toBeNull();
  });
});

describe('StartingPrice', () => {
  test('typing, leaving a box, band chips and the buttons are reported with their keys', () => {
    const change = jest.fn();
    const blur = jest.fn();
    const picked = jest.fn();
    const cancel = jest.fn();
    const ok = jest.fn();
    // The real price bands of the app, so the chip name tapped below has to exist in them.
    const list = Constant.priceArr;
    render(
      <StartingPrice
        list={list}
        changeInputValue={change}
        blurInputValue={blur}
        chosedItemCallBack={picked}
        cancelCallBack={cancel}
        okCallBack={ok}
      />,
    );
    // No `title` is passed, so this is the default one.
    expect(screen.getByText('价格区间 (元)')).toBeTruthy();
    const low = screen.getByPlaceholderText('最低价格');
    fireEvent.changeText(low, '5');
    fireEvent.changeText(low, '50');
    fireEvent(low, 'blur');
    fireEvent.changeText(screen.getByPlaceholderText('最高价格'), '80');
    fireEvent(screen.getByPlaceholderText('最高价格'), 'blur');
    press('40-60万');
    press('不限条件');
    press('确定');
    // Each change is reported on its own with the full text so far, and the key tells the two
    // boxes apart.
    expect(change.mock.calls).toEqual([
      ['startingPriceStart', '5'],
      ['startingPriceStart', '50'],
      ['startingPriceEnd', '80'],
    ]);
    // Leaving a box reports its key without the text.
    expect(blur.mock.calls).toEqual([['startingPriceStart'], ['startingPriceEnd']]);
    // The tapped band is the second row, passed on as a single argument.
    expect(picked.mock.calls).toEqual([[list[1]]]);
    expect(cancel.mock.calls).toEqual([[]]);
    expect(ok.mock.calls).toEqual([[]]);
  });

  test('the boxes follow the screen’s texts, the empty text included', () => {
    const { rerender } = render(<StartingPrice startingPriceStart="100" startingPriceEnd="200" />);
    expect(screen.getByPlaceholderText('最低价格').props.value).toBe('100');
    // This is what a reset on the screen does: texts already shown are replaced by empty ones,
    // which must clear the boxes and not leave 100 and 200 standing.
    rerender(<StartingPrice startingPriceStart="" startingPriceEnd="" />);
    expect(screen.getByPlaceholderText('最低价格').props.value).toBe('');
    expect(screen.getByPlaceholderText('最高价格').props.value).toBe('');
  });

  test('a typed price is drawn in the text colour, not the placeholder grey', () => {
    render(<StartingPrice startingPriceStart="100" />);
    const low = screen.getByPlaceholderText('最低价格');
    // Flattened first, because the style may be a nested list in which a later entry overrides the
    // colour of an earlier one.
    const colour = StyleSheet.flatten(low.props.style).color;
    expect(colour).toBe('#000');
    // Compares with the colour the box really uses for its placeholder, so the two stay
    // distinguishable even if that grey changes.
    expect(colour).not.toBe(low.props.placeholderTextColor);
  });
});
