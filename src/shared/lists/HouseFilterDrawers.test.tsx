/*
 * Renders the filter tabs and the drawers over one host, so that both read the same filter store.
 * A press on a tab, chip or button goes through the filter handlers into that store, and the parts
 * redraw from it. The tests then check two things: what is drawn, and which reads the host's
 * filter screen recorded in `reloads`. Each test calls `setup` for a host of its own, so recorded
 * reloads do not carry over.
 */
import { fireEvent, render, screen as ui, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { makeHost } from '../../../test/lists/testScreen';
import { HouseFilterDrawers, HouseFilterTabs } from './HouseFilterDrawers';

jest.mock('react-native-modal', () => jest.requireActual('../../ui/dialogs/modalStandIn'));

// The drawers over a filter store, as Home holds it; each part redraws from the store.
function setup() {
  const host = makeHost();
  render(
    <View>
      <HouseFilterTabs host={host} />
      <HouseFilterDrawers host={host} top={<Text>列表头部</Text>} />
    </View>,
  );
  return host.filterScreen;
}

describe('the filter drawers', () => {
  test('"更多": a chip tap marks the chip, "确定" closes the drawer and reloads once', () => {
    const screen = setup();
    fireEvent.press(ui.getByRole('tab', { name: '更多' }));
    // a layer of its own, over the tab bar too
    expect(within(ui.UNSAFE_getByType(Modal)).getByTestId('drawer-panel')).toBeTruthy();
    const drawer = within(ui.getByTestId('drawer-panel'));
    for (const title of [
      '起拍时间',
      '拍卖阶段',
      '土地性质',
      '房型',
      '楼层',
      '装修',
      '面积',
      '房源层级',
      '排序',
    ]) {
      expect(drawer.getByText(title)).toBeTruthy();
    }
    // the untitled follow-state group shows its first six of eight
    expect(drawer.getByRole('button', { name: '跟进6' })).toBeTruthy();
    expect(drawer.queryByRole('button', { name: '跟进7' })).toBeNull();

    fireEvent.press(drawer.getByRole('button', { name: '一室' }));
    expect(ui.getByRole('button', { name: '一室' })).toHaveProp('accessibilityState', { selected: true });
    // The tap has changed the store alone; the condition is not read until "确定".
    expect(screen.reloads).toEqual([]);

    fireEvent.press(drawer.getByRole('button', { name: '确定' }));
    expect(ui.queryByTestId('drawer-panel')).toBeNull();
    expect(screen.reloads).toHaveLength(1);
    // The pattern has no end anchor: the chip's clause must come first, and whatever follows the
    // source type is left open.
    expect(screen.reloads[0]?.sWhere).toMatch(/^\(\(HuXingTypeF = 1\)\)  and SourceType = 2006005/);
  });

  test('the region sheet repeats the top and the tabs; a region and "确定" label the tab and reload once', () => {
    const screen = setup();
    fireEvent.press(ui.getByRole('tab', { name: '区域' }));
    expect(ui.getByText('列表头部')).toBeTruthy();
    // One row stands on the screen, the other is drawn by the sheet under its repeated top.
    expect(ui.getAllByRole('tab', { name: '区域' })).toHaveLength(2);

    fireEvent.press(ui.getByRole('button', { name: '渝中区' }));
    fireEvent.press(ui.getByRole('button', { name: '确定' }));
    expect(ui.queryByText('列表头部')).toBeNull();
    // `getByRole` throws on two matches, so this also shows that the sheet's copy of the tabs is
    // gone.
    expect(ui.getByRole('tab', { name: '渝中区' })).toBeTruthy();
    expect(screen.reloads).toHaveLength(1);
    expect(screen.reloads[0]?.sWhere).toMatch(/^RegionId = 1110001 and /);
  });

  test('the type sheet shows the house types; tapping its tab again closes it without a reload', () => {
    const screen = setup();
    fireEvent.press(ui.getByRole('tab', { name: '类型' }));
    expect(ui.getByText('房屋类型')).toBeTruthy();
    // Index 1 is the sheet's own copy, since the drawers are rendered after the tabs.
    fireEvent.press(ui.getAllByRole('tab', { name: '类型' })[1]!);
    expect(ui.queryByText('房屋类型')).toBeNull();
    expect(screen.reloads).toEqual([]);
  });

  test('a date field opens its picker, "取消" closes it', () => {
    setup();
    fireEvent.press(ui.getByRole('tab', { name: '更多' }));
    fireEvent.press(ui.getByRole('button', { name: '结束时间' }));
    // The field's caption and the picker's title are the same text, so one match would not prove
    // the picker open.
    expect(ui.getAllByText('结束时间').length).toBeGreaterThan(1);
    fireEvent.press(ui.getByRole('button', { name: '取消' }));
    expect(ui.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
