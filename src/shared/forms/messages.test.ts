/*
 * Checks how schema issues become a list of messages: one for each failing field of each record,
 * sorted by field name first and by the schema's own order after that. Plain records, lists and a
 * passing value go through the same checkInOrder call.
 */
import * as v from 'valibot';

import { checkInOrder } from './messages';

const required = (message: string) =>
  v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', message),
  );
// declared in another order than the form reports it; Note is named by no order
const Person = v.object({
  Note: v.pipe(v.string(), v.maxLength(3, '备注太长')),
  Phone: v.pipe(v.string(), v.nonEmpty('电话不能为空'), v.regex(/^1\d{10}$/, '请输入正确的电话')),
  Name: required('姓名不能为空'),
});
/**
 * Note is left out on purpose: an unnamed field ranks at order.length, here 2, behind Name (0) and
 * Phone (1).
 */
const ORDER = ['Name', 'Phone'];
const person = (over: Partial<v.InferInput<typeof Person>> = {}) => ({
  Note: '',
  Phone: '13800000000',
  Name: '王',
  ...over,
});

describe('a check reports its messages in the form order', () => {
  test.each<[string, unknown, string[]]>([
    ['a record that passes', person(), []],
    ['one field, its first failing check only', person({ Phone: '' }), ['电话不能为空']],
    [
      'the named fields in their order, then the others in the schema’s',
      person({ Note: 'long', Phone: 'x', Name: ' ' }),
      ['姓名不能为空', '请输入正确的电话', '备注太长'],
    ],
  ])('%s', (_what, value, messages) => {
    const checked = checkInOrder(Person, value, ORDER);
    expect(checked.ok ? [] : checked.messages).toEqual(messages);
  });

  // Field rank outweighs the record's position: Name in record 1 ranks 0 and beats Phone in record
  // 0, which ranks 1. Equal ranks keep the issue order, so the earlier record wins.
  test.each<[string, unknown[], string]>([
    [
      'an empty name of a later record before a bad phone of an earlier one',
      [person({ Phone: 'x' }), person({ Name: '' })],
      '姓名不能为空',
    ],
    ['of two bad phones the earlier record', [person({ Phone: '' }), person({ Phone: 'x' })], '电话不能为空'],
    [
      'a field no order names comes last',
      [person({ Note: 'long' }), person({ Phone: 'x' })],
      '请输入正确的电话',
    ],
  ])('in a list: %s', (_what, list, first) => {
    const checked = checkInOrder(v.array(Person), list, ORDER);
    expect(checked.ok ? undefined : checked.messages[0]).toBe(first);
  });

  test('a record that passes gives the schema’s output', () => {
    const Trimmed = v.object({ Name: v.pipe(v.string(), v.trim()) });
    expect(checkInOrder(Trimmed, { Name: ' 王 ' }, [])).toEqual({ ok: true, value: { Name: '王' } });
  });
});
