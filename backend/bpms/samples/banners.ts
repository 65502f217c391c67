// Home's banner rows. Addresses on this back end are kept as paths and made whole with the
// address the back end runs at.
import type { AdvertisementRow } from '../../../src/contracts/content';

/** Where the main web site serves the slide pictures, the poster and the video. */
export const BANNER_PICTURE = (n: number) => `/pc/home/banner/${n}.png`;
export const POSTER_PICTURE = '/pc/home/poster.png';
export const INTRO_VIDEO = '/pc/home/media/intro.mp4';
/** A page of the mobile site, on a host that the web views accept. */
export const FIND_HOUSE_PAGE = '/KVContent/courthousefindapply.html';
/** The offline transfer of an amount due, with the title of its screen. */
export const OFFLINE_TRANSFER = `internal:CourtHousePay?title=${encodeURIComponent('线下转账')}&money=50000`;

/**
 * BusType 1 is the Home carousel, 2 another placement; of Type only 1 is a slide of the
 * carousel, 2 a text notice that the app leaves out. Every link kind has a slide.
 */
export const advertisementRows = (): AdvertisementRow[] =>
  (
    [
      [1, 1, 1, '法拍房竞买指南', '法拍房竞买指南', 1, '', null, null],
      [2, 1, 1, '精选法拍房', '本周精选法拍房', 2, 'internal:CourtHouseDetail?ID=1001', null, null],
      [3, 1, 1, '看房视频', '法拍房看房视频', 3, `video:${INTRO_VIDEO}`, 'KV_HouseSource', '1002'],
      [4, 1, 1, '平台宣传片', 'Orlavo拍卖平台宣传片', 4, `video:${INTRO_VIDEO}`, null, null],
      [5, 1, 1, '委托找房', '法拍房委托找房', 5, FIND_HOUSE_PAGE, null, null],
      [6, 1, 1, '我要卖房', '我要卖房', 6, 'internal:SaleHouse', null, null],
      [7, 1, 2, '春节服务公告', '春节期间线上竞拍暂停', 7, FIND_HOUSE_PAGE, null, null],
      [8, 1, 2, '平台公告', '保证金退还规则调整', 8, '', null, null],
      [9, 2, 1, '资产拍卖', '资产拍卖频道', 9, FIND_HOUSE_PAGE, null, null],
      [10, 1, 1, '线下转账', '线下转账付款', 10, OFFLINE_TRANSFER, null, null],
    ] as const
  ).map(
    ([
      ID,
      BusType,
      Type,
      Title,
      Introduce,
      picture,
      LinkUrl,
      JoinTableName,
      JoinTableID,
    ]): AdvertisementRow => ({
      ID,
      BusType,
      Type,
      Title,
      Introduce,
      ImageUrl: BANNER_PICTURE(picture),
      LinkUrl,
      JoinTableName,
      JoinTableID,
      SortIndex: ID,
    }),
  );
