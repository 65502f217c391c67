import { getUrlParameterObj } from './queryString';

describe('getUrlParameterObj', () => {
  test.each([
    ['AuctionDetail?AuctionProjectID=12&from=home', { AuctionProjectID: '12', from: 'home' }],
    ['Route?a=1&b', { a: '1', b: undefined }],
    ['Route?a=b=c', { a: 'b=c' }],
    ['Route?a=1&a=2', { a: '2' }],
    ['Route?q=%E8%A5%BF', { q: '西' }],
    ['Route?%E5%90%8D=1', { 名: '1' }],
    // decoded once: an encoded escape stays an escape, an encoded "&" or "=" stays inside its value
    ['Route?q=%2541&r=a%26b%3Dc', { q: '%41', r: 'a&b=c' }],
    // a malformed escape stays as it stands, the rest is still decoded
    ['Route?q=100%&r=%E8%A5&s=%zz%20', { q: '100%', r: '%E8%A5', s: '%zz ' }],
    ['Route', {}],
  ])('%s', (link, expected) => {
    expect(getUrlParameterObj(link)).toEqual(expected);
  });

  test('a "__proto__" name is an ordinary entry', () => {
    const obj = getUrlParameterObj('R?__proto__=x');
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.keys(obj)).toEqual(['__proto__']);
  });
});
