/*
 * Tests how the promotion address is built, how a model shares it, and how four random bytes
 * become its `v`. Models are made with fake share functions that record their payloads, so nothing
 * is sent to WeChat.
 */
import Const from '../../config/Const';
import { publicLink } from '../../core/WXUtil';
import type { ShareNews } from '../../core/WXUtil';
import { freshFraction, promotionPage, QrcodeModel } from './qrcodeModel';

const USER = { ID: 1001, MobilePhone: '13800001111' };

function opened() {
  const shared: [string, ShareNews][] = [];
  const model = new QrcodeModel({
    friend: async (p) => void shared.push(['friend', p]),
    timeline: async (p) => void shared.push(['timeline', p]),
  });
  // load fills the page synchronously, so page() can be read straight after opened() returns.
  model.load({ user: USER });
  return { model, shared, page: () => model.store.getState().page! };
}

test('the page names the session’s user, and each opening has a new v', () => {
  const first = opened().page();
  expect(first).toMatch(
    new RegExp(`^${Const.WEBVIEW.QRCODEURL.replace(/[?.]/g, '\\$&')}13800001111&showheader=0&v=0\\.\\d+$`),
  );
  // Each model draws its own `v`, so two openings for the same phone still differ.
  expect(opened().page()).not.toBe(first);
});

test('both shares send the page on screen; what leaves the app carries no phone', async () => {
  const { model, shared, page } = opened();
  await model.share({ text: '微信' });
  await model.share({ text: '朋友圈' });
  expect(shared.map(([to, p]) => [to, p.webpageUrl])).toEqual([
    ['friend', page()],
    ['timeline', page()],
  ]);
  expect(shared[0]![1]).toMatchObject({
    type: 'news',
    title: '邀请好友',
    description: 'Orlavo拍卖·与美好一拍即合',
    imageUrl: Const.WEBVIEW.SHARE_ICON,
    thumbImageUrl: Const.WEBVIEW.SHARE_IMG_URL,
  });
  // The payload still holds the phone; it is publicLink that takes it out, and the other
  // parameters must survive that.
  const leaves = publicLink(page())!;
  expect(leaves).not.toContain('13800001111');
  expect(leaves).toContain('showheader=0');
});

// For 128,0,0,0 the shift gives 2^31, which is negative as a signed integer; `>>> 0` turns it back
// to 2147483648, and dividing by 2^32 gives 0.5. The largest input stays just below 1.
test.each([
  [[0, 0, 0, 0], 0],
  [[255, 255, 255, 255], (2 ** 32 - 1) / 2 ** 32],
  [[128, 0, 0, 0], 0.5],
])('a fraction from 0 up to 1: %o', (bytes, fraction) => {
  expect(freshFraction(() => Uint8Array.from(bytes))).toBe(fraction);
});

// Unencoded, the `&v=1` inside the phone would read as a second parameter ahead of the real `v`.
test('a phone that holds a query character stays one value', () => {
  expect(promotionPage('138&v=1', 0.5)).toContain('138%26v%3D1&showheader=0&v=0.5');
});
