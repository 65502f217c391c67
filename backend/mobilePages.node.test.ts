/*
 * Checks the mobile pages mostly over HTTP, against one temporary backend that runs for the whole
 * file. The backend has to be up before a login token can be read from its data directory, and the
 * chat tests then carry that token in the query. get() reduces a response to status, headers and
 * body text, and the assertions look for fragments of the HTML. One test calls handleMobilePage
 * directly instead, with a bare object for the store.
 */
import type { Store } from './db';
import { handleMobilePage } from './mobilePages';
import { sampleLoginTokens } from './siteTestUsers';
import { startTemporaryBackend } from './testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let token: string;

beforeAll(async () => {
  backend = await startTemporaryBackend();
  // User 1001 must be among the sample logins: the ! only quiets the type checker, and a missing
  // entry would put the text undefined into the addresses, so the chat tests would get 401.
  token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterAll(() => backend.stop());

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

  test('the chat page offers the report button only when asked, and escapes the partner', async () => {
    // Inserted raw, this name would open a script element in the page. escapeHtml replaces its
    // quote and angle brackets by their character codes, 34, 62 and 60, while the parentheses stay
    // as they are.
    const to = encodeURIComponent('"><script>alert(1)</script>');
    const withReport = await get(`/im/index?logintoken=${token}&to=${to}&isShowComplaint=1`);
    expect(withReport.status).toBe(200);
    expect(withReport.body).toContain('data-post="GoComplain"');
    expect(withReport.body).toContain('post({Input:true})');
    expect(withReport.body).not.toContain('<script>alert(1)');
    expect(withReport.body).toContain('&#34;&#62;&#60;script&#62;alert(1)');
    // Only the exact value 1 of isShowComplaint turns the button on; leaving the parameter out
    // counts as no.
    const without = await get(`/im/index?v=1.1&logintoken=${token}&to=x`);
    expect(without.body).not.toContain('data-post="GoComplain"');
  });

  // Both rows end in expired(), by different ways: an unknown token finds no user, while a missing
  // one skips the lookup.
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
    // The percent sequence is cut off and cannot be decoded. A query that parseForm gives up on is
    // treated as empty, so the page sees no token and answers 401.
    expect((await get('/im/index?logintoken=%E0%A4%A')).status).toBe(401);
    // The method is checked before the query is read, so 405 comes back even without a token.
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
  test.each([
    ['/agreement/AgreementOV.html', '用户协议'],
    ['/agreement/PersonalInfoOV.html?v=1', '隐私政策'],
  ])('%s is a phone-sized page titled %s, with the safe headers', async (path, title) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    // Only the start is matched because page() ends the policy with a nonce drawn anew for every
    // response.
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain('name="viewport" content="width=device-width');
    expect(res.body).toContain('联系我们');
    // the app's header bar has the way back; the page offers none of its own
    expect(res.body).not.toContain('data-post="GoBack"');
  });

  test('the privacy policy says what is collected, why, how it is kept and what the user may do', async () => {
    const { body } = await get('/agreement/PersonalInfoOV.html?v=1');
    for (const heading of ['我们收集的信息', '我们为什么收集', '我们如何保存和保护', '您的权利']) {
      expect(body).toContain(heading);
    }
  });

  test.each([
    ['the service phone when the settings have one', { servicePhone: '0571-88886666' }, '0571-88886666'],
    ['the in-app service without one', {}, '在线客服'],
  ])('the contact section names %s', (_, facts, expected) => {
    for (const page of ['AgreementOV.html', 'PersonalInfoOV.html']) {
      // the agreement pages read no data
      const res = handleMobilePage(['agreement', page], 'GET', '', {} as Store, facts);
      expect(res.body).toContain(expected);
    }
  });

  test('other methods are refused', async () => {
    const res = await fetch(`${backend.url}/agreement/AgreementOV.html`, { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
