/*
 * Checks the pure functions behind the seller's progress screen, without mocks or a clock: each
 * test passes plain values in and compares what comes back. Tables of cases pin the boundaries,
 * such as an unknown stage, a full slot, an absent user or a phone that matches only in part. The
 * gate's cases also fix which check wins when two would fail.
 */
import {
  bookingRecord,
  dayChip,
  groupSlots,
  isSeller,
  progressIndex,
  saleSignGate,
  saleStageBar,
} from './saleDecisions';

// The seller's progress as plain decisions: the bar of each stage, the slots by day, the
// booking's record and the order of the sign button's checks.

describe('the stage bar', () => {
  // At index n the bar has n + 1 stages reached and n connectors golden: "挂拍" is index 3, so 4 and
  // 3. An unknown or absent name gives -1, for which neither i <= -1 nor k < -1 holds, and the bar
  // stays plain.
  test.each([
    ['发布房源', 0, 1, 0],
    ['资料审核', 1, 2, 1],
    ['签订协议', 2, 3, 2],
    ['挂拍', 3, 4, 3],
    ['签订合同', 4, 5, 4],
    ['放款', 5, 6, 5],
    ['已撤回', -1, 0, 0],
    [undefined, -1, 0, 0],
  ])('%s: index %i, %i stages reached, %i connectors golden', (stage, index, reached, golden) => {
    expect(progressIndex(stage)).toBe(index);
    const bar = saleStageBar(index);
    expect(bar.stages.map((s) => s.name)).toEqual([
      '发布房源',
      '资料审核',
      '签订协议',
      '挂拍',
      '签订合同',
      '放款',
    ]);
    expect(bar.stages.filter((s) => s.reached)).toHaveLength(reached);
    // A connector joins two neighbours, so six stages have five.
    expect(bar.lines).toHaveLength(5);
    expect(bar.lines.filter((l) => l.golden)).toHaveLength(golden);
    // the reached ones come first
    expect(bar.lines.map((l) => l.golden)).toEqual(bar.lines.map((_, k) => k < golden));
  });
});

describe('the slots', () => {
  const slot = (AppoinDate: string, time: string, YueCount = 3) => ({
    AppoinDate,
    StartTime: `${AppoinDate}T${time}:00`,
    YueCount,
  });

  // Nothing is sorted: the 3rd of May comes first because its slot was answered first, and its
  // 14:00 stays ahead of 09:30.
  test('by day in the order of each day’s first slot, each day’s slots in answer order, full ones kept', () => {
    const grouped = groupSlots([
      slot('2027-05-03', '14:00'),
      slot('2027-05-01', '09:30', 0),
      slot('2027-05-03', '09:30'),
      slot('2027-05-01', '10:30'),
    ]);
    expect(grouped.dateList).toEqual(['2027-05-03', '2027-05-01']);
    expect(grouped.groupList['2027-05-01']).toEqual([
      { Time: '09:30', YueCount: 0 },
      { Time: '10:30', YueCount: 3 },
    ]);
    expect(grouped.groupList['2027-05-03']!.map((t) => t.Time)).toEqual(['14:00', '09:30']);
  });

  // dayjs counts months from 0, so May is 4 and needs the added 1; neither month nor day is padded
  // with a zero.
  test.each([
    ['2027-05-01', '5月1日'],
    ['2027-12-09', '12月9日'],
  ])('the chip of %s reads %s', (day, chip) => expect(dayChip(day)).toBe(chip));
});

describe('the booking', () => {
  test.each([
    [
      { ID: 1001, MobilePhone: '13800001111' },
      { AppointUser: 1001, AppointUserPhone: '13800001111' },
    ],
    [{ ID: 1001, MobilePhone: '' }, { AppointUser: 1001 }],
    [null, {}],
  ])('the start with its seconds, the user’s id and phone when he has them (%p)', (user, who) => {
    // The chosen "09:30" gains ":00" and is joined to its day by a space, not by the "T" the slots
    // come with. An empty phone or a null user adds no field.
    expect(bookingRecord('PMJY202611200005', { dateId: '2027-05-01', timeId: '09:30' }, user)).toEqual({
      No: 'PMJY202611200005',
      StartTime: '2027-05-01 09:30:00',
      ...who,
    });
  });
});

describe('the sign button’s checks, in order', () => {
  const SELLER = { IDCard: '330106198805121237', UserName: '林晓雨', MobilePhone: '13800001111' };
  // The first row fails both checks, lacking an ID card and having another phone, and must still
  // answer 'profile': the profile is tested before the seller.
  test.each([
    [
      'a profile without an ID card, even of someone else',
      { ...SELLER, IDCard: null },
      '13900000000',
      'profile',
    ],
    ['a profile without a name', { ...SELLER, UserName: '' }, '13800001111', 'profile'],
    ['another phone than the sale’s', SELLER, '13900000000', 'toast'],
    ['a sale without a phone', SELLER, undefined, 'toast'],
    ['a phone that only contains his', { ...SELLER, MobilePhone: '3800001111' }, '13800001111', 'toast'],
    ['an empty phone of his', { ...SELLER, MobilePhone: '' }, '13800001111', 'toast'],
    ['the seller', SELLER, '13800001111', 'read'],
    ['the seller among the sale’s phones', SELLER, '13900000000,13800001111', 'read'],
  ])('%s: %s', (_, user, phone, go) => {
    expect(saleSignGate(user, { MobilePhone: phone }).go).toBe(go);
  });

  // The sale's phones are split at whatever is not a digit and compared as complete entries. The
  // test for emptiness comes first, since a list ending in a comma splits into a last empty part
  // that an empty phone would otherwise match.
  test('the seller test is by whole numbers', () => {
    expect(isSeller('13800001111', '')).toBe(false);
    expect(isSeller('', '13800001111')).toBe(false);
  });
});
