/*
 * Pins the exact form of both list requests, and the two small text helpers that go with them.
 */
import { copiedText, registeredUserQuery, registrationDay, subAgentQuery } from './peopleRequests';

describe('the requests of the two lists', () => {
  test('sub-agents: fields in order, numbers for the paging, page 1 first', () => {
    const q = subAgentQuery({ phone: '13800002222', name: '王' }, 0);
    // Comparing the JSON text checks field order and number against text; `toEqual` would ignore
    // the order.
    expect(JSON.stringify(q)).toBe('{"UserPhone":"13800002222","ShowName":"王","PageSize":20,"PageIndex":1}');
  });

  test('sub-agents of a user without a phone: no UserPhone at all', () => {
    // An empty phone drops its field, while an empty name is still sent. Page 2, counted from 0,
    // becomes `PageIndex` 3.
    expect(JSON.stringify(subAgentQuery({ phone: '', name: '' }, 2))).toBe(
      '{"ShowName":"","PageSize":20,"PageIndex":3}',
    );
  });

  test('registered users: fields in order, every value a text, a first day later than the last sent as chosen', () => {
    const q = registeredUserQuery({ phone: '', name: '李娜', start: '2026-12-01', end: '2026-11-01' }, 1);
    expect(JSON.stringify(q)).toBe(
      '{"ParentCode":"","PageSize":"20","PageIndex":"2","SortType":"2","SortCode":"RegisterTime",' +
        '"StartTime":"2026-12-01","EndTime":"2026-11-01","UserName":"李娜"}',
    );
  });
});

// Both separators are accepted, and one-digit months and days are padded: 2026/3/5 becomes
// 2026-03-05.
test.each<[unknown, string]>([
  ['2026-03-05 09:12:00', '2026-03-05'],
  ['2026/3/5 9:12:00', '2026-03-05'],
  ['', ''],
  [null, ''],
])('the registration day of %p', (value, day) => {
  expect(registrationDay(value)).toBe(day);
});

test('the copy toast', () => {
  expect(copiedText('13900003301')).toBe('电话号:13900003301，复制成功');
});
