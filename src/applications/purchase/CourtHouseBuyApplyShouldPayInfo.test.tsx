/*
 * Tests the 收费信息 page, above all its timing: text is taken 200 ms after the last keystroke, and a
 * save runs 2000 ms after the first tap. draw() fakes the dictionaries, mounts the page and lets
 * loading settle; the tests then move the clock to just before and just after each moment. Results
 * are read from the notices, the goBack calls and the draft kept under 1001.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import DicUtil from '../../services/DicUtil';
import { FormModel } from '../../shared/forms/formModel';
import { purchaseDrafts } from './application';
import CourtHouseBuyApplyShouldPayInfo from './CourtHouseBuyApplyShouldPayInfo';

/**
 * Two codes for each of the page's dictionaries, 2097 for the delivery and 2136 for the charge
 * type. StepPicker filters on SubTypeCode, so that field must match the page's dicCode.
 */
const DICTIONARIES = [
  { DicCode: 2097001, DicName: '现状交付', SubTypeCode: 2097, BaseTypeCode: 20 },
  { DicCode: 2097002, DicName: '清场交付', SubTypeCode: 2097, BaseTypeCode: 20 },
  { DicCode: 2136001, DicName: '固定金额', SubTypeCode: 2136, BaseTypeCode: 21 },
  { DicCode: 2136002, DicName: '按比例收取', SubTypeCode: 2136, BaseTypeCode: 21 },
];

async function draw() {
  const navigation = { goBack: jest.fn() };
  jest.spyOn(DicUtil, 'DicFromServer').mockResolvedValue(DICTIONARIES as never);
  const { fake, view } = drawScreen(
    <CourtHouseBuyApplyShouldPayInfo navigation={navigation} route={{ params: undefined }} />,
  );
  await after(0);
  return { fake, navigation, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const kept = () => purchaseDrafts.readAll(1001);

eachOnFakeTimers();

describe('收费信息', () => {
  // The edge is 5000: "4999.99" is refused, "5000" and "5000." are taken. "0" gets the message
  // about the minimum, while "-1", "1,000" and "5千" fail earlier as not being positive numbers.
  test.each([
    ['', '首付款不能为空'],
    ['0', '首付款不低于5000'],
    ['4999', '首付款不低于5000'],
    ['4999.99', '首付款不低于5000'],
    ['-1', '首付款不为正数'],
    ['1,000', '首付款不为正数'],
    ['5千', '首付款不为正数'],
    ['5000', undefined],
    ['5000.', undefined],
  ])('a down payment of "%s"', async (fee, message) => {
    const { fake, navigation } = await draw();
    type('首付款(元)', fee);
    fireEvent.press(screen.getByText('保存'));
    await after(1999);
    // One millisecond before the save there is still no notice, so the checks too run at the end
    // of the delay and not on the tap.
    expect(fake.notices).toEqual([]);
    await after(1);
    if (message === undefined) {
      expect(fake.notices).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The charge type is 2136002 though nothing was picked, so it comes from the step itself. An
      // empty commission does not stop the save, and the fee stays the typed string.
      expect((await kept()).charges).toEqual({
        ChargeType: 2136002,
        TransComRate: '',
        FirstFee: fee,
        DeliveryMeasures: null,
      });
    } else {
      expect(fake.notices).toEqual([message]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(await kept()).toEqual({});
    }
  });

  // The first tap falls at 50 ms and the others at 550 ms, yet the save is done at 2050 ms: later
  // taps neither restart the delay nor add a save. Neither box had reached its 200 ms pause when
  // 保存 was first pressed.
  test('three taps within the window save once; text typed in two boxes in quick turn is all kept', async () => {
    const { navigation } = await draw();
    type('佣金比例(%)', '1.5');
    await after(50);
    type('首付款(元)', '8000');
    fireEvent.press(screen.getByText('保存'));
    await after(500);
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await after(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect((await kept()).charges).toMatchObject({
      TransComRate: '1.5',
      FirstFee: '8000',
    });
    await after(5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaving before the save runs drops it', async () => {
    const { navigation, view } = await draw();
    type('首付款(元)', '8000');
    fireEvent.press(screen.getByText('保存'));
    // Unmounting ends the step's life while the save is still waiting, so nothing may be written
    // and goBack may not be called afterwards.
    view.unmount();
    await after(5000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await kept()).toEqual({});
  });

  test('a typed text is the step’s 200 ms after the last keystroke, each box on its own', async () => {
    await draw();
    // Spied on after draw(), so whatever loading enters into the form is not counted.
    const entered = jest.spyOn(FormModel.prototype, 'enter');
    const taken = () =>
      entered.mock.calls.filter(([name]) => name !== 'ChargeType' && name !== 'DeliveryMeasures');
    type('首付款(元)', '80');
    await after(150);
    type('首付款(元)', '8000');
    type('佣金比例(%)', '1.5');
    // The second text in 首付款 at 150 ms restarts its pause, so both boxes fall due at 350 ms. The
    // clock stands at 349 here, and "80" is never entered at all.
    await after(199);
    expect(taken()).toEqual([]);
    await after(1);
    expect(taken()).toEqual([
      ['FirstFee', '8000'],
      ['TransComRate', '1.5'],
    ]);
  });

  test.each([
    [2136001, '佣金', '请输入佣金'],
    [2136002, '佣金比例(%)', '请输入佣金比例'],
  ])('kept charges of type %s come back under "%s"', async (ChargeType, label, placeholder) => {
    // Written before the page is drawn, because the draft is read while it loads.
    await purchaseDrafts.write(1001, 'charges', {
      ChargeType,
      TransComRate: '2',
      FirstFee: '6000',
      DeliveryMeasures: 2097002,
    });
    await draw();
    expect(screen.getByText('清场交付')).toBeTruthy();
    // The same field holds the commission under both types; only the label and the placeholder
    // around "2" change.
    expect(screen.getByLabelText(label).props.value).toBe('2');
    expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
  });
});
