import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { success } from '../../services/queries/result';
import CourtHouseBuyApply from './CourtHouseBuyApply';
import { loadDrafts, saveDraft } from './drafts';
import type { HubDeps } from './hubModel';

const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
} as const;
const CHARGES = { ChargeType: 2136002, TransComRate: '1.5', FirstFee: '5000', DeliveryMeasures: null };

function draw(over: Partial<Omit<HubDeps, 'agreement'>> = {}) {
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['CourtHouseSelect', 'CourtHouseBuyApplyCreateSuccess'] }),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => {};
    }),
  };
  const deps: jest.Mocked<Omit<HubDeps, 'agreement'>> = {
    isLogined: jest.fn(async () => true),
    user: jest.fn(async () => ({ ID: 1001 })),
    drafts: DeviceStorage,
    clearDrafts: jest.fn(async () => {}),
    regions: jest.fn(async () => []),
    copy: jest.fn(async () => true),
    nextNo: jest.fn(async () => success('FP202701010001')),
    post: jest.fn(async () => success(undefined)),
    generate: jest.fn(async () => success('Upload/FPContract/FP202701010001.pdf')),
    documentHost: () => 'http://doc/',
    notice: jest.fn(),
    toast: jest.fn(),
    ...over,
  } as jest.Mocked<Omit<HubDeps, 'agreement'>>;
  render(<CourtHouseBuyApply navigation={navigation as never} route={{ params: undefined }} deps={deps} />);
  return { deps, navigation, focus: () => act(() => focus.forEach((f) => f())) };
}

beforeEach(() => AsyncStorage.clear());

describe('法拍申请', () => {
  test('the four rows, and "生成合同" of a fresh hub asks for the persons', async () => {
    const { deps } = draw();
    expect(screen.getByText('法拍申请')).toBeTruthy();
    for (const label of ['个人信息去完善', '需求信息去编辑', '选择房源去编辑', '收费信息去编辑']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    await waitFor(() => expect(deps.regions).toHaveBeenCalled());
    fireEvent.press(screen.getByText('生成合同'));
    await waitFor(() => expect(deps.notice.mock.calls).toEqual([['个人信息有误，请检查']]));
  });

  test("coming back into view applies the account's drafts a step page kept, and posts them", async () => {
    const { deps, focus, navigation } = draw();
    await waitFor(() => expect(deps.regions).toHaveBeenCalled());
    await saveDraft(DeviceStorage, 1001, 'persons', [BUYER]);
    await saveDraft(DeviceStorage, 1001, 'charges', CHARGES);
    // another account's house on the same device is not taken
    await saveDraft(DeviceStorage, 2002, 'house', { ID: 1906, IsDueDiligenceReport: 1000001 });
    await focus();
    fireEvent.press(screen.getByText('生成合同'));
    await waitFor(() => expect(deps.notice.mock.calls).toEqual([['请先编辑需求信息']]));

    fireEvent.press(screen.getByLabelText('选择房源去编辑'));
    const [, params] = navigation.navigate.mock.calls.at(-1) as [string, { resultId: string }];
    expect(navigation.navigate.mock.calls.at(-1)?.[0]).toBe('CourtHouseSelect');
    act(() => {
      deliverResult('courtHouse', params.resultId, {
        ID: 1907,
        isSelected: true,
        IsDueDiligenceReport: 1000001,
      });
    });
    await waitFor(async () =>
      expect((await loadDrafts(DeviceStorage, 1001)).house).toEqual({
        ID: 1907,
        IsDueDiligenceReport: 1000001,
      }),
    );
    fireEvent.press(screen.getByText('生成合同'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CourtHouseBuyApplyCreateSuccess', {
        LinkUrl: 'http://doc/Upload/FPContract/FP202701010001.pdf',
        Introduce: '司法拍卖房屋辅拍服务协议',
        LoanNo: 'FP202701010001',
      }),
    );
    expect(deps.post.mock.calls[0]?.[0]).toMatchObject({
      CustomerList: [expect.objectContaining({ UserName: '林晓雨' })],
      HouseList: [{ ID: 1907, IsDueDiligenceReport: 1000001 }],
      UserAccountID: 1001,
    });
    expect(deps.clearDrafts).toHaveBeenCalledWith(1001);
  });

  test('without a user the login opens and nothing is read; the blank contract link is copied all the same', async () => {
    const { deps } = draw({ isLogined: jest.fn(async () => false) });
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toBeTruthy());
    fireEvent.press(screen.getByText('线下签订？点击下载空白合同'));
    await waitFor(() =>
      expect(deps.copy).toHaveBeenCalledWith(
        'http://doc/Resources/Contract/Template/KV/法拍房服务协议空白合同.docx',
      ),
    );
    expect(deps.toast).toHaveBeenCalledWith('下载链接已复制，请到手机自带浏览器中粘贴下载');
    expect(deps.regions).not.toHaveBeenCalled();
  });
});
