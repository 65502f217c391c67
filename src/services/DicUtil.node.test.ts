/*
 * Checks the dictionary query addresses and answers, the form and random source of new GUIDs, and
 * the gender and birthday read from ID-card numbers. The dictionary tests replace fetch with a
 * wrapper that records each URL and forwards the call, so a service must answer them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import { DicFromServer, getBirthDayByIdNumber, getGenderByIdNumber, NewGUID } from './DicUtil';

// expo-crypto's native module is not there under Node: its stand-in in test/stubs
jest.mock('expo-crypto', () => jest.requireActual('../../test/stubs/expo-crypto'));

/**
 * Kept so that the wrapper can forward to it and afterEach can put it back.
 */
const realFetch = globalThis.fetch;
let urls: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  urls = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    urls.push(url);
    return realFetch(url, init);
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});
/**
 * Picks the latest dictionary request and ignores other traffic; undefined when there was none.
 */
const dicUrl = () => urls.filter((u) => u.includes('BpmsCommonDic')).at(-1);

describe('DicFromServer', () => {
  test('a list asks for the enabled items of those dictionaries, in that order', async () => {
    const items = await DicFromServer([1110, 2062]);
    expect(dicUrl()).toBe(
      Const.BPMS_API_URL +
        'BpmsCommonDic?$filter=SubTypeCode%20in%20(1110,2062)%20and%20IsEnable%20eq%201&$select=DicCode,DicName,SubTypeCode,BaseTypeCode',
    );
    // toContainEqual compares whole items, so a field beyond the four in $select would fail the
    // match.
    expect(items).toContainEqual({
      DicCode: 1110003,
      DicName: '西湖区',
      SubTypeCode: 1110,
      BaseTypeCode: 11,
    });
    expect(items).toContainEqual({
      DicCode: 2062002,
      DicName: '正在竞价',
      SubTypeCode: 2062,
      BaseTypeCode: 20,
    });
  });

  test.each([2100, '2100'])('one code %p gives its disabled items too', async (code) => {
    const items = (await DicFromServer(code)) as { DicName: string }[];
    // The & straight after 2100 proves that no IsEnable condition follows, unlike the list form.
    // Number and text give the same address.
    expect(dicUrl()).toContain('$filter=SubTypeCode%20eq%202100&');
    expect(items.map((i) => i.DicName)).toContain('其他');
  });

  test('no codes read the whole table; a code that is no number sends nothing', async () => {
    const all = (await DicFromServer([])) as unknown[];
    expect(dicUrl()).toBe(
      Const.BPMS_API_URL + 'BpmsCommonDic?$select=DicCode,DicName,SubTypeCode,BaseTypeCode',
    );
    expect(all.length).toBeGreaterThan(80);
    // Forgets the whole-table request, so the empty list below speaks for the next call alone.
    // That code would close the parenthesis and add its own condition; it yields false and no
    // request.
    urls = [];
    expect(await DicFromServer(['1110) or (1 eq 1'])).toBe(false);
    expect(urls).toEqual([]);
  });
});

describe('NewGUID', () => {
  // Only the 8-4-4-4-12 grouping and upper case are checked, not any version digit.
  const FORM = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

  test('upper-case hexadecimal digits from the platform crypto, never Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    const crypto = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const [a, b] = [NewGUID(), NewGUID()];
    expect(a).toMatch(FORM);
    expect(b).toMatch(FORM);
    expect(a).not.toBe(b);
    // Two GUIDs, two calls: each draws its random values in one go.
    expect(crypto).toHaveBeenCalledTimes(2);
    expect(random).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('without crypto.getRandomValues (Hermes) the digits come from expo-crypto', () => {
    const expo = jest.spyOn(
      jest.requireMock<{ getRandomValues: () => void }>('expo-crypto'),
      'getRandomValues',
    );
    // Saving the descriptor rather than the value restores the property in whatever form it had.
    // configurable: true is what allows the second defineProperty, and the finally block runs it
    // even when an expectation fails.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(NewGUID()).toMatch(FORM);
      expect(expo).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(globalThis, 'crypto', saved);
      jest.restoreAllMocks();
    }
  });
});

describe('ID-card numbers', () => {
  // In 18 digits the 17th gives the gender, odd for 男: 4 is 女, 3 is 男. In 15 digits it is the last
  // one, and 880512 reads as 1988-05-12. Sixteen digits give "--" as birthday but still a gender;
  // empty and null give empty texts.
  test.each([
    ['330106198805121247', '女', '1988-05-12'],
    ['330106198805121237', '男', '1988-05-12'],
    ['330106880512123', '男', '1988-05-12'],
    ['330106880512124', '女', '1988-05-12'],
    ['3301061988051212', '男', '--'],
    ['', '', ''],
    [null, '', ''],
  ])('%p → %s, %s', (id, gender, birthday) => {
    expect(getGenderByIdNumber(id)).toBe(gender);
    expect(getBirthDayByIdNumber(id)).toBe(birthday);
  });
});
