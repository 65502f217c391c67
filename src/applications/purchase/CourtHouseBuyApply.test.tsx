/*
 * Checks the hub of a purchase application through the drawn screen, with the purchase queries,
 * the clipboard and the dictionary read mocked, while the drafts and the result channel are used
 * as they are. A test starts with `draw`, which sets successful answers before rendering and
 * returns the handles to drive and observe the screen; `generate` then presses the submit button.
 * Drafts are written per account ID, and one written after the drawing reaches the hub once `back`
 * has simulated a return to view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import * as clipboard from '../../platform/clipboard';
import DicUtil from '../../services/DicUtil';
import * as purchase from '../../services/queries/purchase';
import { success } from '../../services/queries/result';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { purchaseDrafts } from './application';
import CourtHouseBuyApply from './CourtHouseBuyApply';

// The factory stands for the whole module: a query not listed here is undefined to the code under
// test, so a new call from the hub needs an entry too.
jest.mock('../../services/queries/purchase', () => ({
  nextApplicationNo: jest.fn(),
  createPurchaseApplication: jest.fn(),
  generateAgreement: jest.fn(),
}));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
const calls = jest.mocked(purchase);

const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
} as const;
const CHARGES = { ChargeType: 2136002, TransComRate: '1.5', FirstFee: '5000', DeliveryMeasures: null };

async function draw(user: { ID: number } | null = { ID: 1001 }) {
  // Keeps the screen's focus and blur callbacks so that `back` can fire them; the unsubscribe
  // function below does nothing, so a listener stays registered for the whole test.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['CourtHouseSelect', 'CourtHouseBuyApplyCreateSuccess'] }),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]!.push(listener);
      return () => {};
    }),
  };
  calls.nextApplicationNo.mockResolvedValue(success('FP202701010001'));
  calls.createPurchaseApplication.mockResolvedValue(success(undefined));
  calls.generateAgreement.mockResolvedValue(success('Upload/FPContract/FP202701010001.pdf'));
  jest.mocked(clipboard.copyText).mockResolvedValue(true);
  // Spied before the screen is drawn, because the dictionary is read in the load at mount; a later
  // spy would miss that call.
  const regions = jest.spyOn(DicUtil, 'DicFromServer').mockResolvedValue([]);
  const clear = jest.spyOn(purchaseDrafts, 'clear');
  const { fake } = drawScreen(
    <CourtHouseBuyApply navigation={navigation as never} route={{ params: undefined }} />,
    { user },
  );
  await after(0);
  // a step page on top was closed: the hub is in view again
  const back = () =>
    act(async () => {
      // Blur comes before focus, as in a real visit to another page, and the timer step inside
      // `act` lets the re-read of the drafts finish before the test goes on.
      for (const event of ['blur', 'focus']) listeners[event]!.forEach((l) => l());
      await jest.advanceTimersByTimeAsync(0);
    });
  return { fake, navigation, regions, clear, back };
}
const generate = () =>
  act(async () => {
    fireEvent.press(screen.getByText('生成合同'));
    await jest.advanceTimersByTimeAsync(0);
  });

eachOnFakeTimers();

describe('法拍申请', () => {
  test('the four rows, and "生成合同" of a fresh hub asks for the persons', async () => {
    const { fake, regions } = await draw();
    expect(screen.getByText('法拍申请')).toBeTruthy();
    for (const label of ['个人信息去完善', '需求信息去编辑', '选择房源去编辑', '收费信息去编辑']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(regions).toHaveBeenCalledWith([1110]);
    await generate();
    expect(fake.notices).toEqual(['个人信息有误，请检查']);
  });

  test("coming back into view applies the account's drafts a step page kept, and posts them", async () => {
    const { fake, back, navigation, clear } = await draw();
    await purchaseDrafts.write(1001, 'persons', [BUYER]);
    await purchaseDrafts.write(1001, 'charges', CHARGES);
    // another account's house on the same device is not taken
    await purchaseDrafts.write(2002, 'house', { ID: 1906, IsDueDiligenceReport: 1000001 });
    await back();
    await generate();
    // The persons now pass, so the press gets further than on a fresh hub. The only thing added
    // before the next press, which succeeds, is a house; house 1906 of account 2002 did not count.
    expect(fake.notices).toEqual(['请先编辑需求信息']);

    fireEvent.press(screen.getByLabelText('选择房源去编辑'));
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, { resultId: string }];
    expect(route).toBe('CourtHouseSelect');
    await act(async () => {
      deliverResult('courtHouse', params.resultId, {
        ID: 1907,
        isSelected: true,
        IsDueDiligenceReport: 1000001,
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    // `isSelected` was delivered but is not kept: the draft holds just the ID and the
    // due-diligence value, the same pair that is posted in `HouseList` below.
    expect((await purchaseDrafts.readAll(1001)).house).toEqual({ ID: 1907, IsDueDiligenceReport: 1000001 });
    await generate();
    expect(navigation.navigate).toHaveBeenCalledWith('CourtHouseBuyApplyCreateSuccess', {
      LinkUrl: `${Const.BPMSHostOV}Upload/FPContract/FP202701010001.pdf`,
      Introduce: '司法拍卖房屋辅拍服务协议',
      LoanNo: 'FP202701010001',
    });
    expect(calls.createPurchaseApplication.mock.calls[0]?.[0]).toMatchObject({
      CustomerList: [expect.objectContaining({ UserName: '林晓雨' })],
      HouseList: [{ ID: 1907, IsDueDiligenceReport: 1000001 }],
      UserAccountID: 1001,
    });
    expect(clear).toHaveBeenCalledWith(1001);
  });

  test('without a user the login opens and nothing is read; the blank contract link is copied all the same', async () => {
    const { fake, regions } = await draw(null);
    expect(screen.getByPlaceholderText('请输入手机号码')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('线下签订？点击下载空白合同'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The `replace` drops a trailing slash of the host, so the joined address has one slash there
    // whether or not the constant ends in one.
    expect(clipboard.copyText).toHaveBeenCalledWith(
      `${Const.BPMSHostOV.replace(/\/$/, '')}/Resources/Contract/Template/KV/法拍房服务协议空白合同.docx`,
    );
    expect(fake.toasts).toEqual(['下载链接已复制，请到手机自带浏览器中粘贴下载']);
    expect(regions).not.toHaveBeenCalled();
  });
});
