/*
 * Drives the 需求信息 page through its own boxes, rows and buttons on fake timers, with the dictionary
 * read replaced by a fixed answer. Each test mounts the page with draw(), which also lets loading
 * settle, then types or picks. The saving tests press 保存 and must advance the clock before
 * looking, because the save runs after a delay. The outcome is read from the notices shown, the
 * calls to goBack and the draft kept under 1001.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { purchaseDrafts } from './application';
import CourtHouseBuyApplyNeedInfo from './CourtHouseBuyApplyNeedInfo';

/**
 * One item for each dictionary the page filters by, 1110 for the region and 2003 for the purpose.
 * No room counts are among them, so the layout pickers must get theirs elsewhere.
 */
const REGIONS = [
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 2003001, DicName: '住宅', SubTypeCode: 2003, BaseTypeCode: 20 },
];

/**
 * Passing false plays a dictionary read that failed. The spy has to be set before the page is
 * drawn, since the page loads as it mounts.
 */
async function draw(dictionaries: DicItem[] | false = REGIONS) {
  const navigation = { goBack: jest.fn() };
  const read = jest.spyOn(DicUtil, 'DicFromServer').mockResolvedValue(dictionaries as never);
  const { fake } = drawScreen(
    <CourtHouseBuyApplyNeedInfo navigation={navigation} route={{ params: undefined }} />,
  );
  await after(0);
  return { fake, navigation, read };
}
const kept = () => purchaseDrafts.readAll(1001);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

eachOnFakeTimers();

describe('需求信息', () => {
  // Each row holds the texts by placeholder and the one notice expected; undefined means the save
  // goes through. A starting price of "0" gets past its own check, as the rows that reach the 期望金额
  // messages show. The last row shows that an area of 120 to 80 is kept as typed.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['nothing', {}, '起拍价不能为空'],
    ['a starting price with a unit', { 请输入起拍价: '300万' }, '起拍价不为正数'],
    ['a smallest area alone', { 请输入起拍价: '300', 最小面积: '80' }, '期望最大面积不能为空'],
    [
      'a lowest price that is no number',
      { 请输入起拍价: '0', 最小面积: '80', 最大面积: '120', 最小金额: 'abc' },
      '期望金额最小值不为正数',
    ],
    [
      'a highest price that is no number',
      { 请输入起拍价: '0', 最小面积: '80', 最大面积: '120', 最大金额: '-5' },
      '期望金额最大值不为正数',
    ],
    [
      'an area range upside down, a bare point, no prices',
      { 请输入起拍价: '300.', 最小面积: '120', 最大面积: '80' },
      undefined,
    ],
  ])('%s', async (_name, typed, message) => {
    const { fake, navigation } = await draw();
    for (const [placeholder, text] of Object.entries(typed)) type(placeholder, text);
    fireEvent.press(screen.getByText('保存'));
    // This one wait covers both the pause before typed text is taken and the delay of the save.
    await after(2000);
    if (message) {
      expect(fake.notices).toEqual([message]);
      expect(await kept()).toEqual({});
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Texts are kept exactly as typed, "300." with its point; a box left alone is "" and a
      // choice never made is null.
      expect((await kept()).needs).toEqual({
        StartingPrice: '300.',
        HopeAreaMin: '120',
        HopeAreaMax: '80',
        HopeSellMin: '',
        HopeSellMax: '',
        HopeRegion: null,
        HopeCell: '',
        Purpose: null,
        HopeHXF: null,
        HopeHXT: null,
        HopeHXW: null,
        HopeHXY: null,
      });
    }
  });

  test('without the dictionaries a room count picked without turning the wheel takes 1, and is kept', async () => {
    // The second 请选择 pressed below is the 房 row: 房屋用途 comes first, and 期望区域 has a longer
    // placeholder that an exact match passes over.
    const { navigation } = await draw(false);
    // the dictionaries failed to load: the layout counts are there all the same
    fireEvent.press(screen.getAllByText('请选择')[1]!);
    // No valueChange is sent. With the field still null, StepPicker offers the first item of its
    // list as the default, so confirming writes code 1.
    fireEvent.press(screen.getByLabelText('确定'));
    await after(0);
    expect(screen.getByText('1')).toBeTruthy();
    type('请输入起拍价', '300');
    type('最小面积', '80');
    type('最大面积', '120');
    fireEvent.press(screen.getByText('保存'));
    await after(2000);
    expect(navigation.goBack).toHaveBeenCalled();
    expect((await kept()).needs).toMatchObject({ HopeHXF: 1, HopeRegion: null });
  });

  test.each([
    ['with the dictionaries', REGIONS],
    ['without them', false as const],
  ])(
    '%s the layout pickers list exactly 1 to 10; a picked count shows as its number',
    async (_what, dictionaries) => {
      await draw(dictionaries);
      for (const title of ['房', '厅', '卫', '阳台']) {
        fireEvent.press(screen.getByRole('button', { name: `${title} 请选择` }));
        const picker = screen.UNSAFE_getByType(ModalSelect).props as { title: string; list: DicItem[] };
        expect(picker.title).toBe(title);
        expect(picker.list.map((item) => item.DicName)).toEqual([
          '1',
          '2',
          '3',
          '4',
          '5',
          '6',
          '7',
          '8',
          '9',
          '10',
        ]);
        // Code and name are the same number, so the kept code can be read directly as the room
        // count.
        expect(picker.list.map((item) => item.DicCode)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        // Turning the wheel alone writes nothing to the form; the code goes into the field when 确定
        // is pressed.
        fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 3);
        fireEvent.press(screen.getByLabelText('确定'));
        await after(0);
      }
      // Looked at only after all four picks, so a pick landing in another row's field would show
      // up here.
      for (const title of ['房', '厅', '卫', '阳台'])
        expect(screen.getByRole('button', { name: `${title} 3` })).toBeTruthy();
    },
  );
});
