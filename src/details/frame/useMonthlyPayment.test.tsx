/*
 * Checks the estimate shown for a price: what is asked of the service, how its answer is
 * formatted, and which answer counts when the price changes on the way. The service is a plain
 * function given to the hook, either answering at once or held for each principal by `estimate`.
 * Rerendering with another price plays the part of a record that replaces its row.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { deferred, renderFrameHook, settle, type Deferred } from '../../../test/fakeFrame';
import { failure, success, type Result } from '../../services/queries/result';
import { useMonthlyPayment } from './useMonthlyPayment';

notifyManager.setScheduler((notify) => notify());

/** The estimate of the price the section is given; each principal asked is held until the test answers it. */
function estimate(price: unknown) {
  // Keyed by the principal sent; a map keeps insertion order, so its keys also tell the order of
  // asking.
  const asked = new Map<string, Deferred<Result<number>>>();
  const instalment = (principal: string) => {
    asked.set(principal, deferred<Result<number>>());
    return asked.get(principal)!.promise;
  };
  // The price is a prop, so `rerender` can change it while earlier requests are still open.
  const opened = renderFrameHook(
    (_deps, p: { price: unknown }) => useMonthlyPayment(p.price, instalment),
    {},
    {
      price,
    },
  );
  return { ...opened, asked };
}

describe('the monthly payment', () => {
  test('of the price, by the service: the loan of 70 % over 360 months', async () => {
    const calls: unknown[][] = [];
    const { result } = renderFrameHook(() =>
      useMonthlyPayment(3120000, async (...args) => {
        calls.push(args);
        return success(9876.543);
      }),
    );
    await settle();
    // 70 % of 3120000 is 2184000; the principal and the months both go out as strings.
    expect(calls).toEqual([['2184000', '360']]);
    // The payment is cut to two decimals, and the loan is shown in units of ten thousand: 2184000
    // becomes 218.40.
    expect(result.current).toEqual({ monthPay: '9876.54', loanMoney: '218.40' });
  });

  test('the row and its record at the same price: asked once', async () => {
    const { asked, rerender } = estimate(3120000);
    await settle();
    rerender({ price: 3120000 });
    await settle();
    expect([...asked.keys()]).toEqual(['2184000']);
  });

  test.each<[string, string[]]>([
    ['the record answers first, the row later', ['2100000', '2184000']],
    ['the row answers first, the record later', ['2184000', '2100000']],
  ])('a row priced otherwise than its record: the estimate is the record’s when %s', async (_n, order) => {
    const { result, asked, rerender } = estimate(3120000);
    await settle();
    rerender({ price: 3_000_000 });
    await settle();
    // The new price asks for 70 % of 3000000, which is 2100000, while the first request is still
    // open.
    expect([...asked.keys()]).toEqual(['2184000', '2100000']);
    for (const principal of order) {
      // The two answers differ, 1000 for the current price and 2000 for the old one, so the result
      // shows which was used. In the first order the old answer comes last and must not overwrite
      // the estimate.
      await act(async () => asked.get(principal)!.resolve(success(principal === '2100000' ? 1000 : 2000)));
    }
    expect(result.current).toEqual({ monthPay: '1000.00', loanMoney: '210.00' });
  });

  // The first two rows have a good answer ready, so their zeros come from the price and not from a
  // failed read.
  test.each<[string, unknown, Result<number>]>([
    ['no price', undefined, success(1)],
    ['a price of zero', 0, success(1)],
    ['a failed read', 3120000, failure('timeout')],
  ])('%s shows zero', async (_n, price, answer) => {
    const { result } = renderFrameHook(() => useMonthlyPayment(price, async () => answer));
    await settle();
    // The empty estimate is the number 0 in both fields, not a formatted string.
    expect(result.current).toEqual({ monthPay: 0, loanMoney: 0 });
  });

  test('the house gone after its estimate: zero again', async () => {
    const { result, asked, rerender } = estimate(3120000);
    await settle();
    await act(async () => asked.get('2184000')!.resolve(success(2000)));
    rerender({ price: undefined });
    // Nothing is awaited after the rerender: the old estimate must go in the same render as the
    // price.
    expect(result.current).toEqual({ monthPay: 0, loanMoney: 0 });
  });
});
