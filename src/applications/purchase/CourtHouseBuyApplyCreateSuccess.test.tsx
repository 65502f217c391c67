/*
 * Checks the agreement screen through its buttons: which page it shows, when signing may start,
 * what the download copies and what an invitation contains. `draw` mocks the three reads behind
 * the screen (user, application row, authorisation) with answers that let signing through, and a
 * test overrides the one it is about. The usual order is `draw`, `settled` to let the reads
 * finish, then `press` and a look at toasts and navigation. A press before `settled` would meet a
 * gate whose answers have not arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { EmpowerRecord } from '../../contracts/empower';
import type { UserRecord } from '../../core/LoginInfo';
import WXUtil from '../../core/WXUtil';
import * as clipboard from '../../platform/clipboard';
import * as account from '../../services/queries/account';
import * as empower from '../../services/queries/empower';
import * as purchase from '../../services/queries/purchase';
import type { PurchaseProgressItem } from '../../services/queries/purchase';
import { failure, success, type Result } from '../../services/queries/result';
import CourtHouseBuyApplyCreateSuccess from './CourtHouseBuyApplyCreateSuccess';

// The actual module is spread first and one function replaced, so whatever else the code takes
// from it keeps working while the read itself answers from `draw`. The two mocks below follow the
// same pattern.
jest.mock('../../services/queries/purchase', () => ({
  ...jest.requireActual('../../services/queries/purchase'),
  purchaseProgress: jest.fn(),
}));
jest.mock('../../services/queries/empower', () => ({
  ...jest.requireActual('../../services/queries/empower'),
  firstEmpowerRecord: jest.fn(),
}));
jest.mock('../../services/queries/account', () => ({
  ...jest.requireActual('../../services/queries/account'),
  appUserInfo: jest.fn(),
}));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));

const NO = 'FP202612010001';
/**
 * A recognisable string of 4 + 40 = 44 characters, which the tests search for in serialised route
 * parameters and shared content.
 */
const TOKEN = 'tok-' + 'a'.repeat(40);
const ME: UserRecord = { ID: 1001, UserName: '林晓雨', IDCard: '330106198805121237', LoginToken: TOKEN };
/**
 * A row that passes the gate unless a field is overridden: the same account and ID card as `ME`,
 * and `IsSign` 1000002, which the screen shows as unsigned. 1000001 turns it into a signed one.
 */
const row = (over: Partial<PurchaseProgressItem> = {}): Result<PurchaseProgressItem | null> =>
  success({ TransactionNo: NO, UserAccountID: 1001, IDCard: ME.IDCard, IsSign: 1000002, ...over });

type Answer<T> = () => Promise<Result<T>>;
/**
 * A read left out here falls back to an answer that lets signing go through, so a test names just
 * the read it is about.
 */
interface Reads {
  fetchUser?: Answer<UserRecord>;
  row?: (no: string, userId: number) => Promise<Result<PurchaseProgressItem | null>>;
  empower?: Answer<EmpowerRecord | null>;
}

function draw(over: Reads = {}, params: object = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routeNames: ['SignWebview', 'MyInfomation', 'Advertisment', 'CourtHouseBuyApply'] }),
  };
  // `mockReset` clears the calls and answers left by an earlier `draw`, which the exact call
  // counts further down depend on. The answers are in place before the screen is drawn, since its
  // load starts at mount.
  const deps = {
    fetchUser: jest
      .mocked(account.appUserInfo)
      .mockReset()
      .mockImplementation(over.fetchUser ?? (async () => success(ME))),
    row: jest
      .mocked(purchase.purchaseProgress)
      .mockReset()
      .mockImplementation(over.row ?? (async () => row())),
    empower: jest
      .mocked(empower.firstEmpowerRecord)
      .mockReset()
      .mockImplementation(
        over.empower ??
          (async () => success({ ID: 7, AuthenticationState: 3300001, State: 3300001, IsRead: 1000002 })),
      ),
    copy: jest.mocked(clipboard.copyText).mockReset().mockResolvedValue(true),
    chat: jest.spyOn(WXUtil, 'ShareToFriend').mockImplementation(async () => {}),
    timeline: jest.spyOn(WXUtil, 'ShareToFriends').mockImplementation(async () => {}),
  };
  const { fake, view } = drawScreen(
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
    />,
    { user: ME, phone: '13800001111', password: 'pw' },
  );
  // `toasts` is the same array as `fake.toasts`, not a snapshot: messages shown after `draw` has
  // returned appear in it too.
  return { deps, navigation, view, fake, toasts: fake.toasts };
}

// the user and the record follow the row without holding the overlay
const settled = () => after(0);
/**
 * A press can start asynchronous work, so the pending promises are run inside `act` before the
 * caller checks toasts or navigation.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await jest.advanceTimersByTimeAsync(0);
  });

eachOnFakeTimers();
// `Platform.OS` is shared by the whole file; without this reset the Android step of the signed
// test would carry over into the tests after it.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the purchase service agreement', () => {
  test('unsigned: the agreement page of the number, and "线上签约" opens the signing start page', async () => {
    const { deps, navigation, toasts } = draw();
    expect(screen.getByText('司法拍卖房屋辅拍服务协议')).toBeTruthy();
    // The signing button is there before the row has been read: no row yet is drawn as unsigned.
    expect(screen.getByLabelText('线上签约')).toBeTruthy();
    await settled();
    expect(deps.row).toHaveBeenCalledWith(NO, 1001);
    expect(deps.empower).toHaveBeenCalledWith({ LoginToken: TOKEN, LoanNo: NO });
    expect(screen.getByTestId('agreement-webview').props.source).toEqual({
      uri: `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=${NO}&sign_type=2&source=weixinapp`,
    });
    await press('线上签约');
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebview', {
      LoanNo: NO,
      url: `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=${TOKEN}&source=app&LoanNo=${NO}&sign_type=2&sq_type=`,
    });
    expect(toasts).toEqual([]);
  });

  test('signed: "查看代理协议" opens the signed agreement on iOS and copies it on Android', async () => {
    const { deps, navigation, toasts } = draw({ row: async () => row({ IsSign: 1000001 }) });
    await settled();
    expect(screen.getByLabelText('查看代理协议')).toBeTruthy();
    expect(screen.queryByLabelText('线上签约')).toBeNull();
    // The application number occurs twice, as the folder and as the start of the file name, after
    // a host stripped of its trailing slash.
    const signed = `${Const.BPMSHostOV.replace(/\/$/, '')}/Resources/Contract/Instance/Orlavo/${NO}/${NO}-法拍房服务协议-Commany.pdf`;
    await press('查看代理协议');
    expect(navigation.navigate).toHaveBeenCalledWith('Advertisment', {
      LinkUrl: signed,
      Introduce: '司法拍卖房屋辅拍服务协议预览',
    });
    // The same mounted screen now takes the other branch, so the platform is looked at on each
    // press and not once at mount.
    Platform.OS = 'android';
    await press('查看代理协议');
    expect(toasts).toEqual(['链接已复制，请到浏览器中粘贴查看']);
    expect(deps.copy).toHaveBeenCalledWith(signed);
  });

  test('another person’s ID card on the row stops the gate', async () => {
    const { navigation, toasts } = draw({ row: async () => row({ IDCard: '33010219920308452X' }) });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['签约必须本人操作']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an ID card that differs from the row’s only in the case of its x is another person’s', async () => {
    const card = '33010219920308452X';
    // The two cards differ in their last character alone, x against X, and the comparison is
    // exact, with no folding of case.
    const { navigation, toasts } = draw({
      fetchUser: async () => success({ ...ME, IDCard: card.toLowerCase() }),
      row: async () => row({ IDCard: card }),
    });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['签约必须本人操作']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed row read is a network message, not someone else’s application', async () => {
    // A failed read and a successful read of null are kept apart: the failure blames the network,
    // while the null of the next test counts as someone else's application.
    const { navigation, toasts } = draw({ row: async () => failure('offline') });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['网络不给力，请稍后重试']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('no row of the number, the network fine: the gate says it is someone else’s', async () => {
    const { navigation, toasts } = draw({ row: async () => success(null) });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['签约必须本人操作']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an incomplete profile goes to the profile screen, whose return reads the user again', async () => {
    // Only the fetched user lacks the ID card; the stored record `ME` still has one. The stop
    // below therefore shows that a successful fetch takes precedence over the stored record.
    const { deps, navigation, toasts } = draw({ fetchUser: async () => success({ ...ME, IDCard: null }) });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['个人资料不完整，需先前往个人中心填写真实姓名、身份证号码']);
    const params = navigation.navigate.mock.calls[0] as [
      string,
      { data: { userData: object; getCallBack(): void } },
    ];
    expect(params[0]).toBe('MyInfomation');
    // the route carries no token
    expect(JSON.stringify(params[1])).not.toContain(TOKEN);
    // The profile is made complete before `getCallBack` runs, because that callback is what reads
    // the user again; the next press then works with the new answer.
    deps.fetchUser.mockResolvedValue(success(ME));
    await act(async () => params[1].data.getCallBack());
    await press('线上签约');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SignWebview',
      expect.objectContaining({ LoanNo: NO }),
    );
  });

  test('the account service unreachable: the record the login stored stands in for the user', async () => {
    // `drawScreen` was given `ME` as the stored user, so with the fetch failing, the token in the
    // authorisation read comes from that record.
    const { deps, navigation } = draw({ fetchUser: async () => failure('offline') });
    await settled();
    expect(deps.empower).toHaveBeenCalledWith({ LoginToken: TOKEN, LoanNo: NO });
    await press('线上签约');
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebview', expect.objectContaining({ LoanNo: NO }));
  });

  test('an authorisation already signed stops the gate; a refused read shows the site’s words', async () => {
    const { navigation, toasts, view } = draw({
      empower: async () => success({ ID: 7, AuthenticationState: 3300003, State: 3300003, IsRead: 1000001 }),
    });
    await settled();
    await press('线上签约');
    expect(toasts).toEqual(['您已完成授权，无需操作']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();

    const refused = draw({ empower: async () => failure('refused', '登录已失效，请重新登录') });
    await settled();
    // No button was pressed for this message: a refusal is reported during the load, with the text
    // that came along with the failure.
    expect(refused.toasts).toEqual(['登录已失效，请重新登录']);
  });

  test('"signFresh" reads the row again and the button follows it; unmounted, it no longer listens', async () => {
    const { deps, view, fake } = draw();
    await settled();
    expect(screen.getByLabelText('线上签约')).toBeTruthy();
    deps.row.mockResolvedValue(row({ IsSign: 1000001 }));
    fake.emit('signFresh');
    await settled();
    expect(screen.getByLabelText('查看代理协议')).toBeTruthy();
    // One read at mount and one for the event make two; the count is checked again after
    // unmounting, when a further event must not add a third.
    expect(deps.row).toHaveBeenCalledTimes(2);
    view.unmount();
    fake.emit('signFresh');
    expect(deps.row).toHaveBeenCalledTimes(2);
  });

  test('a load overtaken by a "signFresh" leaves the screen to the later answer', async () => {
    let first!: (r: Result<PurchaseProgressItem | null>) => void;
    const late = new Promise<Result<PurchaseProgressItem | null>>((resolve) => (first = resolve));
    // Answers are handed out in call order: the first read gets a promise that stays pending until
    // `first` is called, the second gets a signed row at once.
    const answers = [late, Promise.resolve(row({ IsSign: 1000001 }))];
    const { deps, fake } = draw({ row: () => answers.shift()! });
    await settled();
    expect(deps.row).toHaveBeenCalledTimes(1);
    fake.emit('signFresh');
    await settled();
    expect(screen.getByLabelText('查看代理协议')).toBeTruthy();
    // The overtaken read now answers "unsigned". If the model applied it without checking that its
    // load is still the current one, the button would fall back to signing.
    await act(async () => first(row({ IsSign: 1000002 })));
    expect(screen.getByLabelText('查看代理协议')).toBeTruthy();
  });

  test('"下载合同" copies the document link with its toast; "修改合同" returns to the hub', async () => {
    const { deps, navigation, toasts } = draw();
    await press('下载合同');
    expect(toasts).toEqual(['链接已复制，请到手机自带浏览器中粘贴下载']);
    expect(deps.copy).toHaveBeenCalledWith(`${Const.BPMSHostOV}Upload/FPContract/${NO}.pdf`);
    fireEvent.press(screen.getByLabelText('修改合同'));
    expect(navigation.popTo).toHaveBeenCalledWith('CourtHouseBuyApply', undefined);
  });

  test('a link’s number that is no application number reads nothing and signs for nobody; a foreign download link is not copied', async () => {
    // The number is not accepted, so there is no page and none of the three reads is made; the
    // link is not accepted either, which disables the download button. The empty `Introduce`
    // brings up the default title.
    const { deps, navigation, toasts } = draw(
      {},
      { LoanNo: "FP1' or 1 eq 1", LinkUrl: 'https://evil.example/x.pdf', Introduce: '' },
    );
    expect(screen.getByText('合同详情')).toBeTruthy();
    await press('下载合同');
    expect(deps.row).not.toHaveBeenCalled();
    expect(deps.copy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('agreement-webview')).toBeNull();
    await press('线上签约');
    expect(toasts).toEqual(['签约必须本人操作']);
    expect(deps.fetchUser).not.toHaveBeenCalled();
    expect(deps.empower).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the invitation', () => {
  test('"微信" and "朋友圈" share the public page of the number: no token, phone or ID card', async () => {
    const { deps } = draw();
    await settled();
    await press('分享');
    fireEvent.press(screen.getByLabelText('微信'));
    fireEvent.press(screen.getByLabelText('朋友圈'));
    expect(deps.chat).toHaveBeenCalledTimes(1);
    expect(deps.timeline).toHaveBeenCalledTimes(1);
    const news = deps.chat.mock.calls[0]![0];
    // Both targets get equal content, so the checks below on the chat version hold for the
    // timeline as well.
    expect(deps.timeline.mock.calls[0]![0]).toEqual(news);
    expect(news).toEqual({
      type: 'news',
      title: '邀请您去签约',
      description: '签署法拍房辅拍协议，请立即办理！',
      webpageUrl: `${Const.HomeFloorUrl}/CreditEmpower/EsignInvalidTel?LoanNo=${NO}&sign_type=2&sq_type=`,
      imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
      thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
    });
    // Searching the serialised text covers nested values and property names too, hence
    // `LoginToken` among the strings.
    for (const secret of [TOKEN, '13800001111', '330106198805121237', 'LoginToken'])
      expect(JSON.stringify(news)).not.toContain(secret);
    // the sheet stays open after a share
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
