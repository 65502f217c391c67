/*
 * Checks that a premises is found only when both its id and its publish type match, and that a
 * lookup without a match is a successful null, not a failure. Most cases go through
 * commercialHouseDetail to the back end, while the last two stop short of it: bad numbers are
 * refused beforehand, and the request body is compared as a plain object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../../test/result';
import KVApi from '../KVApi';
import { commercialHouseDetail, commercialHouseRequest } from './commercial';

// The commercial detail's read against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

describe('the premises by id and publish type', () => {
  test('a rent premises with its lease, terms and introduction', async () => {
    const house = valueOf(await commercialHouseDetail(702, 2079002));
    expect(house).toMatchObject({ Id: 702, PublishType: 2079002, AssetName: '黄龙万科中心' });
    expect(house?.RemainingLeaseTerm).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(typeof house?.DepositAndPayment).toBe('string');
    expect(typeof house?.IntroduceSellingPoint).toBe('string');
  });

  test('a court-sourced premises carries its auction state and day', async () => {
    expect(valueOf(await commercialHouseDetail(7504, 2079001))).toMatchObject({
      Id: 7504,
      SourceType: 2047002,
      IsOnSale: 2,
      TransactionPrice: 85,
    });
  });

  // 702 exists under 2079002, as the first test shows, so under 2079001 it must not be found: the
  // condition joins both numbers with "and".
  test.each([
    ['another publish type than its own', 702, 2079001],
    ['an unknown id', 999_999, 2079002],
  ])('%s: no premises', async (_name, id, type) => {
    expect(await commercialHouseDetail(id, type)).toEqual({ ok: true, value: null });
  });

  test('ids and types that are no whole numbers are not sent', async () => {
    const post = jest.spyOn(KVApi, 'PostAction');
    // Each pair spoils one number and keeps the other valid, so both guards are tried: 1.5 and -1
    // fail on the id, NaN on the type.
    for (const [id, type] of [
      [1.5, 2079002],
      [702, Number.NaN],
      [-1, 2079002],
    ] as const) {
      expect(await commercialHouseDetail(id, type)).toEqual({ ok: false, kind: 'refused' });
    }
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });

  test('the request: the condition in SQL syntax, the first page of ten, newest first', () => {
    expect(commercialHouseRequest(702, 2079002)).toEqual({
      sWhere: 'Id = 702 and PublishType = 2079002',
      page: '0',
      top: '10',
      orderBy: 'PublishDate Desc',
    });
  });
});
