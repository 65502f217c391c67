import { makeHostPolicy, opensInBrowser, parseHttpUrl, resolveUrl } from './hostPolicy';

const policy = makeHostPolicy([
  'https://m.example.com',
  'https://auction.example.com/',
  'https://bpms.example.com:8443/',
  'http://127.0.0.1:8700/wap',
  'not a url',
]);

describe('allows', () => {
  test.each([
    ['https://m.example.com/APPH5/Agreement', true],
    ['https://M.Example.COM/page', true],
    ['https://auction.example.com:443/x?y=1#z', true],
    ['https://bpms.example.com/doc', true],
    ['http://127.0.0.1:8700/wap/list', true],
    ['http://127.0.0.1:8700', true],
    // http only where the setting itself is http, and only on its port
    ['http://m.example.com/page', false],
    ['http://127.0.0.1:8701/', false],
    ['http://127.0.0.1/', false],
    ['https://evil.com/', false],
    // look-alikes
    ['https://m.example.com.evil.com/', false],
    ['https://evilm.example.com/', false],
    ['https://xm.example.com/', false],
    ['https://example.com/', false],
    ['https://m.example.co/', false],
    // userinfo and parser tricks
    ['https://m.example.com@evil.com/', false],
    ['https://m.example.com:443@evil.com/', false],
    ['https://evil.com#@m.example.com/', false],
    ['https://evil.com\\@m.example.com/', false],
    ['https://m.example.com\\.evil.com/', false],
    ['https://m%2eexample.com/', false],
    [' https://m.example.com/', false],
    ['https://m.example.com/\n', false],
    ['https:/m.example.com/', false],
    ['//m.example.com/', false],
    ['/relative', false],
    // other schemes
    ['javascript:alert(1)//https://m.example.com/', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://m.example.com/', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(policy.allows(url)).toBe(expected);
  });
});

describe('resolveAllowed: references inside page messages', () => {
  const page = 'https://m.example.com/APPH5/list/index.html?a=1#top';
  test.each([
    ['detail.html', 'https://m.example.com/APPH5/list/detail.html'],
    ['/Kovrin/Detail?id=1', 'https://m.example.com/Kovrin/Detail?id=1'],
    ['//auction.example.com/rules', 'https://auction.example.com/rules'],
    ['https://auction.example.com/fee', 'https://auction.example.com/fee'],
    ['?b=2', 'https://m.example.com/APPH5/list/index.html?b=2'],
    ['//evil.com/x', null],
    ['https://evil.com/x', null],
    ['https://m.example.com@evil.com/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['\\\\evil.com/x', null],
  ])('%s → %s', (ref, expected) => {
    expect(policy.resolveAllowed(ref, page)).toBe(expected);
  });

  test('a message from a page on another host is not acted on', () => {
    expect(policy.resolveAllowed('/Kovrin/Detail', 'https://evil.com/')).toBeNull();
    expect(policy.resolveAllowed('https://m.example.com/x', 'https://evil.com/')).toBeNull();
  });
});

test('parseHttpUrl normalises scheme, host and default port', () => {
  expect(parseHttpUrl('HTTPS://A.Example.com/p')).toEqual({
    scheme: 'https',
    host: 'a.example.com',
    port: 443,
    origin: 'https://a.example.com:443',
    rest: '/p',
  });
  expect(parseHttpUrl('http://a.example.com:99999/')).toBeNull();
});

test('resolveUrl keeps a non-default port of the page', () => {
  expect(resolveUrl('/x', 'http://127.0.0.1:8700/wap/a')).toBe('http://127.0.0.1:8700/x');
});

test.each([
  ['https://evil.com/', true],
  ['http://news.example.org/a', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
])('opensInBrowser(%s) → %s', (url, expected) => {
  expect(opensInBrowser(url)).toBe(expected);
});
