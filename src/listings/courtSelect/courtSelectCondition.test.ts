/*
 * Pins the exact text of the list's OData condition and of the time stamps inside it. The clock
 * and the zone are passed in as arguments, so the results do not depend on the machine. NONE is a
 * query without any filter and BASE the condition it must produce; the other cases change a few
 * fields of NONE and expect the matching text around BASE. Spaces and order count, since most
 * cases compare whole strings.
 */
import { LiteralError } from '../../services/odataLiteral';
import {
  basePiece,
  getCommonParam,
  localStamp,
  type CourtSelectQuery,
  type ZoneOffset,
} from './courtSelectCondition';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2027, 2, 10, 4, 30, 15); // 2027-03-10 12:30:15 in Beijing
const CHINA: ZoneOffset = () => 480;
const NONE: CourtSelectQuery = {
  region: '',
  price: '',
  type: '',
  phase: '',
  follow: '',
  beginDate: '',
  endDate: '',
  search: '',
  orderBy: '',
};
/**
 * The date bound is NOW less 34 hours: 12:30:15 on 10 March goes back 24 hours to the 9th and
 * another 10 to 02:30:15.
 */
const BASE =
  "SourceType eq 2006005 and PicUrl ne null and Introduce_Periphery ne '' and Introduce_SellingPoint ne ''" +
  " and Introduce_Traffic ne '' and Introduce_Village ne '' and TransactionPrice eq null" +
  ' and (HandoverDate ge 2027-03-09T02:30:15+08:00)';

describe('times as local ISO times with their offset', () => {
  test.each<[number, number, string]>([
    [NOW, 480, '2027-03-10T12:30:15+08:00'],
    [NOW, 0, '2027-03-10T04:30:15+00:00'],
    [NOW, -300, '2027-03-09T23:30:15-05:00'],
    [NOW, 345, '2027-03-10T10:15:15+05:45'],
    [NOW + 999, 480, '2027-03-10T12:30:15+08:00'],
  ])('%i at %i minutes east', (ms, offset, text) => {
    // The offset moves the date too: 04:30:15 UTC less 300 minutes is 23:30:15 on the day before.
    // 345 minutes checks an offset that is not whole hours, and the 999 ms are dropped, not
    // rounded up.
    expect(localStamp(ms, offset)).toBe(text);
  });

  test('the base keeps houses dated from 34 hours before now', () => {
    expect(basePiece(NOW, CHINA)).toBe(BASE);
  });

  test('a chosen day is its local midnight, also where the offset changes that week', () => {
    // New York: -5 h until 2027-03-14 07:00 UTC, -4 h after
    const newYork: ZoneOffset = (ms) => (ms >= Date.UTC(2027, 2, 14, 7) ? -240 : -300);
    // The two days lie on either side of the change, so each must carry its own offset. Midnight
    // on the 13th is 05:00 UTC, on the 15th 04:00 UTC; one offset for both would shift a bound by
    // an hour.
    const q = { ...NONE, beginDate: '2027-03-13', endDate: '2027-03-15' };
    expect(getCommonParam(q, NOW, newYork)).toMatch(
      / and \(HandoverDate ge 2027-03-13T00:00:00-05:00\) and \(HandoverDate le 2027-03-15T00:00:00-04:00\)$/,
    );
    expect(getCommonParam(q, NOW, CHINA)).toMatch(
      / and \(HandoverDate ge 2027-03-13T00:00:00\+08:00\) and \(HandoverDate le 2027-03-15T00:00:00\+08:00\)$/,
    );
  });

  test.each(['2027-02-30', '15.03.2027', "2027-03-15') or (1 eq 1"])(
    'a day that is no day (%s) builds no condition',
    (day) => {
      // 2027-02-30 has the right shape but rolls over to 2 March, so it no longer equals its own
      // text; the other two already fail the pattern. The call is wrapped because toThrow has to
      // run it itself.
      expect(() => getCommonParam({ ...NONE, beginDate: day }, NOW, CHINA)).toThrow(LiteralError);
    },
  );
});

describe('the pieces in their order', () => {
  test('follow, phase, type, price, region, base, then the dates and the search', () => {
    // Four of the pieces end in a space, which is kept in front of " and "; hence the double
    // spaces in the expected text. orderBy is set but must not appear, as the order is not part of
    // the condition.
    const q: CourtSelectQuery = {
      region: 'RegionId eq 1110003',
      price: '((ProposalPrice lt 400000)or(ProposalPrice ge 2000000)) ',
      type: 'HouseType in (2002001,2002003) ',
      phase: 'AuctionPhase in (2122001) ',
      follow: 'AuctionFollowState in (2126002) ',
      beginDate: '2027-03-12',
      endDate: '2027-03-20',
      search: '嘉绿苑',
      orderBy: 'ProposalPrice asc',
    };
    expect(getCommonParam(q, NOW, CHINA)).toBe(
      'AuctionFollowState in (2126002)  and AuctionPhase in (2122001)  and HouseType in (2002001,2002003)  and ' +
        '((ProposalPrice lt 400000)or(ProposalPrice ge 2000000))  and RegionId eq 1110003 and ' +
        BASE +
        ' and (HandoverDate ge 2027-03-12T00:00:00+08:00) and (HandoverDate le 2027-03-20T00:00:00+08:00)' +
        " and contains(AssetName, '嘉绿苑')",
    );
  });

  // A piece left empty must leave no stray "and" behind, whether it stands before the base or
  // after it.
  test.each<[Partial<CourtSelectQuery>, string]>([
    [{}, BASE],
    [{ region: 'RegionId eq 1110001' }, `RegionId eq 1110001 and ${BASE}`],
    [
      { follow: 'AuctionFollowState in (2126001) ', region: 'RegionId eq 1' },
      `AuctionFollowState in (2126001)  and RegionId eq 1 and ${BASE}`,
    ],
    [{ endDate: '2027-04-01' }, `${BASE} and (HandoverDate le 2027-04-01T00:00:00+08:00)`],
  ])('%j', (pieces, text) => {
    expect(getCommonParam({ ...NONE, ...pieces }, NOW, CHINA)).toBe(text);
  });
});

describe('the search text enters as one text literal', () => {
  // Each quote is doubled inside the literal: the two that open the second text become four, and
  // the literal's own opening quote makes five. Everything else stays as typed, including spaces
  // at the ends, % and _, and words that are operators outside a literal.
  test.each([
    ["D'Lux", "contains(AssetName, 'D''Lux')"],
    ["'') or (1 eq 1", "contains(AssetName, ''''') or (1 eq 1')"],
    ['50%', "contains(AssetName, '50%')"],
    ['1_3', "contains(AssetName, '1_3')"],
    [' lt ', "contains(AssetName, ' lt ')"],
    ['a eq b ge c', "contains(AssetName, 'a eq b ge c')"],
  ])('%s', (text, piece) => {
    expect(getCommonParam({ ...NONE, search: text }, NOW, CHINA)).toBe(`${BASE} and ${piece}`);
  });
});
