import { getUrlParameterObj, queryParams } from './queryString';

describe('queryParams', () => {
  const params = { Index: 0, Name: '', RegionID: null, Gone: undefined, ids: [1, 2], on: false };

  test.each([
    ['brackets', '?Index=0&ids[]=1&ids[]=2&on=false'],
    ['indices', '?Index=0&ids[0]=1&ids[1]=2&on=false'],
    ['repeat', '?Index=0&ids=1&ids=2&on=false'],
    ['comma', '?Index=0&ids=1,2&on=false'],
    ['unknown', '?Index=0&ids[]=1&ids[]=2&on=false'],
  ])('%s', (format, expected) => {
    expect(queryParams(params, true, format)).toBe(expected);
  });

  test('nothing to send gives the empty text, without "?"', () => {
    expect(queryParams({ a: '', b: null, c: undefined })).toBe('');
    expect(queryParams({ a: 1 }, false)).toBe('a=1');
  });

  test('a typed value cannot add a parameter or cut the address', () => {
    expect(queryParams({ Name: '西湖&AppLoginToken=x#y', Token: 'a+b c' })).toBe(
      '?Name=%E8%A5%BF%E6%B9%96%26AppLoginToken%3Dx%23y&Token=a%2Bb%20c',
    );
  });
});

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
