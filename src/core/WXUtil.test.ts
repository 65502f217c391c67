import { NativeModules } from 'react-native';

import {
  recordedShares,
  resetMemoryWeChat,
  setNextShareResult,
  setWeChatInstalled,
} from '../platform/wechat/index.native';
import { ToastShort } from './ToastShort';
import WXUtil, { publicLink, WX_NOT_INSTALLED, type ShareNews } from './WXUtil';

jest.mock('./ToastShort', () => ({ ToastShort: jest.fn() }));

afterEach(() => {
  resetMemoryWeChat();
  delete NativeModules.WeChat;
  jest.clearAllMocks();
});

const news: ShareNews = {
  type: 'news',
  title: '嘉绿苑 2室 89.5㎡',
  description: '西湖区 文三路 259 号',
  webpageUrl: 'https://m.example.com/Kovrin/Detail?id=12&LoginToken=secret&type=1',
  imageUrl: 'https://m.example.com/KVContent/img/share_main.jpg',
  thumbImageUrl: 'https://m.example.com/KVContent/img/share_logo.jpg',
};
const poster = { imageUrl: 'https://m.example.com/Kovrin/GeneratePoster?id=12&AppLoginToken=t0k&type=2' };

const SHARES = [
  ['ShareToFriend', 'webpage', 0],
  ['ShareToFriends', 'webpage', 1],
  ['ShareImageToFriend', 'image', 0],
  ['ShareImageToFriends', 'image', 1],
] as const;

const call = (op: (typeof SHARES)[number][0], done?: () => void) =>
  op === 'ShareToFriend' || op === 'ShareToFriends' ? WXUtil[op](news, done) : WXUtil[op](poster, done);

describe('sharing', () => {
  test.each(SHARES)('%s sends a %s share to scene %i, without the login token', async (op, kind, scene) => {
    const done = jest.fn();
    await call(op, done);
    const [share] = recordedShares();
    expect(share?.kind).toBe(kind);
    expect(share?.payload.scene).toBe(scene);
    expect(JSON.stringify(share?.payload)).not.toMatch(/token/i);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ToastShort).not.toHaveBeenCalled();
  });

  test.each(SHARES)('%s without WeChat alerts and sends nothing', async (op) => {
    setWeChatInstalled(false);
    const done = jest.fn();
    await call(op, done);
    expect(ToastShort).toHaveBeenCalledWith(WX_NOT_INSTALLED, true);
    expect(recordedShares()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  test.each([
    [{ errCode: -3, errStr: '发送失败' }, '发送失败'],
    [{ errCode: -2, errStr: '' }, '分享已取消'],
  ])('a failed share (%j) alerts %s and never calls done', async (result, message) => {
    setNextShareResult(result);
    const done = jest.fn();
    await WXUtil.ShareToFriend(news, done);
    expect(ToastShort).toHaveBeenCalledWith(message, true);
    expect(done).not.toHaveBeenCalled();
  });

  test('an SDK that fails without a result shows nothing; the shell’s SDK serves when registered', async () => {
    const shareWebpage = jest.fn(async () => {
      throw new Error('bridge gone');
    });
    NativeModules.WeChat = { isWXAppInstalled: async () => true, shareWebpage };
    const done = jest.fn();
    await WXUtil.ShareToFriends(news, done);
    expect(shareWebpage).toHaveBeenCalledWith(expect.objectContaining({ scene: 1 }));
    expect(ToastShort).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('shared links carry nothing of the user', () => {
  test.each([
    ['https://m.example.com/p?id=1&LoginToken=x', 'https://m.example.com/p?id=1'],
    ['https://m.example.com/p?apploginToken=x&id=1#top', 'https://m.example.com/p?id=1#top'],
    [
      'https://m.example.com/APPH5/QrCodeOrlavo?phone=13800001111',
      'https://m.example.com/APPH5/QrCodeOrlavo',
    ],
    ['https://m.example.com/p?Password=a&pwd=b&MobilePhone=c&tel=d&UserPhone=e', 'https://m.example.com/p'],
    ['https://m.example.com/p?Login%54oken=x&phoneType=ios', 'https://m.example.com/p?phoneType=ios'],
    ['https://m.example.com/CreditEmpower/EsignInvalidTel?LoanNo=PMJY1', 'same'],
  ])('%s', (url, expected) => {
    expect(publicLink(url)).toBe(expected === 'same' ? url : expected);
  });
});
