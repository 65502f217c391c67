/*
 * Checks the small web-view pages, mostly by fetching them from one temporary back end and looking
 * for pieces of the returned HTML. The chat tests depend on a login token read from that back
 * end's data folder, so it has to be running before the token is fetched. The wording that depends
 * on the settings is checked by calling `handleMobilePage` directly, where the facts can be chosen
 * freely.
 */
import type { Store } from '../core/store';
import { SAMPLE_ACCOUNTS } from '../account/samples/users';
import { sampleLoginTokens } from '../account/sampleTokens';
import { authorizedFetch, formEncode, startTemporaryBackend } from '../testClient';
import { handleMobilePage } from './pages';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let token: string;

beforeAll(async () => {
  backend = await startTemporaryBackend();
  // The map goes from user ID to login token; 1001 is the account whose unread messages the tests
  // below count.
  token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterAll(() => backend.stop());

/**
 * Reads the body at once, since a response body can be consumed only once and the tests search it
 * several times.
 */
async function get(pathAndQuery: string) {
  const res = await fetch(backend.url + pathAndQuery);
  return { status: res.status, headers: res.headers, body: await res.text() };
}

describe('chat pages', () => {
  test('the message centre knows the user by the token and posts only GoBack', async () => {
    const res = await get(`/im/chatlist?v=1.1&logintoken=${token}&type=app&showfooter=0&deviceType=ios`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.body).toContain('消息中心');
    expect(res.body).toContain('data-post="GoBack"');
    expect(res.body).not.toContain('data-post="GoComplain"');
    // posts to the app's channel, or to the frame's parent in the browser build
    expect(res.body).toContain('window.ReactNativeWebView.postMessage');
    expect(res.body).toContain('window.parent.postMessage');
    // the token is never written into the page
    expect(res.body).not.toContain(token);
  });

  test("the message centre lists the unread messages that Home's badge counts", async () => {
    // The count is asked for by phone number and the page by token, so both must belong to the
    // same account or the totals would compare two users.
    const counts = await authorizedFetch(backend, 'UPM', '/upm/api/app/GetMessageCounts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode({
        bizParams: JSON.stringify({ UserPhone: SAMPLE_ACCOUNTS[0].mobile, SystemType: 4801003 }),
      }),
    });
    // The reply is JSON whose `bizResponse` is itself a JSON text, hence the two parses.
    const byType = JSON.parse(((await counts.json()) as { bizResponse: string }).bizResponse) as {
      TypeId: number;
      Count: number;
    }[];
    const total = byType.reduce((n, c) => n + c.Count, 0);
    // Without unread messages the comparison below would hold as 0 = 0 and prove nothing.
    expect(total).toBeGreaterThan(0);

    const { body } = await get(`/im/chatlist?v=1.1&logintoken=${token}&type=app&showfooter=0&deviceType=ios`);
    expect(body).not.toContain('暂无新消息');
    // Each section heading carries its own count in full-width brackets. Headings with 2 and 1
    // unread would give [2, 1] and the sum 3, to be compared with the service's total.
    const shown = [...body.matchAll(/（(\d+) 条未读）/g)].map((m) => Number(m[1]));
    expect(shown.reduce((n, c) => n + c, 0)).toBe(total);
    for (const title of ['实名认证通过', '保证金到账', '拍卖提醒']) expect(body).toContain(title);
    // read ones are not listed
    expect(body).not.toContain('平台公告');
  });

  test('a user without unread messages is told so', async () => {
    // A second account, with the user ID 1, which has no unread messages in the samples.
    const agentToken = (await sampleLoginTokens(backend.dataDir)).get(1)!;
    const { body } = await get(`/im/chatlist?v=1.1&logintoken=${agentToken}`);
    expect(body).toContain('暂无新消息');
  });

  test('the chat page offers the report button only when asked, and escapes the partner', async () => {
    // The quote and bracket would end an attribute and open a script element if the name were
    // written out raw.
    const to = encodeURIComponent('"><script>alert(1)</script>');
    const withReport = await get(`/im/index?logintoken=${token}&to=${to}&isShowComplaint=1`);
    expect(withReport.status).toBe(200);
    expect(withReport.body).toContain('data-post="GoComplain"');
    expect(withReport.body).toContain('post({Input:true})');
    expect(withReport.body).not.toContain('<script>alert(1)');
    // The escaping uses numeric entities: the quote becomes &#34;, > becomes &#62; and < becomes
    // &#60;.
    expect(withReport.body).toContain('&#34;&#62;&#60;script&#62;alert(1)');
    const without = await get(`/im/index?v=1.1&logintoken=${token}&to=x`);
    expect(without.body).not.toContain('data-post="GoComplain"');
  });

  // Both cases end in the same 401 page, which keeps the button back to the app so that the user
  // is not stuck in the web view.
  test.each([
    ['an unknown token', '/im/index?logintoken=unknown&to=x'],
    ['no token', '/im/chatlist?v=1.1'],
  ])('%s: the page says the login has lapsed and still lets the user leave', async (_, path) => {
    const res = await get(path);
    expect(res.status).toBe(401);
    expect(res.body).toContain('登录已失效，请重新登录');
    expect(res.body).toContain('data-post="GoBack"');
  });

  test('a malformed query and other methods are answered, not crashed on', async () => {
    // The last escape is cut short and cannot be decoded. The query then counts as empty, no token
    // is found, and the answer is the one for a lapsed login.
    expect((await get('/im/index?logintoken=%E0%A4%A')).status).toBe(401);
    const post = await fetch(`${backend.url}/im/chatlist`, { method: 'POST' });
    expect(post.status).toBe(405);
  });
});

test('the agent-recruiting page is served', async () => {
  const res = await get('/KVContent/courthousefindapply.html');
  expect(res.status).toBe(200);
  expect(res.body).toContain('Orlavo法拍项目火热招商');
});

describe('agreement pages', () => {
  // The second address carries a query, as the page must be found by its path whatever follows the
  // question mark.
  test.each([
    ['/agreement/AgreementOV.html', '用户协议'],
    ['/agreement/PersonalInfoOV.html?v=1', '隐私政策'],
  ])('%s is a phone-sized page titled %s, with the safe headers', async (path, title) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain('name="viewport" content="width=device-width');
    expect(res.body).toContain('联系我们');
    // the app's header bar has the way back; the page offers none of its own
    expect(res.body).not.toContain('data-post="GoBack"');
  });

  test('the privacy policy says what is collected, why, how it is kept and what the user may do', async () => {
    const { body } = await get('/agreement/PersonalInfoOV.html?v=1');
    // The headings are matched without their numbers, so sections may move, but rewording one of
    // these four breaks the test.
    for (const heading of ['我们收集的信息', '我们为什么收集', '我们如何保存和保护', '您的权利']) {
      expect(body).toContain(heading);
    }
  });

  test.each([
    ['the service phone when the settings have one', { servicePhone: '0571-88886666' }, '0571-88886666'],
    ['the in-app service without one', {}, '在线客服'],
  ])('the contact section names %s', (_, facts, expected) => {
    // The handler is called without the back end because the phone is a setting: this way both
    // wordings can be checked in one run.
    for (const page of ['agreement/AgreementOV.html', 'agreement/PersonalInfoOV.html'] as const) {
      // the agreement pages read no data
      const res = handleMobilePage(page, 'GET', '', {} as Store, facts);
      expect(res.body).toContain(expected);
    }
  });

  test('other methods are refused', async () => {
    const res = await fetch(`${backend.url}/agreement/AgreementOV.html`, { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
