/*
 * Renders five list row components with sample records and checks the texts, chips, prices and
 * widths they draw, then what a tap hands to the callback. The clock is frozen before each test,
 * because the remaining-time texts are worked out against the current time. Rows are found and
 * tapped through their accessible button name, so that name is checked along the way. Tapping a
 * court, second-hand or business row writes PageDetailType into the record itself, so tests that
 * tap those rows pass a copy and leave the shared samples unmarked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CommonAssetAuctionList from './CommonAssetAuctionList';
import CommonAuctionList from './CommonAuctionList';
import CommonBusinessList from './CommonBusinessList';
import CommonCourtList from './CommonCourtList';
import CommonSecondHouseList from './CommonSecondHouseList';
import type { RowRecord } from './rowTexts';
import {
  auctionLot,
  auctionProjectHouse,
  courtHouse,
  debtHouseLot,
  premises,
  sampleDics,
  secondHouse,
} from './sampleRows';

/**
 * Flattens the style first, since a style prop may be a nested array with no width of its own.
 * getByRole throws when no button has the label, so a wrong name fails here too.
 */
const widthOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).width;

// Fake timers must be on before setSystemTime. The string has no zone and is read as local time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-12T16:30:00'));
});
// Puts the real clock back so the frozen one does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('CommonCourtList', () => {
  test('draws the house and hands the same record back marked as a court house', () => {
    const item = { ...courtHouse };
    const callback = jest.fn();
    render(<CommonCourtList item={item} dicArr={sampleDics} callback={callback} />);
    // The chip names come from sampleDics by code: 2125002 is 优选, 2126002 已看房, 2004003 精装 and
    // 2122001 一拍. The amount is 2680000 / 10000 = 268.
    for (const text of ['上城区·近江家园', '优选', '已看房', '精装', '一拍', '建筑面积: 76.2㎡', '￥268万']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('row-price')).toHaveTextContent('起拍价 ￥268万');
    expect(widthOf('上城区·近江家园')).toBe(UnitConvert.dpi(710));
    expect(screen.queryByText('即将上架')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '上城区·近江家园' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // toBe compares identity: the list screen must get its own record back, not an equal copy.
    expect(callback.mock.calls[0]?.[0]).toBe(item);
    // Comparing the whole record shows that the tap adds PageDetailType and changes nothing else.
    expect(item).toEqual({ ...courtHouse, PageDetailType: '法拍房' });
  });

  test('without a date or a deal it has no price line; full width spans the window', () => {
    // TransactionPrice is already null in the sample, so clearing HandoverDate leaves neither a
    // date nor a deal.
    render(
      <CommonCourtList
        item={{ ...courtHouse, HandoverDate: null }}
        dicArr={[]}
        callback={jest.fn()}
        fullWidth
      />,
    );
    expect(screen.queryByTestId('row-price')).toBeNull();
    // The empty dictionary takes away the names but not the chips: the four codes still give four
    // tags.
    expect(screen.getAllByTestId('row-tag')).toHaveLength(4);
    expect(widthOf('上城区·近江家园')).toBe(UnitConvert.dpi(750));
  });
});

describe('CommonSecondHouseList', () => {
  // One row for each result of getType: no 竞拍 in SourceSubType is for sale, 竞拍 with AuctionID 503
  // is at auction, and the same house with a null AuctionID is coming to auction. Only the last
  // may carry the 即将上架 label.
  test.each([
    ['for sale', secondHouse, false, '建筑面积: 89.5㎡', '售价 ￥390万'],
    ['at auction', auctionProjectHouse, false, '房屋用途: 住宅', '起拍价 ￥733万'],
    [
      'coming to auction',
      { ...auctionProjectHouse, AuctionID: null },
      true,
      '房屋用途: 住宅',
      '预计起拍价 ￥733万',
    ],
  ])('%s', (_name, item, comingSoon, info, price) => {
    render(<CommonSecondHouseList item={item} dicArr={sampleDics} callback={jest.fn()} />);
    expect(screen.getByText(info)).toBeTruthy();
    expect(screen.getByTestId('row-price')).toHaveTextContent(price);
    expect(screen.queryByText('即将上架') !== null).toBe(comingSoon);
  });

  // Without a type the row still writes the field, as an empty string.
  test.each([
    [undefined, ''],
    ['二手房', '二手房'],
  ])('a tap with type %p writes %p into the record', (type, written) => {
    const item = { ...secondHouse };
    const callback = jest.fn();
    render(<CommonSecondHouseList item={item} dicArr={sampleDics} callback={callback} type={type} />);
    fireEvent.press(screen.getByRole('button', { name: '西湖区·嘉绿苑' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toBe(item);
    expect(item.PageDetailType).toBe(written);
  });
});

describe('CommonBusinessList', () => {
  test('a favourite auction without an auction: stored kind, label over the picture, tab name on tap', () => {
    // PublishType stays 2079001 from the sample, while CollectionType says 2079004; with
    // isFormCollection set, the row must follow the latter. The price then comes from
    // ProposalPrice, 6300000 / 10000 = 630, and not from Price.
    const item: RowRecord = {
      ...premises,
      SourceType: 2047002,
      CollectionType: 2079004,
      ProposalPrice: 6300000,
    };
    const callback = jest.fn();
    render(
      <CommonBusinessList item={item} dicArr={[]} callback={callback} type="出售商业" isFormCollection={1} />,
    );
    // Compares the chip texts in drawing order. They appear although dicArr is empty, so these
    // names do not depend on the dictionary.
    expect(screen.getAllByTestId('row-tag').map((t) => t.props.children)).toEqual(['商业', '法拍', '竞拍']);
    expect(screen.getByText('即将上架')).toBeTruthy();
    expect(screen.getByTestId('row-price')).toHaveTextContent('预计起拍价 ￥630万');
    fireEvent.press(screen.getByRole('button', { name: '上城区·湖滨银泰 in77 临街铺' }));
    // Exactly one call with exactly one argument; a second tap event or an extra argument would
    // fail.
    expect(callback.mock.calls).toEqual([[item]]);
    expect(item.PageDetailType).toBe('出售商业');
  });

  test('rent premises show the rent per ㎡', () => {
    // AuctionID is null here as well, yet the coming-soon label must stay away because these
    // premises are for rent.
    const item = { ...premises, PublishType: 2079002, UnitPrice: 85 };
    render(<CommonBusinessList item={item} dicArr={[]} callback={jest.fn()} />);
    expect(screen.getByTestId('row-price')).toHaveTextContent('租金 ￥85.00元/㎡/月');
    expect(screen.queryByText('即将上架')).toBeNull();
  });
});

describe('CommonAuctionList', () => {
  test('a bidding item: current price, status chip, remaining time; the record stays as it was', () => {
    const item: RowRecord = { ...auctionLot, ProjectStatus: 2062002 };
    const callback = jest.fn();
    render(<CommonAuctionList item={item} dicArr={sampleDics} callback={callback} />);
    expect(screen.getByTestId('row-price')).toHaveTextContent('当前价:586万');
    expect(screen.getByText('正在竞价')).toBeTruthy();
    // From the frozen 16:30 to ActualBidEndDate at 10:00 the next day is 17 hours 30 minutes.
    expect(screen.getByText('剩17小时30分钟')).toBeTruthy();
    expect(screen.getByText('建筑面积: 128.4㎡')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('row-chip').props.style).backgroundColor).toBe('#c71622');

    fireEvent.press(screen.getByRole('button', { name: String(item.NoticeTitle) }));
    expect(callback.mock.calls).toEqual([[item]]);
    // Unlike the house rows, this row must not write PageDetailType into the record.
    expect(item).toEqual({ ...auctionLot, ProjectStatus: 2062002 });
  });

  // Clearing DebtHousingAuctionAddress switches the last line from the auction time to the selling
  // points and drops the chip. The selling points are cut after ten characters, counting the space
  // and commas: "3 室朝南，采光好，" and then "...".
  test.each([
    ['a platform auction', debtHouseLot, '未开始', '2026年03月15日 10:00'],
    [
      'its selling points',
      { ...debtHouseLot, DebtHousingAuctionAddress: null },
      null,
      '核心卖点: 3 室朝南，采光好，...',
    ],
  ])('a debt house shows %s', (_name, item, chip, last) => {
    render(<CommonAuctionList item={item} dicArr={sampleDics} callback={jest.fn()} />);
    expect(screen.getByTestId('row-price')).toHaveTextContent('预计售价:720万');
    expect(screen.getByText(last)).toBeTruthy();
    // queryByTestId returns null for a missing chip, where getByTestId would throw.
    if (chip === null) expect(screen.queryByTestId('row-chip')).toBeNull();
    else expect(screen.getByTestId('row-chip')).toHaveTextContent(chip);
  });
});

describe('CommonAssetAuctionList', () => {
  test('draws the lot, is named by what it shows and hands the record back on a tap', () => {
    // StructureArea is text here, not a number, and the row shortens 套内面积110㎡ to 套内110㎡.
    const item = {
      ID: 7002,
      AuctionProjectID: 8102,
      MyType: 5007002,
      Address: '杭州市滨江区江南大道 1088 号',
      Status: 4700002,
      AuctionPrice: 5860000,
      StructureArea: '128.4㎡（套内面积110㎡）',
      SaleStartTime: '2026-03-11 10:00:00',
      SaleEndTime: '2026-03-12 19:35:00',
    };
    const callback = jest.fn();
    // sampleDics has no 4700 codes, so the status name needs its own entry.
    const dics = [{ DicCode: 4700002, DicName: '正在拍卖', SubTypeCode: 4700, BaseTypeCode: 47 }];
    render(<CommonAssetAuctionList item={item} dicArr={dics} callback={callback} />);
    // The name joins the drawn texts with spaces, in order, so finding the row already checks them
    // all. From 16:30 to 19:35 is 3 hours 5 minutes, with the minutes padded to 05.
    const row = screen.getByRole('button', {
      name: '杭州市滨江区江南大道 1088 号 当前价: 586万元 建筑面积: 128.4㎡（套内110㎡） 正在拍卖 剩03小时05分钟',
    });
    expect(screen.getByTestId('row-price')).toHaveTextContent('当前价: 586万元');
    expect(StyleSheet.flatten(screen.getByText('586万元').props.style).color).toBe('#c71622');
    expect(StyleSheet.flatten(screen.getByTestId('row-status').props.style).backgroundColor).toBe('#c71622');
    fireEvent.press(row);
    expect(callback).toHaveBeenCalledWith(item);
  });
});
