// Hangzhou sample records for the kit page and the tests, shaped as the list services deliver them.
import type { DicItem } from '../../services/DicUtil';
import type { RowRecord } from './rowTexts';

/**
 * Numbers the names by position, starting at 1: the third name under 2004 gets 2004 * 1000 + 2 + 1
 * = 2004003, with BaseTypeCode 20.
 */
const dic = (sub: number, names: string[]): DicItem[] =>
  names.map((DicName, i) => ({
    DicCode: sub * 1000 + i + 1,
    DicName,
    SubTypeCode: sub,
    BaseTypeCode: Math.floor(sub / 100),
  }));

/**
 * The records below refer to these entries by code, so a name inserted in the middle would shift
 * the codes after it; new names belong at the end of a list.
 */
export const sampleDics: DicItem[] = [
  ...dic(2004, ['毛坯', '简装', '精装', '豪装']),
  ...dic(2062, ['即将开始', '正在竞价', '已成交', '已流拍', '已撤回', '已中止']),
  ...dic(2122, ['一拍', '二拍', '变卖', '重新拍卖']),
  ...dic(2125, ['普通', '优选', '精选']),
  ...dic(2126, ['待跟进', '已看房', '已报名', '已出价']),
];

const pic = (n: number) => `https://img.orlavo.example/house/${n}.jpg`;

/**
 * A shared object: copy it before a tap, which would otherwise leave PageDetailType in it for
 * later users.
 */
export const courtHouse: RowRecord = {
  ID: 13,
  AssetName: '近江家园',
  RegionName: '上城区',
  Address: '杭州市上城区秋涛路 188 号',
  PicUrl: pic(101),
  AuctionLevelType: 2125002,
  AuctionFollowState: 2126002,
  Renovation: 2004003,
  AuctionPhase: 2122001,
  PropertyArea: 76.2,
  HandoverDate: '2026-03-10',
  TransactionPrice: null,
  ProposalPrice: 2680000,
};

/**
 * SourceType is the same as for an auction project; only a SourceSubType without 竞拍 makes getType
 * return 1.
 */
export const secondHouse: RowRecord = {
  ID: 301,
  HouseSourceID: 12,
  AssetName: '嘉绿苑',
  RegionName: '西湖区',
  PicUrl: pic(200),
  SourceType: 2006002,
  SourceSubType: '二手房',
  AuctionID: null,
  Renovation: 2004002,
  AuctionLevelType: 2125003,
  PropertyArea: 89.5,
  PropertyPurposeName: '住宅',
  ProposalPrice: 3900000,
};

/**
 * The spread comes first so that the fields after it win. SourceType, Renovation and
 * PropertyPurposeName are kept from secondHouse.
 */
export const auctionProjectHouse: RowRecord = {
  ...secondHouse,
  ID: 302,
  HouseSourceID: 13,
  AssetName: '江南豪园',
  RegionName: '滨江区',
  PicUrl: pic(202),
  SourceSubType: '竞拍房源',
  AuctionID: 503,
  AuctionLevelType: 2125001,
  PropertyArea: 128.4,
  ProposalPrice: 7330000,
};

/**
 * Keyed by Id, where the other records use ID. The null amounts are there for tests to fill in.
 */
export const premises: RowRecord = {
  Id: 701,
  AssetName: '湖滨银泰 in77 临街铺',
  RegionName: '上城区',
  PicUrl: pic(400),
  PublishType: 2079001,
  SourceType: 2047001,
  AuctionID: null,
  PropertyArea: 86,
  Price: 3612000,
  UnitPrice: null,
  AssignmentFee: null,
  ProposalPrice: null,
};

export const auctionLot: RowRecord = {
  ID: 503,
  NoticeTitle: '杭州市滨江区江南大道 1088 号江南豪园住宅（第3期网络拍卖）',
  Image: pic(602),
  AssetType: 2060001,
  CoveredArea: 128.4,
  MaxBidMoney: 5860000,
  BidStartDate: '2026-03-12 10:00:00',
  ActualBidEndDate: '2026-03-13 10:00:00',
  ProjectStatus: 2062001,
  IsOrlavo: 1000001,
};

/**
 * Keeps the bid dates and ProjectStatus of auctionLot.
 */
export const debtHouseLot: RowRecord = {
  ...auctionLot,
  ID: 508,
  NoticeTitle: '杭州市西湖区紫金港路 21 号西溪诚园住宅（债权房）',
  Image: pic(607),
  IsOrlavo: 1000003,
  MaxBidMoney: 7200000,
  CoveredArea: 135.6,
  DebtHousingSalePlatform: 2028001,
  AuctionTime: '2026-03-15',
  DebtHousingAuctionAddress: 'https://sf.taobao.example/item/9012.htm',
  Introduce_SellingPoint: '3 室朝南，采光好，135.6 ㎡ 实用',
};
