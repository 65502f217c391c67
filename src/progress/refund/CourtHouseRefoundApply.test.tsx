/*
 * Draws the refund application screen with its sending call mocked and checks what a press on the
 * submit button leads to: the login dialog, a notice, a toast or a sent record. The refund reasons
 * come from a spied dictionary call, and the fake returned by draw collects the notices and
 * toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { after, drawScreen, eachOnFakeTimers } from '../../../test/purchase/testScreen';
import type { UserRecord } from '../../core/LoginInfo';
import DicUtil from '../../services/DicUtil';
import { applyForRefund } from '../../services/queries/progress';
import { failure, success } from '../../services/queries/result';
import CourtHouseRefoundApply from './CourtHouseRefoundApply';

jest.mock('../../services/queries/progress', () => ({ applyForRefund: jest.fn() }));
const send = jest.mocked(applyForRefund);

/**
 * The two names differ so that a case can tell them apart: UserName goes into the record as
 * CollectionAccName, while OAMappingUserName is passed as the second argument.
 */
const USER: UserRecord = { ID: 1001, UserName: '林晓雨', OAMappingUserName: 'linxy' };
/**
 * The first reason is the one sent when no radio button is pressed, as the repeated 2042001 in the
 * last cases shows.
 */
const REASONS = [
  { DicCode: 2042001, DicName: '房源未成交', SubTypeCode: 2042, BaseTypeCode: 20 },
  { DicCode: 2042002, DicName: '个人原因放弃购买', SubTypeCode: 2042, BaseTypeCode: 20 },
];

eachOnFakeTimers();
beforeEach(() => {
  send.mockReset();
  jest
    .spyOn(DicUtil, 'DicFromServer')
    .mockResolvedValue(REASONS as Awaited<ReturnType<typeof DicUtil.DicFromServer>>);
});

/**
 * Passing null draws the screen logged out. Leaving the argument out gives USER, because a default
 * applies to undefined only.
 */
async function draw(user: UserRecord | null = USER) {
  const { fake } = drawScreen(
    <CourtHouseRefoundApply
      route={{ params: { TransactionNo: 'FP202611200009' } }}
      navigation={{ goBack: jest.fn() }}
    />,
    { user },
  );
  await after(0);
  return fake;
}

const box = () => screen.getByLabelText('申请说明');
const type = (text: string) => act(async () => fireEvent.changeText(box(), text));
/**
 * Advancing the clock by 0 ms inside act lets the promises started by the press settle, so the
 * caller can check toasts and calls straight away.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '提交申请' }));
    await jest.advanceTimersByTimeAsync(0);
  });

describe('"提交申请"', () => {
  // Both obstacles are present at once, which fixes their order: login is asked for before the
  // remark is looked at.
  test('logged out, with an empty remark: the login dialog, not the remark’s notice', async () => {
    const fake = await draw(null);
    await submit();
    expect(screen.getByPlaceholderText('请输入手机号码')).toBeTruthy();
    expect([fake.notices, send.mock.calls.length]).toEqual([[], 0]);
  });

  test('an empty remark: its notice, nothing sent', async () => {
    const fake = await draw();
    await submit();
    expect([fake.notices, send.mock.calls.length]).toEqual([['申请说明不能为空'], 0]);
  });

  // The counter alone could hide a longer text, so the length of the remark actually sent is
  // checked too.
  test('300 characters are taken, the 301st is not', async () => {
    await draw();
    await type('退'.repeat(300));
    expect(screen.getByText('300/300字')).toBeTruthy();
    await type('退'.repeat(301));
    expect(screen.getByText('300/300字')).toBeTruthy();
    send.mockResolvedValue(success(undefined));
    await submit();
    expect(send.mock.calls[0]![0].RefundRemark).toHaveLength(300);
  });

  // The second submit has a changed remark and still sends nothing: success closes the form for
  // good, whatever is typed later.
  test('sent with the chosen reason and the user’s name; after "申请成功" only the notice, nothing sent', async () => {
    const fake = await draw();
    send.mockResolvedValue(success(undefined));
    fireEvent.press(screen.getByRole('radio', { name: '个人原因放弃购买' }));
    await type('房源未成交');
    await submit();
    expect(send).toHaveBeenCalledWith(
      {
        TransactionNo: 'FP202611200009',
        CollectionAccName: '林晓雨',
        RefundReason: 2042002,
        RefundRemark: '房源未成交',
      },
      'linxy',
    );
    expect(fake.toasts).toEqual(['申请成功']);
    await type('再说一句');
    await submit();
    expect([fake.notices, send.mock.calls.length]).toEqual([['你已申请成功，请勿重复提交'], 1]);
  });

  // The answers are queued, the failure first and then a success. A failed attempt must leave the
  // form open, so the second press sends the same reason again and ends in the success toast.
  test.each([
    ['refused', failure('refused'), '提交申请失败，请联系客服'],
    ['not answered', failure('unknown-outcome'), '未收到提交结果，请再次提交'],
  ])('%s: its toast, and a second press sends again', async (_, answer, toast) => {
    const fake = await draw();
    send.mockResolvedValueOnce(answer).mockResolvedValueOnce(success(undefined));
    await type('退款');
    await submit();
    await submit();
    expect(fake.toasts).toEqual([toast, '申请成功']);
    expect(send.mock.calls.map(([record]) => record.RefundReason)).toEqual([2042001, 2042001]);
  });
});
