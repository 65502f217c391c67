/*
 * Checks what the app's clients return for back-end functions, not the raw HTTP answers. Many
 * answers are an envelope whose bizResponse is itself a JSON text, which one shared helper
 * unwraps; others arrive as a bare value, or as false when the call is refused. Storage is emptied
 * before each test, so nothing one test leaves there reaches the next. The appointment tests read
 * their login tokens once, and one calculator case calls the function directly without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import BpmsApi from '../../src/services/BpmsApi';
import KVApi from '../../src/services/KVApi';
import { sampleLoginTokens } from '../account/sampleTokens';
import { firstMonth } from './loans';
import { BOOKED_SALE } from './samples/houses';
import { SAMPLE_SALE } from './samples/progress';

// The calculator, appointment, article and refund functions through the app's own clients,
// against the test run's back end.

beforeEach(() => AsyncStorage.clear());

/**
 * The code is checked before the text is parsed, so a refused call fails on its code and not on a
 * confusing JSON error.
 */
const parsed = (answer: unknown) => {
  const a = answer as { code: number; bizResponse: string };
  expect(a.code).toBe(200);
  return JSON.parse(a.bizResponse) as unknown;
};

describe('mortgage calculator', () => {
  test.each([
    [12, 1, { lprRate: 3.0, fundRate: 2.1 }],
    [360, 3, { lprRate: 3.5, fundRate: 2.6 }],
  ])('GetLPRRate for %i months (tab %i) is a JSON text of both rates', async (timelength, type, rates) => {
    const value = await BpmsApi.GetFunctionValue('PrincipalPlan', 'GetLPRRate', { timelength, type });
    expect(JSON.parse(value as string)).toEqual(rates);
  });

  test('GetLPRRate refuses a term beyond 30 years', async () => {
    // 480 months are 40 years. The client reports the refusal as false and does not throw.
    expect(await BpmsApi.GetFunctionValue('PrincipalPlan', 'GetLPRRate', { timelength: 480, type: 1 })).toBe(
      false,
    );
  });

  // The first month's interest is the principal times a twelfth of the yearly rate: 1,000,000 ×
  // 0.035 / 12 = 2916.67. The decline is the interest saved on one month's principal: 2777.78 ×
  // 0.035 / 12 = 8.10.
  test('FirstMonthShouldPayFor of a combined loan adds both parts', async () => {
    const answer = await BpmsApi.GetFunctionValue('PrincipalPlan', 'FirstMonthShouldPayFor', {
      type: 3,
      principal: '1000000',
      interestrate: '3.50',
      fundMoney: '500000',
      fundInterest: '2.60',
      timelength: 360,
    });
    // 1,000,000 at 3.5 % (4490.45 a month) and 500,000 at 2.6 % (2001.70) over 30 years;
    // equal principal: 2777.78 + 2916.67 and 1388.89 + 1083.33, falling by 8.10 + 3.01
    expect(parsed(answer)).toEqual({
      FirstShouldPricipal: 6492.15,
      FirstEqualPrincipal: 8166.67,
      Decline: 11.11,
    });
  });

  test('FirstMonthShouldPayFor answers a failure for an amount that is no number', async () => {
    // JavaScript's Number would accept '1e9', so this case pins down that exponent notation is
    // refused as well.
    const answer = await BpmsApi.GetFunctionValue('PrincipalPlan', 'FirstMonthShouldPayFor', {
      type: 1,
      principal: '1e9',
      interestrate: '3.5',
      fundMoney: '0',
      fundInterest: '0',
      timelength: 120,
    });
    expect(answer).toEqual(expect.objectContaining({ code: 400, errorMessage: expect.any(String) }));
  });

  test('an interest-free part is repaid in equal parts', () => {
    // The usual annuity formula divides by zero at a rate of 0, so this case needs its own path:
    // 120000 / 120 = 1000 for both repayment methods, with no decline.
    expect(firstMonth([{ principal: 120000, yearRatePercent: 0 }], 120)).toEqual({
      FirstShouldPricipal: 1000,
      FirstEqualPrincipal: 1000,
      Decline: 0,
    });
  });
});

describe('signing appointments', () => {
  let tokens: Map<number, string>;
  beforeAll(async () => {
    tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
  });

  test("the booked appointment of one's own sale is under chatAppoint, none without a booking; another's is refused", async () => {
    const agent = tokens.get(2002)!;
    const user = tokens.get(1001)!;
    const booked = (await KVApi.GetAPPLoanProgress('AgreeOnDate', BOOKED_SALE, agent)) as {
      chatAppoint: { StartTime: string };
    };
    // Only the time of day is fixed; the date is matched by its form.
    expect(booked.chatAppoint.StartTime).toMatch(/^\d{4}-\d\d-\d\dT10:30:00$/);
    expect(await KVApi.GetAPPLoanProgress('AgreeOnDate', SAMPLE_SALE.toBook, user)).toEqual({
      LoanNo: SAMPLE_SALE.toBook,
    });
    // the agent's sale, asked by another user or by nobody; a number that is no literal
    expect(await KVApi.GetAPPLoanProgress('AgreeOnDate', BOOKED_SALE, user)).toBe(false);
    expect(await KVApi.GetAPPLoanProgress('AgreeOnDate', BOOKED_SALE)).toBe(false);
    expect(await KVApi.GetAPPLoanProgress('AgreeOnDate', "PMJY'0000", user)).toBe(false);
  });

  test('the slots are the coming working days with their free places; a taken slot and a taken day are full', async () => {
    const slots = (await KVApi.GetAppointDate('AgreeOnDate')) as {
      AppoinDate: string;
      StartTime: string;
      YueCount: number;
    }[];
    // Five working days with four slots each.
    expect(slots).toHaveLength(20);
    const d = new Date();
    // Built from local date parts, because toISOString would give the UTC day. Zero padding makes
    // the text comparison below agree with date order.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    for (const s of slots) {
      expect(s.StartTime.startsWith(s.AppoinDate + 'T')).toBe(true);
      expect(s.AppoinDate > today).toBe(true);
      expect([0, 6]).not.toContain(new Date(`${s.AppoinDate}T12:00:00`).getDay());
    }
    expect(new Set(slots.map((s) => s.AppoinDate)).size).toBe(5);
    // Index 1 is the second slot of the first day, the taken one; indexes 8 to 11 are the third
    // day's four slots, all full.
    expect(slots.map((s) => s.YueCount)).toEqual([3, 0, 3, 3, 3, 3, 3, 3, 0, 0, 0, 0, ...Array(8).fill(3)]);
  });
});

test.each([
  [2, '1000001'],
  [1, '1000002'],
])('IsShowButton for build flavour %i answers IsShow %s', async (flag, isShow) => {
  const answer = await KVApi.GetAction('Article', `IsShowButton(isHuawei=${flag})`, null, true);
  expect(parsed(answer)).toEqual({ IsShow: isShow });
});

test.each([
  ['FP202605080001', 1],
  ['FP202605090002', 0],
  ['FP000000000000', 0],
])('GetIsShowRefound of %s counts %i refundable deposit(s)', async (No, count) => {
  // The JSON text here holds a bare number, so the parsed answer is compared with the count
  // itself.
  const answer = await KVApi.GetFunctionValue('FPTransaction', 'GetIsShowRefound', { No });
  expect(parsed(answer)).toBe(count);
});
