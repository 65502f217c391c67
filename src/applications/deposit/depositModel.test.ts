/*
 * Runs DepositModel without a screen, against a fake life and a replaced fetch. The setUp helper
 * loads the payer and collects the pages the model would open; each test then changes the form,
 * awaits save and compares notices, toasts, requests sent and pages opened. Order numbers come
 * from a counter, which makes a reused number distinguishable from a new one.
 */
import { installFetch, type Reply } from '../../../test/fetchDouble';
import { fakeLife } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import { DepositModel, type PayPage } from './depositModel';

// The deposit request as a model: the payer from the session's record, the checks in the form's
// order, the pay link asked for with the payer's values encoded, and an unanswered request
// asked again under the same order number.

const USER: UserRecord = {
  ID: 1001,
  UserName: '林 晓&雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
};

/**
 * Kept before a test swaps in its double and put back after each one, so that no canned reply
 * leaks into the next test.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * The errcode is typed unknown because the tests send it both as a number and as a string; an
 * empty url_link stands for an answer that reports success yet brings no link.
 */
const linkAnswer = (errcode: unknown, url_link = 'https://pay.example/x'): Reply => ({
  status: 200,
  body: JSON.stringify({ errcode, errmsg: 'ok', url_link }),
});

/**
 * The counter starts afresh with each call, so a model's first order number ends in 1 and its
 * second in 2. Passing null gives a session without a user.
 */
function setUp(user: UserRecord | null = USER) {
  const { fake, life } = fakeLife(user);
  const opened: PayPage[] = [];
  let n = 0;
  const model = new DepositModel(
    life,
    (page) => opened.push(page),
    () => `C0FFEE00-0000-4000-8000-00000000000${++n}`,
  );
  // No hook mounts the model here, so load is called by hand. With a null user it returns at once
  // and the fields keep their empty defaults.
  model.load({ user });
  return { model, fake, life, opened };
}

describe('"去支付", checked in order', () => {
  // Each row is laid over a valid payer and an amount of 5000, so the fields it leaves out pass.
  // Rows with several faults prove the order: an empty phone, the card "123" and no amount yield
  // the phone's message alone. The bad card differs from the payer's in its last digit, the check
  // digit, which works out to 7 and not 8.
  test.each<[string, Partial<Record<'UserName' | 'MobilePhone' | 'IDCard' | 'PayMoney', string>>, string]>([
    ['all empty', { UserName: '', MobilePhone: '', IDCard: '', PayMoney: '' }, '姓名不能为空'],
    ['no phone and a bad card', { MobilePhone: '', IDCard: '123', PayMoney: '' }, '手机号不能为空'],
    ['a fixed-line phone', { MobilePhone: '057188886666', PayMoney: '' }, '请输入正确的手机号'],
    ['no card', { IDCard: '', PayMoney: 'x' }, '身份证号不能为空'],
    ['a bad card', { IDCard: '330106198805121238' }, '请输入正确的身份证号'],
    ['no amount', { PayMoney: '' }, '支付金额有误'],
    ['an amount of 0', { PayMoney: '0' }, '支付金额有误'],
    ['a negative amount', { PayMoney: '-5' }, '支付金额有误'],
    ['an amount that is no number', { PayMoney: '五千' }, '支付金额有误'],
  ])('%s: only the first message, nothing sent', async (_, change, message) => {
    // The reply would be a success, so an empty list of requests shows that the check stopped the
    // save, not the service.
    const { sent } = installFetch(() => linkAnswer(0));
    const { model, fake } = setUp();
    model.form.put({ PayMoney: '5000', ...change });
    await model.save();
    expect(fake.notices).toEqual([message]);
    expect(sent).toHaveLength(0);
  });

  test('without a user the login opens before any check', async () => {
    const { sent } = installFetch(() => linkAnswer(0));
    const { model, life, fake } = setUp(null);
    await model.save();
    // The form is empty here and would fail on the name; no notice therefore proves that the login
    // comes before the check.
    expect([life.openLogin.mock.calls.length, fake.notices, sent.length]).toEqual([1, [], 0]);
  });

  test('a "pageRefresh" puts the record’s payer back; the amount stays', () => {
    const { model } = setUp();
    model.form.put({ UserName: '别人', PayMoney: '800' });
    model.load({ user: USER });
    expect(model.form.values()).toEqual({
      UserName: '林 晓&雨',
      MobilePhone: '13800001111',
      IDCard: '330106198805121237',
      PayMoney: '800',
    });
  });
});

describe('the pay link', () => {
  // The service's success code counts in either type, so a strict comparison with the number 0
  // alone would fail the second case.
  test.each([0, '0'])(
    'errcode %p: the payer’s values encoded, the pay page of the order opened',
    async (errcode) => {
      const { sent } = installFetch(() => linkAnswer(errcode));
      const { model, opened } = setUp();
      model.form.put({ PayMoney: '5000.5' });
      await model.save();
      // The whole address is compared, so the order of the parameters counts too. The name holds a
      // space and an "&": sent as %20 and %26 they stay inside UserName, whereas a bare "&" would
      // end the value early.
      expect(sent.map((s) => s.url)).toEqual([
        `${Const.PCLOCALHost}/WeChat/GetWeChatUrlLink?UserAccountID=1001&UserName=%E6%9E%97%20%E6%99%93%26%E9%9B%A8` +
          `&MobilePhone=13800001111&IDCard=330106198805121237&PayMoney=5000.5&env_version=${Const.env_version}` +
          '&guid=C0FFEE00-0000-4000-8000-000000000001',
      ]);
      expect(opened).toEqual([
        {
          title: '调用微信支付',
          uri: 'https://pay.example/x',
          queryOrderNo: 'C0FFEE00-0000-4000-8000-000000000001',
        },
      ]);
    },
  );

  test.each<[string, Reply, string]>([
    ['another errcode', linkAnswer(40001), '调用支付接口失败，请联系管理员'],
    ['no link', linkAnswer(0, ''), '调用支付接口失败，请联系管理员'],
  ])('%s: the toast, no pay page, the form free again', async (_, reply, toast) => {
    installFetch(() => reply);
    const { model, fake, opened } = setUp();
    model.form.put({ PayMoney: '5000' });
    await model.save();
    // The busy flag is lowered in the save's finally block, so a failed request frees the form
    // just as a successful one does.
    expect([fake.toasts, opened, model.view.getState().busy]).toEqual([[toast], [], false]);
  });

  test('an answer that never came: said so, and the next tap asks under the same order; an answer ends it', async () => {
    // The 502 counts as an unknown outcome, so the model keeps number 1 for the second save. That
    // one is answered, which clears the kept number, and the third save draws number 2.
    const replies: Reply[] = [{ status: 502 }, linkAnswer(0), linkAnswer(0)];
    const { sent } = installFetch(() => replies.shift()!);
    const { model, fake, opened } = setUp();
    model.form.put({ PayMoney: '5000' });
    // Each save is awaited before the next; overlapping ones would meet the model's busy notice
    // instead of sending a request.
    await model.save();
    await model.save();
    await model.save();
    expect(fake.toasts).toEqual(['未收到支付接口的应答，请重试']);
    expect(sent.map((s) => new URL(s.url).searchParams.get('guid'))).toEqual([
      'C0FFEE00-0000-4000-8000-000000000001',
      'C0FFEE00-0000-4000-8000-000000000001',
      'C0FFEE00-0000-4000-8000-000000000002',
    ]);
    // Three requests but two pages: the unanswered one opened nothing, and its number turns up
    // once, from the retry.
    expect(opened.map((p) => p.queryOrderNo)).toEqual([
      'C0FFEE00-0000-4000-8000-000000000001',
      'C0FFEE00-0000-4000-8000-000000000002',
    ]);
  });
});
