import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import { emit } from '../../core/events';
import type { PurchaseProgressItem } from '../../services/queries/purchase';
import { failure, success, type Result } from '../../services/queries/result';
import type { AgreementDeps } from './agreementModel';
import CourtHouseBuyApplyCreateSuccess from './CourtHouseBuyApplyCreateSuccess';

const NO = 'FP202612010001';
const TOKEN = 'tok-' + 'a'.repeat(40);
const ME: UserRecord = { ID: 1001, UserName: '林晓雨', IDCard: '330106198805121237', LoginToken: TOKEN };
const row = (over: Partial<PurchaseProgressItem> = {}): Result<PurchaseProgressItem | null> =>
  success({ TransactionNo: NO, UserAccountID: 1001, IDCard: ME.IDCard, IsSign: 1000002, ...over });

function draw(over: Partial<AgreementDeps> = {}, params: object = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routeNames: ['SignWebview', 'MyInfomation', 'Advertisment', 'CourtHouseBuyApply'] }),
  };
  const deps: jest.Mocked<AgreementDeps> = {
    isLogined: jest.fn(async () => true),
    sessionUser: jest.fn(async () => ME),
    phone: jest.fn(async () => '13800001111'),
    password: jest.fn(async () => 'pw'),
    fetchUser: jest.fn(async () => success(ME)),
    row: jest.fn(async () => row()),
    empower: jest.fn(async () =>
      success({ ID: 7, AuthenticationState: 3300001, State: 3300001, IsRead: 1000002 }),
    ),
    copy: jest.fn(async () => true),
    share: jest.fn(),
    toast: jest.fn(),
    os: jest.fn(() => 'ios'),
    ...over,
  } as jest.Mocked<AgreementDeps>;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={client}>
      <CourtHouseBuyApplyCreateSuccess
        navigation={navigation as never}
        route={{
          params: {
            LoanNo: NO,
            LinkUrl: `${Const.BPMSHostOV}Upload/FPContract/${NO}.pdf`,
            Introduce: '司法拍卖房屋辅拍服务协议',
            ...params,
          },
        }}
        deps={deps}
      />
    </QueryClientProvider>,
  );
  return { deps, navigation, view };
}

// the user and the record follow the row without holding the overlay
const settled = (deps: jest.Mocked<AgreementDeps>) => waitFor(() => expect(deps.empower).toHaveBeenCalled());

describe('the purchase service agreement', () => {
  test('unsigned: the agreement page of the number, and "线上签约" opens the signing start page', async () => {
    const { deps, navigation } = draw();
    expect(screen.getByText('司法拍卖房屋辅拍服务协议')).toBeTruthy();
    expect(screen.getByLabelText('线上签约')).toBeTruthy();
    await settled(deps);
    expect(deps.row).toHaveBeenCalledWith(NO, 1001);
    expect(deps.empower).toHaveBeenCalledWith({ LoginToken: TOKEN, LoanNo: NO });
    expect(screen.getByTestId('agreement-webview').props.source).toEqual({
      uri: `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=${NO}&sign_type=2&source=weixinapp`,
    });
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebview', {
      LoanNo: NO,
      url: `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=${TOKEN}&source=app&LoanNo=${NO}&sign_type=2&sq_type=`,
    });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('signed: "查看代理协议" opens the signed agreement on iOS and copies it on Android', async () => {
    const { deps, navigation } = draw({ row: jest.fn(async () => row({ IsSign: 1000001 })) });
    await screen.findByLabelText('查看代理协议');
    expect(screen.queryByLabelText('线上签约')).toBeNull();
    const signed = `${Const.BPMSHostOV.replace(/\/$/, '')}/Resources/Contract/Instance/Orlavo/${NO}/${NO}-法拍房服务协议-Commany.pdf`;
    fireEvent.press(screen.getByLabelText('查看代理协议'));
    expect(navigation.navigate).toHaveBeenCalledWith('Advertisment', {
      LinkUrl: signed,
      Introduce: '司法拍卖房屋辅拍服务协议预览',
    });
    deps.os.mockReturnValue('android');
    fireEvent.press(screen.getByLabelText('查看代理协议'));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('链接已复制，请到浏览器中粘贴查看'));
    expect(deps.copy).toHaveBeenCalledWith(signed);
  });

  test('another person’s ID card on the row stops the gate', async () => {
    const { deps, navigation } = draw({ row: jest.fn(async () => row({ IDCard: '33010219920308452X' })) });
    await settled(deps);
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(deps.toast).toHaveBeenCalledWith('签约必须本人操作');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed row read is a network message, not someone else’s application', async () => {
    const { deps, navigation } = draw({ row: jest.fn(async () => failure('offline')) });
    await settled(deps);
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(deps.toast).toHaveBeenCalledWith('网络不给力，请稍后重试');
    expect(deps.toast).not.toHaveBeenCalledWith('签约必须本人操作');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an incomplete profile goes to the profile screen, whose return reads the user again', async () => {
    const { deps, navigation } = draw({ fetchUser: jest.fn(async () => success({ ...ME, IDCard: null })) });
    await settled(deps);
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(deps.toast).toHaveBeenCalledWith('个人资料不完整，需先前往个人中心填写真实姓名、身份证号码');
    const params = navigation.navigate.mock.calls[0] as [
      string,
      { data: { userData: object; getCallBack(): void } },
    ];
    expect(params[0]).toBe('MyInfomation');
    // the route carries no token
    expect(JSON.stringify(params[1])).not.toContain(TOKEN);
    deps.fetchUser.mockResolvedValue(success(ME));
    await act(async () => params[1].data.getCallBack());
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SignWebview',
      expect.objectContaining({ LoanNo: NO }),
    );
  });

  test('the account service unreachable: the record the login stored stands in for the user', async () => {
    const { deps, navigation } = draw({ fetchUser: jest.fn(async () => failure('offline')) });
    await settled(deps);
    expect(deps.empower).toHaveBeenCalledWith({ LoginToken: TOKEN, LoanNo: NO });
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebview', expect.objectContaining({ LoanNo: NO }));
  });

  test('an authorisation already signed stops the gate; a refused read shows the site’s words', async () => {
    const { deps, navigation } = draw({
      empower: jest.fn(async () =>
        success({ ID: 7, AuthenticationState: 3300003, State: 3300003, IsRead: 1000001 }),
      ),
    });
    await settled(deps);
    fireEvent.press(screen.getByLabelText('线上签约'));
    expect(deps.toast).toHaveBeenCalledWith('您已完成授权，无需操作');
    expect(navigation.navigate).not.toHaveBeenCalled();

    const refused = draw({ empower: jest.fn(async () => failure('refused', '登录已失效，请重新登录')) });
    await settled(refused.deps);
    await waitFor(() => expect(refused.deps.toast).toHaveBeenCalledWith('登录已失效，请重新登录'));
  });

  test('"signFresh" reads the row again and the button follows it; unmounted, it no longer listens', async () => {
    const { deps, view } = draw();
    await settled(deps);
    expect(screen.getByLabelText('线上签约')).toBeTruthy();
    deps.row.mockResolvedValue(row({ IsSign: 1000001 }));
    act(() => emit('signFresh'));
    await screen.findByLabelText('查看代理协议');
    expect(deps.row).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => emit('signFresh'));
    expect(deps.row).toHaveBeenCalledTimes(2);
  });

  test('a load overtaken by a "signFresh" leaves the screen to the later answer', async () => {
    let first!: (r: Result<PurchaseProgressItem | null>) => void;
    const late = new Promise<Result<PurchaseProgressItem | null>>((resolve) => (first = resolve));
    const { deps } = draw({
      row: jest
        .fn()
        .mockReturnValueOnce(late)
        .mockResolvedValueOnce(row({ IsSign: 1000001 })),
    });
    await waitFor(() => expect(deps.row).toHaveBeenCalledTimes(1));
    act(() => emit('signFresh'));
    await screen.findByLabelText('查看代理协议');
    await act(async () => first(row({ IsSign: 1000002 })));
    expect(screen.getByLabelText('查看代理协议')).toBeTruthy();
  });

  test('"下载合同" copies the document link with its toast; "修改合同" returns to the hub', async () => {
    const { deps, navigation } = draw();
    fireEvent.press(screen.getByLabelText('下载合同'));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('链接已复制，请到手机自带浏览器中粘贴下载'));
    expect(deps.copy).toHaveBeenCalledWith(`${Const.BPMSHostOV}Upload/FPContract/${NO}.pdf`);
    fireEvent.press(screen.getByLabelText('修改合同'));
    expect(navigation.popTo).toHaveBeenCalledWith('CourtHouseBuyApply', undefined);
  });

  test('a link’s number that is no application number reads nothing; a foreign download link is not copied', async () => {
    const { deps } = draw(
      {},
      { LoanNo: "FP1' or 1 eq 1", LinkUrl: 'https://evil.example/x.pdf', Introduce: '' },
    );
    expect(screen.getByText('合同详情')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('下载合同'));
    await act(async () => {});
    expect(deps.row).not.toHaveBeenCalled();
    expect(deps.copy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('agreement-webview')).toBeNull();
  });
});

describe('the invitation', () => {
  test('"微信" and "朋友圈" share the public page of the number: no token, phone or ID card', async () => {
    const { deps } = draw();
    await settled(deps);
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(await screen.findByLabelText('微信'));
    fireEvent.press(screen.getByLabelText('朋友圈'));
    expect(deps.share.mock.calls.map((c) => c[0])).toEqual(['chat', 'timeline']);
    const news = deps.share.mock.calls[0]![1];
    expect(news).toEqual({
      type: 'news',
      title: '邀请您去签约',
      description: '签署法拍房辅拍协议，请立即办理！',
      webpageUrl: `${Const.HomeFloorUrl}/CreditEmpower/EsignInvalidTel?LoanNo=${NO}&sign_type=2&sq_type=`,
      imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
      thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
    });
    for (const secret of [TOKEN, '13800001111', '330106198805121237', 'LoginToken'])
      expect(JSON.stringify(news)).not.toContain(secret);
    // the sheet stays open after a share
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
