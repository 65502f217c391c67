/*
 * Checks `lotView` row by row: a builder makes an item from a status, an entry and a deal, and the
 * resulting view is compared with the literals of the row. User and dictionary stay the same
 * through the table, so rows differ by the item alone. A last case takes the user away while the
 * deal still names him.
 */
import type { AuctionLotDetail } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import { lotView } from './lotView';

// The item's state on screen by its status, the user's entry and whether he won: the texts and
// colours are the ones written out here, not the module's.

const DICS = [
  [2062001, '即将开始'],
  [2062002, '正在竞价'],
  [2062003, '已成交'],
  [2062004, '已流拍'],
  [2062005, '已撤回'],
  [2062006, '已中止'],
].map(([DicCode, DicName]) => ({ DicCode, DicName, SubTypeCode: 2062 }) as DicItem);

const GREEN = '#288d65';
const RED = '#c71622';
const GREY = '#ADB7C3';
const DOING = { ground: '#efc18f', text: '#000' };
const DONE = { ground: '#dfe2ec', text: GREY };
const USER = 1001;

type Entry = 'none' | 2069001 | 2069002;

/**
 * `winner` has three values: null leaves the item without a deal, false gives the deal to user
 * 2002, true to `USER`. Null and false must stay apart, since a dealt item's time title differs
 * between them.
 */
function lot(status: number, entry: Entry, winner: boolean | null): AuctionLotDetail {
  return {
    AuctionProjectInfo: {
      AuctionProjectID: 511,
      ProjectStatus: status,
      EnteryFee: 31200,
      MaxBidMoney: 3120000,
    },
    AuctionEntryInfo: entry === 'none' ? null : { EntryID: 803, EntryStatus: entry },
    AuctionTransaction: winner === null ? null : { UserID: winner ? USER : 2002 },
  } as AuctionLotDetail;
}

/**
 * The deposit is put in as it comes, without grouping: ￥31200, not ￥31,200.
 */
const SIGN_UP = ['交保证金报名', '(保证金￥31200)', RED, 'signUp'];

describe('the state of an item', () => {
  // An unpaid entry (2069001) gets the same button as no entry. The last status, 2062009, is not
  // in `DICS` and pins the default branch: an empty badge and the error button.
  test.each<[number, Entry, boolean | null, string, string, string, string | null, unknown[]]>([
    // status, entry, winner (null: no deal), badge, price label, left colour, time title, button
    [2062001, 'none', null, '即将开始', '起拍价:', GREEN, '距开始', SIGN_UP],
    [2062001, 2069001, null, '即将开始', '起拍价:', GREEN, '距开始', SIGN_UP],
    [2062001, 2069002, null, '即将开始', '起拍价:', GREEN, '距开始', ['即将开始', undefined, RED, null]],
    [2062002, 'none', null, '正在竞价', '当前价:', RED, '距结束', SIGN_UP],
    [2062002, 2069001, null, '正在竞价', '当前价:', RED, '距结束', SIGN_UP],
    [2062002, 2069002, null, '正在竞价', '当前价:', RED, '距结束', ['去出价', undefined, RED, 'bid']],
    [
      2062003,
      2069002,
      true,
      '已成交',
      '成交价:',
      GREY,
      '成交时间',
      ['竞价成功，去付尾款', undefined, RED, 'pay'],
    ],
    [2062003, 2069002, false, '竞价失败', '成交价:', GREY, '结束时间', ['拍卖已结束', undefined, GREY, null]],
    [2062003, 'none', false, '竞价失败', '成交价:', GREY, '结束时间', ['拍卖已结束', undefined, GREY, null]],
    // a deal the site does not name: nobody won it, and the time reads as the deal's
    [2062003, 2069002, null, '竞价失败', '成交价:', GREY, '成交时间', ['拍卖已结束', undefined, GREY, null]],
    [2062004, 2069002, null, '已流拍', '起拍价:', GREY, '结束时间', ['拍卖已结束', undefined, GREY, null]],
    [
      2062005,
      'none',
      null,
      '已撤回',
      '起拍价:',
      GREY,
      null,
      ['信息有误，修改后重新上拍', undefined, GREY, null],
    ],
    [
      2062006,
      2069002,
      null,
      '已中止',
      '起拍价:',
      GREY,
      null,
      ['信息有误，修改后重新上拍', undefined, GREY, null],
    ],
    [
      2062009,
      'none',
      null,
      '',
      '起拍价:',
      GREY,
      '距开始',
      ['信息有误，修改后重新上拍', undefined, GREY, null],
    ],
  ])(
    '%i with entry %s, winner %s',
    (status, entry, winner, badge, price, left, title, [label, sub, colour, action]) => {
      const view = lotView(lot(status, entry, winner), USER, DICS);
      expect([view.badge, view.priceLabel, view.leftColour]).toEqual([badge, price, left]);
      expect(view.right?.title ?? null).toBe(title);
      if (view.right) {
        const expected = status === 2062001 || status === 2062002 ? DOING : DONE;
        // Only the colours are compared, as the title is checked above. The unknown status takes
        // the `DONE` colours although its title is that of an upcoming item.
        expect({ ground: view.right.ground, text: view.right.text }).toEqual(expected);
      }
      expect(view.button).toEqual({ label, ...(sub ? { sub } : {}), colour, action });
      // Paid follows from the entry alone, whatever the status.
      expect(view.paid).toBe(entry === 2069002);
    },
  );

  test('nobody logged in never won, whoever the deal names', () => {
    // The deal names user 1001, but a null user id is turned down before the ids are compared, so
    // the item shows as lost.
    const view = lotView(lot(2062003, 'none', true), null, DICS);
    expect([view.badge, view.button.label]).toEqual(['竞价失败', '拍卖已结束']);
  });
});
