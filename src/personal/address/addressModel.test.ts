/*
 * Drives AddressModel without a screen, on fake app services with a signed-in user and a stubbed
 * save. Results are read from the notices and toasts the fake collects, from the calls of save and
 * done, and from the model's store and form. The picker tests walk the real region tree and look
 * places up by name, so no region code is written down here.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { AddressRecord } from '../../contracts/work';
import { failure, success, type Result } from '../../services/queries/result';
import { AddressModel, regionColumns, regionText } from './addressModel';

const USER = { ID: 1001, MobilePhone: '13800001111' };

/**
 * Builds a fresh model for each test; answer is what the stubbed save resolves to, success unless
 * given. The sent callback is an empty function, so these tests do not observe when it is called.
 */
function form(answer: Result<void> = success(undefined)) {
  const fake = fakeAppServices({ user: USER });
  const { life } = testLife(fake.services);
  const save = jest.fn(async (_id: number, _r: AddressRecord) => answer);
  const model = new AddressModel(life, save);
  const done = jest.fn();
  return { model, fake, save, done, submit: () => model.submit(() => {}, done) };
}

// Each row gives the filled fields and the one notice expected, null where the form passes. Fields
// left out stay at the model's empty defaults. The name of 21 characters is one past the bound of
// 20, with the other two fields filled so that only the name can fail.
describe('the checks stop at the first failure', () => {
  test.each<[string, Partial<AddressRecord>, string | null]>([
    ['all empty', {}, '真实姓名不能为空，请输入'],
    [
      'a name, no region, whatever the detail',
      { UserName: '林晓雨', DetailAddress: '文三路 1 号' },
      '省市区不能为空，请选择',
    ],
    ['no detail', { UserName: '林晓雨', Address: '浙江省杭州市西湖区' }, '详细地址不能为空，请输入'],
    [
      'a name past the service’s bound',
      { UserName: '林'.repeat(21), Address: 'x', DetailAddress: 'y' },
      '姓名不能超过20个字',
    ],
    ['all filled', { UserName: '林晓雨', Address: '浙江省杭州市西湖区', DetailAddress: '文三路 1 号' }, null],
  ])('%s', async (_c, values, notice) => {
    const { model, submit, fake, save, done } = form();
    model.form.put(values);
    await submit();
    // The whole list is compared, so a second notice after the first failure would fail the row as
    // well.
    expect(fake.notices).toEqual(notice === null ? [] : [notice]);
    expect(save).toHaveBeenCalledTimes(notice === null ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(notice === null ? 1 : 0);
  });

  test('saved as the session’s user; a refusal shows its reason and the form stays', async () => {
    const { model, submit, save, fake, done } = form(failure('refused', '地址不能超过100个字'));
    model.form.put({ UserName: '林晓雨', Address: '浙江省杭州市西湖区', DetailAddress: '1 号' });
    await submit();
    // The ID is the one of the fake session's user; the form has no field for it.
    expect(save.mock.calls[0]).toEqual([
      1001,
      { UserName: '林晓雨', Address: '浙江省杭州市西湖区', DetailAddress: '1 号' },
    ]);
    // A refusal by the service arrives as a toast, while the form's own checks use notices.
    expect(fake.toasts).toEqual(['地址不能超过100个字']);
    expect(done).not.toHaveBeenCalled();
  });

  test('leaving the name empty says so', () => {
    const { model, fake } = form();
    model.leftName('');
    model.leftName('林');
    // One entry for two calls: only the empty text gives a notice, and its wording is shorter than
    // the one submit shows for the same field.
    expect(fake.notices).toEqual(['真实姓名不能为空']);
  });
});

describe('the region picker', () => {
  test('province, city, district; the region written as one text and the picker closed', () => {
    const { model } = form();
    model.openPicker();
    const zhejiang = regionColumns([])
      .at(0)!
      .find((r) => r.text === '浙江省')!;
    model.choose(0, zhejiang.value);
    // Index 1 exists only because the path already holds a province that has cities.
    const hangzhou = regionColumns([zhejiang.value])[1]!.find((r) => r.text === '杭州市')!;
    model.choose(1, hangzhou.value);
    // Two codes give three columns, so there is still a level below and the picker stays open.
    // With the third code the columns no longer outnumber the path, and the region is written.
    expect(model.store.getState().visible).toBe(true);
    const xihu = regionColumns([zhejiang.value, hangzhou.value])[2]!.find((r) => r.text === '西湖区')!;
    model.choose(2, xihu.value);
    expect(model.form.value('Address')).toBe('浙江省杭州市西湖区');
    expect(model.store.getState().visible).toBe(false);
    expect(regionText([zhejiang.value, hangzhou.value, xihu.value])).toBe('浙江省杭州市西湖区');
  });

  test('choosing again at a higher level drops the levels below', () => {
    const { model } = form();
    const [provinces] = regionColumns([]);
    model.choose(0, provinces![0]!.value);
    // The path is cut at the tapped level before the new code is added, so the second province
    // replaces the first instead of following it.
    model.choose(0, provinces![1]!.value);
    expect(model.store.getState().path).toEqual([provinces![1]!.value]);
  });
});
