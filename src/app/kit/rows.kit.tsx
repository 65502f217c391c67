/*
 * Builds the kit blocks for the listing rows: court sales, second-hand homes, business premises,
 * auction lots and debt housing. Each row starts from a shared sample record, and noPic lays the
 * few fields that matter for one state over a copy of it. Dates are computed relative to the
 * current day and passed in as text. To add a state, choose the nearest sample and override what
 * differs.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import CommonAuctionList from '../../ui/rows/CommonAuctionList';
import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { RowRecord } from '../../ui/rows/rowTexts';
import {
  auctionLot,
  auctionProjectHouse,
  courtHouse,
  debtHouseLot,
  premises,
  sampleDics,
  secondHouse,
} from '../../ui/rows/sampleRows';
import type { KitSection } from './kitTypes';

// Dates count from today so that each row shows the state it is named for; the kit has no
// picture server, so the rows show the default picture.
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
/**
 * dateTime(3, 10) is 10:00:00 three days from today, and a negative offset goes back. Counting
 * from midnight keeps the time of day the same whenever the page is opened.
 */
const dateTime = (offset: number, hour: number) =>
  day(offset).add(hour, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * The order of the spreads matters: the sample first, then the blank pictures, then the change, so
 * a change could put a picture back. A field set to null replaces the sample's value, while a
 * field left out keeps it. The sample itself is not altered.
 */
const noPic = (item: RowRecord, change: RowRecord = {}): RowRecord => ({
  ...item,
  PicUrl: '',
  Image: '',
  ...change,
});
/**
 * Stands for the row callbacks, so what a row reports is dropped.
 */
const ignore = () => undefined;

function List({ children }: { children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

/**
 * The dates are computed inside the render functions, so they are worked out anew when a block is
 * drawn. Computed once at import, they would go stale on a page left open overnight.
 */
const sections: KitSection[] = [
  {
    id: 'rows-court',
    title: 'CommonCourtList · 法拍房（未开始 / 拍卖中 / 已成交 / 日期未知 / 整宽）',
    // The rows follow the order of the title. The handover date lies 5 days ahead, 1 day back, 20
    // days back with a sale price, and then is null. That fourth row also gets an empty
    // dictionary, so no code can be looked up in it. The last row is an upcoming sale again, to
    // show fullWidth by itself.
    render: () => (
      <List>
        <CommonCourtList
          item={noPic(courtHouse, { HandoverDate: day(5).format('YYYY-MM-DD') })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonCourtList
          item={noPic(courtHouse, {
            AssetName: '钱江新城春江花月',
            PropertyArea: 156.1,
            ProposalPrice: 11803456,
            AuctionLevelType: 2125003,
            AuctionPhase: 2122002,
            HandoverDate: day(-1).format('YYYY-MM-DD'),
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonCourtList
          item={noPic(courtHouse, {
            RegionName: '西湖区',
            AssetName: '嘉绿苑',
            AuctionLevelType: 2125001,
            HandoverDate: day(-20).format('YYYY-MM-DD'),
            TransactionPrice: 349.5,
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonCourtList
          item={noPic(courtHouse, { HandoverDate: null, AuctionFollowState: 0 })}
          dicArr={[]}
          callback={ignore}
        />
        <CommonCourtList
          item={noPic(courtHouse, { HandoverDate: day(2).format('YYYY-MM-DD') })}
          dicArr={sampleDics}
          callback={ignore}
          fullWidth
        />
      </List>
    ),
  },
  {
    id: 'rows-second',
    title: 'CommonSecondHouseList · 二手房 / 竞拍中 / 即将上架',
    // The second and third rows share one sample. The third sets AuctionID and ProposalPrice to
    // null explicitly; leaving them out would keep the sample's values and show the second state
    // again.
    render: () => (
      <List>
        <CommonSecondHouseList item={noPic(secondHouse)} dicArr={sampleDics} callback={ignore} />
        <CommonSecondHouseList item={noPic(auctionProjectHouse)} dicArr={sampleDics} callback={ignore} />
        <CommonSecondHouseList
          item={noPic(auctionProjectHouse, {
            AuctionID: null,
            RegionName: '萧山区',
            AssetName: '金色钱塘',
            ProposalPrice: null,
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
      </List>
    ),
  },
  {
    id: 'rows-business',
    title: 'CommonBusinessList · 出售 / 出租 / 转让 / 竞拍 / 即将上架（收藏）',
    // Only the first two rows pass type; the others rely on the record. The last one sets
    // isFormCollection, and its CollectionType holds the code that the fourth row has in
    // PublishType, while its own PublishType differs. That makes it visible which of the two
    // fields the row follows.
    render: () => (
      <List>
        <CommonBusinessList item={noPic(premises)} dicArr={sampleDics} callback={ignore} type="出售商业" />
        <CommonBusinessList
          item={noPic(premises, {
            RegionName: '西湖区',
            AssetName: '黄龙万科中心',
            PublishType: 2079002,
            PropertyArea: 320,
            UnitPrice: null,
            Price: 30400,
          })}
          dicArr={sampleDics}
          callback={ignore}
          type="出租商业"
        />
        <CommonBusinessList
          item={noPic(premises, {
            RegionName: '滨江区',
            AssetName: '星光大道二期',
            PublishType: 2079003,
            AssignmentFee: 180000,
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonBusinessList
          item={noPic(premises, {
            RegionName: '拱墅区',
            AssetName: '远洋乐堤港',
            PublishType: 2079004,
            SourceType: 2047002,
            AuctionID: 505,
            ProposalPrice: 6300000,
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonBusinessList
          item={noPic(premises, {
            RegionName: '富阳区',
            AssetName: '富阳万达广场',
            PublishType: 2079001,
            CollectionType: 2079004,
            SourceType: 2047002,
            ProposalPrice: 7200000,
          })}
          dicArr={sampleDics}
          callback={ignore}
          isFormCollection={1}
        />
      </List>
    ),
  },
  {
    id: 'rows-auction',
    title: 'CommonAuctionList · 即将开始 / 正在竞价 / 已成交 / 已流拍（非住宅）',
    // The second lot ends 5 hours 20 minutes after the moment of drawing, not at a set hour, so it
    // is still running at whatever time the page is opened. A fixed hour of today could already be
    // over. The two finished lots set an end 3 and 8 days back and keep the start date of the
    // sample.
    render: () => (
      <List>
        <CommonAuctionList
          item={noPic(auctionLot, { BidStartDate: dateTime(3, 10), ActualBidEndDate: dateTime(4, 10) })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonAuctionList
          item={noPic(auctionLot, {
            ProjectStatus: 2062002,
            MaxBidMoney: 6015000,
            BidStartDate: dateTime(-1, 10),
            ActualBidEndDate: dayjs().add(5, 'hour').add(20, 'minute').format('YYYY-MM-DD HH:mm:ss'),
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonAuctionList
          item={noPic(auctionLot, {
            ProjectStatus: 2062003,
            MaxBidMoney: 6350000,
            ActualBidEndDate: dateTime(-3, 10),
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonAuctionList
          item={noPic(auctionLot, {
            NoticeTitle: '杭州市余杭区文一西路 1818 号车位（第8期网络拍卖）',
            AssetType: 2060002,
            ProjectStatus: 2062004,
            MaxBidMoney: 4800,
            ActualBidEndDate: dateTime(-8, 10),
          })}
          dicArr={sampleDics}
          callback={ignore}
        />
      </List>
    ),
  },
  {
    id: 'rows-debt',
    title: 'CommonAuctionList · 债权房（未开始 / 进行中 / 核心卖点）',
    // The first two rows differ in AuctionTime alone, 6 days ahead and 2 days back. The third
    // keeps the sample's time and sets DebtHousingSalePlatform to 0 instead.
    render: () => (
      <List>
        <CommonAuctionList
          item={noPic(debtHouseLot, { AuctionTime: day(6).format('YYYY-MM-DD') })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonAuctionList
          item={noPic(debtHouseLot, { AuctionTime: day(-2).format('YYYY-MM-DD') })}
          dicArr={sampleDics}
          callback={ignore}
        />
        <CommonAuctionList
          item={noPic(debtHouseLot, { DebtHousingSalePlatform: 0 })}
          dicArr={sampleDics}
          callback={ignore}
        />
      </List>
    ),
  },
];

/**
 * Centres the rows on the list background, so that rows narrower than the page stand in the
 * middle.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', backgroundColor: theme.listGround },
});

export default sections;
