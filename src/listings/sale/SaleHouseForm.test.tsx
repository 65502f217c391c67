/*
 * Renders the sell form on a real SaleModel and checks both directions: text typed and chips
 * pressed must reach the model, and values put into the model must show on screen. Each test gets
 * its own model from setup, which also unfolds the optional rows. State changes made directly on
 * the model after the render are wrapped in act, so React has redrawn before the next query looks
 * at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestQueryClient } from '../../shared/query';
import SaleHouseForm from './SaleHouseForm';
import { SaleModel, type SaleDeps } from './saleModel';

const deps: SaleDeps = {
  os: () => 'ios',
  netInfo: { fetch: async () => ({ type: 'wifi' }), addEventListener: () => () => {} },
  toast: jest.fn(),
  dismissKeyboard: () => {},
};

/**
 * The dictionary rows are set before the render, so they need no act. The press on the toggle is
 * required: the optional rows are not mounted until then.
 */
function setup() {
  const model = new SaleModel(deps, createTestQueryClient(), { open: () => {}, pass: async () => false });
  model.filters.setState({
    dicArr: [
      { DicCode: 2007001, DicName: '空置', SubTypeCode: 2007, BaseTypeCode: 20 },
      { DicCode: 2007003, DicName: '出租', SubTypeCode: 2007, BaseTypeCode: 20 },
    ],
  });
  render(<SaleHouseForm model={model} />);
  fireEvent.press(screen.getByRole('button', { name: '继续填写，出手更快' }));
  return model;
}

describe('the sell form', () => {
  test('typed text is the tab’s; the counter of 特别说明 follows it', () => {
    const model = setup();
    fireEvent.changeText(screen.getByLabelText('小区名称'), '嘉绿苑');
    fireEvent.changeText(screen.getByLabelText('特别说明'), '南北通透');
    expect(model.form.values()).toMatchObject({ AssetName: '嘉绿苑', Introduce_Especial: '南北通透' });
    expect(screen.getByText('4/300字')).toBeTruthy();
    // The event hands over all 301 characters whatever the box's maxLength is, so the 300 kept
    // come from the form's own cut.
    fireEvent.changeText(screen.getByLabelText('特别说明'), '长'.repeat(301));
    expect(model.form.value('Introduce_Especial')).toHaveLength(300);
    expect(screen.getByText('300/300字')).toBeTruthy();
  });

  test.each([
    ['产权人电话', 11],
    ['小区名称', 100],
    ['房屋地址', 200],
    ['所属板块', 50],
    ['出租情况', 100],
    ['房号', 20],
    ['建筑面积(㎡)', 20],
    ['套内面积(㎡)', 20],
    ['总楼层', 3],
    ['所在楼层', 10],
    ['特别说明', 300],
  ])('the box %s takes at most %p characters', (label, max) => {
    const model = setup();
    // 出租情况 is mounted only for a let house, so the code of 出租 is put in before any box is looked
    // up.
    act(() => model.form.put({ PresentSituation: 2007003 }));
    expect(screen.getByLabelText(label).props.maxLength).toBe(max);
  });

  test('户型 shows the layout picked, without the balconies', () => {
    const model = setup();
    expect(screen.getByRole('button', { name: '户型 请选择' })).toBeTruthy();
    // The order is rooms, halls, baths, balconies; the last 1 must not appear in the label.
    act(() => model.pickLayout([3, 2, 1, 1]));
    expect(screen.getByRole('button', { name: '户型 3室2厅1卫' })).toBeTruthy();
  });

  test('出租情况 shows while 房屋现状 is 出租 only', () => {
    const model = setup();
    expect(screen.queryByLabelText('出租情况')).toBeNull();
    act(() => model.form.put({ PresentSituation: 2007003 }));
    expect(screen.getByRole('button', { name: '房屋现状 出租' })).toBeTruthy();
    expect(screen.getByLabelText('出租情况')).toBeTruthy();
    act(() => model.form.put({ PresentSituation: 2007001 }));
    expect(screen.queryByLabelText('出租情况')).toBeNull();
  });

  test('under 商业: its own 核心卖点 chips and no 户型 row', () => {
    const model = setup();
    expect(screen.getByRole('button', { name: /^户型/ })).toBeTruthy();
    act(() => model.filters.setState({ activeHouseBaseType: '商业' }));
    // The button's name is the label followed by the value or the placeholder, hence the match on
    // its start only.
    expect(screen.queryByRole('button', { name: /^户型/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '转角门面' }));
    expect(screen.getByRole('button', { name: '转角门面' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(model.form.value('Introduce_SellingPoint')).toBe('转角门面');
  });
});
