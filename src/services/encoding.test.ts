import { queryParams } from './encoding';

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
