import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import { houseVideoCondition, houseVideoPage } from './houseVideos';

// The house videos against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

const page = (house: unknown, use: unknown, n = 0) => houseVideoPage(houseVideoCondition(house, use), n);

describe('a house’s video list', () => {
  test('approved videos of the house and its use only, newest first, with whole addresses', async () => {
    const rows = valueOf(await page(13, 2046001));
    expect(rows.map((r) => r.UserName)).toEqual(['周建国', '林晓雨', '张伟']);
    const times = rows.map((r) => String(r.UploadTime));
    expect([...times].sort().reverse()).toEqual(times);
    for (const r of rows) {
      expect(r).toMatchObject({ HouseID: 13, HouseUseType: 2046001, IsAudit: 1000001 });
      expect(r.Url).toBe(`${Const.HomeFloorUrl}/KVContent/vedio/house/13.mp4`);
    }
    // a head picture kept as a path of the image service stays a path; one of this back end is whole
    expect(rows.map((r) => r.HeadPortrait)).toEqual([
      `${Const.HomeFloorUrl}/dfs/group1/detail/photo/2_s.png`,
      'detail/photo/1_s.png',
      null,
    ]);
    expect(valueOf(await page(13, 2046002)).map((r) => r.HouseUseType)).toEqual([2046002]);
  });

  test('exactly ten approved videos fill page 0, and page 1 is empty', async () => {
    expect(valueOf(await page(14, 2046001))).toHaveLength(10);
    expect(valueOf(await page(14, 2046001, 1))).toEqual([]);
  });
});
