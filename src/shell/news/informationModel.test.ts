/*
 * Checks the list condition and the page read directly, with a mock in place of the service. No
 * model, cache or view takes part, so a failure here points at getParams or newsPage.
 */
import { failure, success } from '../../services/queries/result';
import { getParams, newsPage, type ReadPage } from './informationModel';

describe('list condition', () => {
  test('the local time to the second with its offset, between the fixed clauses', () => {
    // Built from local parts, so the expected clock time holds in every time zone.
    // getTimezoneOffset counts minutes behind UTC, hence the minus: at UTC+8 it returns -480,
    // which gives "+08:00".
    const at = new Date(2027, 0, 1, 13, 5, 9);
    const offset = -at.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const hhmm = `${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(getParams(at)).toBe(
      'IsEnable eq 1000001 and IsDelete eq 1000002 and ImageUrl ne null and (EnableDate le ' +
        `2027-01-01T13:05:09${sign}${hhmm} or EnableDate eq null ) `,
    );
  });
});

describe('a page of articles', () => {
  test('order and condition go to the read URL-encoded, 10 rows a page', async () => {
    const read = jest.fn<ReturnType<ReadPage>, Parameters<ReadPage>>(async () => success([{ ID: 1 }]));
    const condition = getParams(new Date(2027, 0, 1, 13, 55, 32));
    expect(await newsPage(read)(condition, 2)).toEqual(success([{ ID: 1 }]));
    expect(read).toHaveBeenCalledWith('CreateTime%20desc', encodeURIComponent(condition), 2, 10);
  });

  // Both rows must resolve: a returned failure keeps its reason, while a rejection is turned into
  // 'refused'.
  test.each([
    ['a failure is handed on', async () => failure('timeout'), failure('timeout')],
    [
      'a read that throws is a failure, not a crash',
      async () => Promise.reject(new Error('x')),
      failure('refused'),
    ],
  ])('%s', async (_what, read, answer) => {
    expect(await newsPage(read as ReadPage)('c', 0)).toEqual(answer);
  });
});
