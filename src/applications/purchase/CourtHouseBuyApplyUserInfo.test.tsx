/*
 * Works the 个人信息 page as a user would: adding, filling and deleting blocks of persons, then saving
 * on a fake clock. Boxes are found by label and by the block's place on the screen, while the kept
 * persons are compared by their IDs. These boxes give up their text on blur, so the helpers focus
 * and blur, and some tests leave a box focused on purpose. A save here takes 3000 ms from the
 * first tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import type { PurchasePerson } from '../../contracts/purchase';
import { purchaseDrafts } from './application';
import CourtHouseBuyApplyUserInfo from './CourtHouseBuyApplyUserInfo';

/**
 * The defaults match the texts in FULL, so person(1) is exactly what a page filled with FULL
 * should keep. UserType 2009001 is the type the first person has without any pick.
 */
const person = (ID: number, over: Partial<PurchasePerson> = {}): PurchasePerson => ({
  ID,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
  ...over,
});

/**
 * No dictionary is faked here, since the person types come from the constant PERSON_TYPES.
 */
async function draw() {
  const navigation = { goBack: jest.fn() };
  const { fake, view } = drawScreen(
    <CourtHouseBuyApplyUserInfo navigation={navigation} route={{ params: undefined }} />,
  );
  await after(0);
  return { fake, navigation, view };
}
const kept = () => purchaseDrafts.readAll(1001);
/** Types into the nth box of a label and leaves it. */
const enter = (label: string, text: string, nth = 0) => {
  const box = screen.getAllByLabelText(label)[nth]!;
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  // The rows commit on blur, so this event is what passes the text on to the form.
  fireEvent(box, 'blur');
};
/**
 * Types only into the labels given; the block's other boxes keep what they hold.
 */
const fill = (p: Record<string, string>, nth = 0) => {
  for (const [label, text] of Object.entries(p)) enter(label, text, nth);
};
const save = async () => {
  fireEvent.press(screen.getByText('保存'));
  await after(3000);
};
/**
 * The last digit of an ID number is its check digit. The malformed number in the table below
 * differs from this one only there, 0 in place of 7.
 */
const FULL = { 姓名: '林晓雨', 身份证号: '330106198805121237', 联系电话: '13800001111', 联系地址: '文三路' };

eachOnFakeTimers();

describe('个人信息', () => {
  // The first row shows the order of the checks: the first person is gone through before the
  // second, and a single notice is shown although both have a fault.
  test.each<[string, Record<string, string>[], string]>([
    [
      'an empty name before a bad ID card of another person',
      [
        { ...FULL, 姓名: '' },
        { ...FULL, 身份证号: '123' },
      ],
      '姓名不能为空',
    ],
    ['an empty ID card', [{ ...FULL, 身份证号: '' }], '身份证号不能为空'],
    ['a malformed ID card', [{ ...FULL, 身份证号: '330106198805121230' }], '请输入正确的身份证号'],
    ['an empty phone', [{ ...FULL, 联系电话: '' }], '联系电话不能为空'],
    ['an empty address', [{ ...FULL, 联系地址: '' }], '联系地址不能为空'],
  ])('%s', async (_name, persons, message) => {
    const { fake } = await draw();
    // The page starts with one person, so a block is added for each further one, before the
    // filling that addresses blocks by place.
    persons.slice(1).forEach(() => fireEvent.press(screen.getByText('增加')));
    persons.forEach((p, i) => fill(p, i));
    await save();
    expect(fake.notices).toEqual([message]);
    expect(await kept()).toEqual({});
  });

  test('an ID card ending in a lower-case x is taken; two taps save once, 3000 ms after the first', async () => {
    const { navigation } = await draw();
    fill({ ...FULL, 身份证号: '33010219920308452x' });
    fireEvent.press(screen.getByText('保存'));
    await after(1000);
    fireEvent.press(screen.getByText('保存'));
    // With the first tap at 0 and the second at 1000, the clock now stands at 2999. The save comes
    // at 3000, so the second tap did not restart the delay.
    await after(1999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await after(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await after(6000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The final x is kept in lower case, as typed.
    expect((await kept()).persons).toEqual([person(1, { IDCard: '33010219920308452x' })]);
  });

  test('a text still in its box when 保存 is tapped is kept', async () => {
    await draw();
    fill({ 身份证号: FULL.身份证号, 联系电话: FULL.联系电话, 联系地址: FULL.联系地址 });
    const name = screen.getByLabelText('姓名');
    fireEvent(name, 'focus');
    fireEvent.changeText(name, '林晓雨');
    // The name box has had no blur, so the save itself has to collect the text still waiting in
    // it.
    await save();
    expect((await kept()).persons).toEqual([person(1)]);
  });

  test('the last person is not deleted; an added one is 上证人 until the picker is confirmed', async () => {
    const { fake } = await draw();
    fireEvent.press(screen.getByText('删除'));
    expect(fake.notices).toEqual(['不能删除所有人员信息']);
    fireEvent.press(screen.getByText('增加'));
    expect(screen.getByText('上证人')).toBeTruthy();
    fireEvent.press(screen.getByText('上证人'));
    // Confirmed without turning the wheel, which takes 买方. The first person already is one, hence
    // the two found below.
    fireEvent.press(screen.getByLabelText('确定'));
    await after(0);
    expect(screen.getAllByText('买方')).toHaveLength(2);
  });

  // The new ID is 4, above the highest in use, and not the free 2 between the kept ones.
  test('persons kept as IDs 1 and 3: one added takes neither', async () => {
    await purchaseDrafts.write(1001, 'persons', [
      person(1),
      person(3, { UserType: 2009003, UserName: '周敏' }),
    ]);
    const { navigation } = await draw();
    fireEvent.press(screen.getByText('增加'));
    fill({ ...FULL, 姓名: '陈浩' }, 2);
    await save();
    expect(navigation.goBack).toHaveBeenCalled();
    expect((await kept()).persons!.map((p) => [p.ID, p.UserName])).toEqual([
      [1, '林晓雨'],
      [3, '周敏'],
      [4, '陈浩'],
    ]);
  });

  test('deleting a person moves the ones below up with their texts, one still in its box too', async () => {
    await purchaseDrafts.write(1001, 'persons', [
      person(1),
      person(2, { UserType: 2009003, UserName: '周敏' }),
    ]);
    await draw();
    const name = screen.getAllByLabelText('姓名')[1]!;
    fireEvent(name, 'focus');
    fireEvent.changeText(name, '陈浩');
    // Deletes the first block while the second still holds unsaved text. That text must follow its
    // person from place 1 to place 0.
    fireEvent.press(screen.getAllByText('删除')[0]!);
    expect(screen.getAllByLabelText('姓名').map((box) => box.props.value)).toEqual(['陈浩']);
    await save();
    // The person keeps ID 2 and its type; only the place in the list and the typed name have
    // changed.
    expect((await kept()).persons).toEqual([person(2, { UserType: 2009003, UserName: '陈浩' })]);
  });

  test('leaving before the save runs drops it', async () => {
    const { navigation, view } = await draw();
    fill(FULL);
    fireEvent.press(screen.getByText('保存'));
    // The tap has started the delay, and unmounting before 3000 ms must cancel both the write and
    // the goBack.
    view.unmount();
    await after(5000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await kept()).toEqual({});
  });
});
