/*
 * Renders the whole AuctionRecord screen with a mocked item read and a query cache that already
 * holds the state names. The tests look at the rows' accessibility labels, the badge styles and
 * the calls to the mock that draw returns. Rows appear after the read has answered, hence the
 * waiting before they are checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import type { AuctionLotDetail } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import { failure, success, type Result } from '../../services/queries/result';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { dictionaryQuery } from '../../shared/query/records';
import AuctionRecord from './AuctionRecord';

// The bid records as drawn: the site's order, whole yuan grouped by thousands, the state's
// dictionary name with only the first badge highlighted, the local month, day and time.

const STATES: DicItem[] = [
  { DicCode: 2070001, DicName: '领先', SubTypeCode: 2070, BaseTypeCode: 20 },
  { DicCode: 2070002, DicName: '出局', SubTypeCode: 2070, BaseTypeCode: 20 },
];

/**
 * BidStatus is a code that STATES turns into a name, and BidDate carries no time zone.
 */
const bid = (BidID: number, BidNo: string, BidMoney: number, BidStatus: number, BidDate: string) => ({
  BidID,
  BidNo,
  BidMoney,
  BidStatus,
  BidDate,
});

/**
 * The default ID is text, as a route may carry it; the first test expects the read to get the
 * number 541.
 */
function draw(answer: Result<AuctionLotDetail>, params: object = { ID: '541' }) {
  const client = createTestQueryClient();
  // Seeded before the render, under the key built from these codes, so the state names are at hand
  // when the rows are drawn.
  client.setQueryData(dictionaryQuery([1000, 2062, 2070], readDictionaries).queryKey, STATES);
  const lot = jest.fn(async (_id: number) => answer);
  render(
    <AppQueryProvider client={client}>
      <AuctionRecord
        route={{ params } as never}
        navigation={{ goBack: jest.fn() } as never}
        reads={{ lot }}
      />
    </AppQueryProvider>,
    { wrapper: servicesWrapper(fakeAppServices().services) },
  );
  return { lot };
}

test('every bid in the site’s order, amounts grouped, times local, the first badge alone highlighted', async () => {
  const records = [
    bid(3, 'A0541004', 1234567, 2070001, '2027-03-05 14:07:09'),
    bid(2, 'A0541003', 1229567, 2070002, '2027-03-05 13:50:00'),
    bid(1, 'A0541002', 5000, 2070002, '2027-01-02 08:00:00'),
  ];
  const { lot } = draw(success({ AutionBidRecords: records } as unknown as AuctionLotDetail));
  await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(3));
  expect(lot).toHaveBeenCalledWith(541);
  const rows = screen.getAllByTestId('record-row').map((r) => r.props.accessibilityLabel);
  // One label holds the whole row, so a single comparison covers order and format: 1234567 becomes
  // 1,234,567, and 2027-03-05 14:07:09 loses its year and reads 03.05 14:07:09.
  expect(rows).toEqual([
    '竞买号 A0541004 价格 1,234,567 状态 领先 时间 03.05 14:07:09',
    '竞买号 A0541003 价格 1,229,567 状态 出局 时间 03.05 13:50:00',
    '竞买号 A0541002 价格 5,000 状态 出局 时间 01.02 08:00:00',
  ]);
  const badges = screen.getAllByText(/^(领先|出局)$/).map((t) => JSON.stringify(t.props.style));
  // Styles are compared as JSON text, by content and not by object identity. The first must differ
  // from the second, and the second must equal the third.
  expect(badges[0]).not.toBe(badges[1]);
  expect(badges[1]).toBe(badges[2]);
});

// The second case answers successfully with an object that has no bid list at all, which must draw
// the same as a failure.
test.each<[string, Result<AuctionLotDetail>, object]>([
  ['a failed read', failure('timeout'), { ID: '541' }],
  ['an item without bids', success({} as AuctionLotDetail), { ID: '541' }],
])('%s: the column heads alone', async (_what, answer, params) => {
  const { lot } = draw(answer, params);
  await waitFor(() => expect(lot).toHaveBeenCalled());
  expect(screen.getByText('竞买号')).toBeTruthy();
  expect(screen.queryAllByTestId('record-row')).toEqual([]);
});

// A missing ID, one that is no number and one with a fraction are all turned down before the read.
test.each([[{}], [{ ID: 'x' }], [{ ID: '5.5' }]])(
  'a route without a whole item id %j reads nothing',
  async (params) => {
    const { lot } = draw(success({} as AuctionLotDetail), params);
    // the screen's first load has run its course
    await act(async () => {});
    expect(lot).not.toHaveBeenCalled();
    // The title shows that the screen was still drawn, so the absent call is not the result of a
    // failed render.
    expect(screen.getByText('竞买记录')).toBeTruthy();
  },
);
