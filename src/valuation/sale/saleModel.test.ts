/*
 * Runs SaleModel without its view, on a fake screen life and two mocked service calls. Each test
 * fills the form, awaits checkSave() and reads the outcome from the logged notices and toasts and
 * from the records handed to the file mock. The number on a record tells whether it was freshly
 * drawn or used again.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import type { AssetApply } from '../../contracts/assetApply';
import { failure, success, type Result } from '../../services/queries/result';
import { SaleModel, type SaleCalls } from './saleModel';

const USER = { ID: 1001, MobilePhone: '13800001111' };
/**
 * Passes every check although the inner area is empty, so a test that changes one row sees that
 * row's effect alone.
 */
const FILLED = {
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  AssetName: '望江家园',
  PropertyArea: '120.5',
  PropertyInsideArea: '',
  Address: '杭州市上城区望江东路 333 号',
};

/**
 * Passing null means logged out; the default user steps in only when the argument is left out.
 */
function sale(user: typeof USER | null = USER) {
  const { fake, life } = fakeLife(user);
  let n = 0;
  // The counter rises per call: the first draw gives PMJY20270101, the second PMJY20270102. With
  // satisfies the mocks keep their jest types, which the tests need for mockResolvedValueOnce.
  const calls = {
    nextNo: jest.fn(async (): Promise<Result<string>> => success(`PMJY2027010${++n}`)),
    file: jest.fn(async (_r: AssetApply): Promise<Result<void>> => success(undefined)),
  } satisfies SaleCalls;
  const model = new SaleModel(life, calls);
  return { model, fake, life, calls };
}

describe('the checks, all run in the rows’ order; the last message stays', () => {
  // Each case lists only the rows it changes. In the first one the area is empty too but brings no
  // message, hence three notices for four empty rows.
  test.each<[string, Partial<typeof FILLED>, string[]]>([
    [
      'all rows empty',
      { UserName: '', MobilePhone: '', AssetName: '', PropertyArea: '' },
      ['产权人姓名不能为空', '产权人电话不能为空', '小区名称不能为空, 无法评估哦！'],
    ],
    ['a five-digit phone', { MobilePhone: '13800' }, ['请输入正确的电话号码']],
    ['a negative area', { PropertyArea: '-3' }, ['请输入正确的建筑面积']],
    [
      'an area of 1.2.3 and an inner one of x',
      { PropertyArea: '1.2.3', PropertyInsideArea: 'x' },
      ['请输入正确的建筑面积', '请输入正确的套内面积'],
    ],
    ['an empty area passes', { PropertyArea: '' }, []],
  ])('%s', async (_case, change, notices) => {
    const { model, fake, calls } = sale();
    model.form.put({ ...FILLED, ...change });
    await model.checkSave();
    expect(fake.notices).toEqual(notices);
    // A single message is enough to stop the filing.
    expect(calls.file).toHaveBeenCalledTimes(notices.length === 0 ? 1 : 0);
  });
});

test('filed under its number as the session’s user, texts as typed; the form is emptied', async () => {
  const { model, fake, calls } = sale();
  model.form.put(FILLED);
  await model.checkSave();
  const record = calls.file.mock.calls[0]![0];
  // The key order is compared separately because toEqual ignores it.
  expect(Object.keys(record)).toEqual([
    'No',
    'UserID',
    'UserName',
    'MobilePhone',
    'AssetName',
    'Address',
    'PropertyArea',
    'PropertyInsideArea',
  ]);
  expect(record).toEqual({ No: 'PMJY20270101', UserID: 1001, ...FILLED });
  expect(fake.toasts).toEqual(['申请发起成功']);
  // The inner area was already empty in FILLED, so all six rows are empty here.
  expect(model.form.values()).toEqual({
    ...FILLED,
    UserName: '',
    MobilePhone: '',
    AssetName: '',
    PropertyArea: '',
    Address: '',
  });
});

test('an answer that never came: said so, and the same application goes again under the same number', async () => {
  const { model, fake, calls } = sale();
  calls.file.mockResolvedValueOnce(failure('unknown-outcome'));
  model.form.put(FILLED);
  await model.checkSave();
  // The unknown outcome left the form filled, so the record's JSON text matches the remembered one
  // and its number is taken without a draw.
  await model.checkSave();
  expect(fake.toasts).toEqual(['提交结果未知，请稍后在进度查询中查看', '申请发起成功']);
  expect(calls.file.mock.calls.map(([r]) => r.No)).toEqual(['PMJY20270101', 'PMJY20270101']);
  expect(calls.nextNo).toHaveBeenCalledTimes(1);
});

test('a refusal or a changed application draws a new number', async () => {
  const { model, fake, calls } = sale();
  calls.file.mockResolvedValueOnce(failure('unknown-outcome')).mockResolvedValueOnce(failure('refused'));
  model.form.put(FILLED);
  await model.checkSave();
  // The new area changes the JSON text, so 0102 is drawn. The refusal then clears the remembered
  // number, and the third run draws 0103 although the form is the same.
  model.form.put({ PropertyArea: '121' });
  await model.checkSave();
  await model.checkSave();
  expect(calls.file.mock.calls.map(([r]) => r.No)).toEqual(['PMJY20270101', 'PMJY20270102', 'PMJY20270103']);
  expect(fake.toasts.at(1)).toBe('申请发起失败，请联系管理员');
});

test('no number: nothing is filed and the form keeps its values', async () => {
  const { model, fake, calls } = sale();
  calls.nextNo.mockResolvedValueOnce(failure('offline'));
  model.form.put(FILLED);
  await model.checkSave();
  expect(fake.toasts).toEqual(['创建申请单号失败，请联系管理员']);
  expect(calls.file).not.toHaveBeenCalled();
  expect(model.form.values()).toEqual(FILLED);
});

test('nobody logged in: the login dialog; after the login the filing goes on by itself', async () => {
  const { model, life, fake, calls } = sale(null);
  model.form.put(FILLED);
  await model.checkSave();
  expect(life.openLogin).toHaveBeenCalled();
  expect(calls.file).not.toHaveBeenCalled();
  // The session must change before load(), since checkSave() asks the session for the user and
  // load() reads only the reason.
  fake.setUser(USER);
  model.load({ reason: 'login', user: USER, signal: life.signal, current: () => true });
  // load() returns nothing to await; the timer fires after the pending promise steps of the filing
  // have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(calls.file).toHaveBeenCalledTimes(1);
});
