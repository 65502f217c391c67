/*
 * Drives EntryModel without any view: each test fills the form and picture groups, calls save or
 * submit, then looks at the toasts, the store and the bodies handed to the fake save. The three
 * service calls are replaced through the model's deps argument, so a test picks the outcome of the
 * phone lookup and of the save. The helper entry builds and loads the model, and fill enters a
 * record that passes the checks unless a test changes it.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import Const from '../../config/Const';
import type { CommercialEntryItem, CommercialEntrySaveBody } from '../../contracts/work';
import type { PickedMedia } from '../../core/ImageUtil';
import { failure, success, type Result } from '../../services/queries/result';
import { createTestQueryClient } from '../../shared/query';
import { EntryModel, type EntryDeps, type EntryValues, type PictureGroup } from './entryForm';

/**
 * MappingUserName is what lets this user send: the model refuses one whose name is missing or
 * empty.
 */
const AGENT = { ID: 2002, MobilePhone: '13800002222', MappingUserName: 'zhoujianguo' };
const TYPES = [
  { DicCode: 2079001, DicName: '出售' },
  { DicCode: 2079002, DicName: '出租' },
  { DicCode: 2079003, DicName: '转让' },
  { DicCode: 2079004, DicName: '拍卖' },
];

/**
 * Runs on through the whole file, so every picture has its own uri and fileId. The numbers depend
 * on which tests ran before, so assertions should use the returned objects and not literal ids.
 */
let n = 0;
/**
 * State 1 counts as uploaded; the tests pass 2 or 3 for pictures that must be left out.
 */
function picture(state = 1): PickedMedia {
  n += 1;
  const hex = String(n).padStart(12, '0');
  return {
    uri: `file:///p${n}.png`,
    OriginalWidth: 100,
    OriginalHeight: 100,
    TargetBigUrl: `M00/00/${n}.png`,
    TargetSmallUrl: `M00/00/${n}_s.png`,
    source: null,
    thum: null,
    ext: 'png',
    fileId: `AAAAAAAA-BBBB-CCCC-DDDD-${hex}`,
    UploadState: state,
    selected: true,
  };
}

/**
 * Defaults to the happy path: a user who may send, no earlier entry with the phone, and a save
 * that succeeds. Each test overrides only the part it is about.
 */
async function entry({
  user = AGENT as Record<string, unknown> | null,
  found = success([]) as Result<readonly CommercialEntryItem[]>,
  saved = success(undefined) as Result<void>,
} = {}) {
  const fake = fakeAppServices({ user: user as never });
  const { life } = testLife(fake.services);
  // Using satisfies checks the object against EntryDeps but keeps the jest.fn types, so tests can
  // still read mock.calls.
  const deps = {
    readDictionaries: jest.fn(async () => TYPES as never),
    findEntries: jest.fn(async () => found),
    save: jest.fn(async (_b: CommercialEntrySaveBody) => saved),
  } satisfies EntryDeps;
  const model = new EntryModel(createTestQueryClient(), life, deps);
  // Must finish before the test goes on: it sets the user, without whom nothing is sent, and the
  // dictionary that chooseType searches.
  await model.load({ user: user as never });
  return { model, fake, deps };
}

/**
 * No PublishType, so the form's default, a sale, applies. The price "0" is deliberate: it is a
 * filled-in text and passes the check, unlike "" or null.
 */
const FILLED: Partial<EntryValues> = {
  CustomerName: '赵先生',
  CustomerPhone: '13711112222',
  PropertyAddress: '延安路 100 号',
  PropertyArea: '120',
  Price: '0',
};

/**
 * By default only the two required shop-front groups get a picture; the certificate group stays
 * empty, which the checks accept.
 */
function fill(
  model: EntryModel,
  values: Partial<EntryValues>,
  pictures: PictureGroup[] = ['Attachment1226002', 'Attachment1226003'],
) {
  // Null values are entered as well, so a case can blank a field that FILLED has set.
  for (const [k, v] of Object.entries(values)) model.form.enter(k as keyof EntryValues, v as never);
  for (const g of pictures) model.setPictures(g, [picture()]);
}

describe('the checks stop at the first failure, in the form’s order', () => {
  // Several cases leave more than one thing wrong, which is what proves the order. With no area
  // and no price, for example, only the message for the area may appear.
  test.each<[string, Partial<EntryValues>, PictureGroup[], string]>([
    [
      'everything empty',
      { CustomerName: null, CustomerPhone: null, PropertyAddress: null, PropertyArea: null, Price: null },
      [],
      '请输入客户姓名',
    ],
    ['no phone, no pictures', { CustomerPhone: '' }, [], '请输入电话号码'],
    ['no location', { PropertyAddress: '' }, [], '请输入商铺坐落'],
    ['no area, no price', { PropertyArea: '', Price: null }, [], '请输入建筑面积'],
    ['a sale without price', { Price: '' }, [], '请输入售价'],
    ['a rent without rent', { PublishType: 2079002, Price: null }, [], '请输入租金'],
    [
      'a transfer without fee (the rent may stay empty)',
      { PublishType: 2079003, Price: null },
      [],
      '请输入转让费',
    ],
    ['both shop-front groups empty: the wide view first', {}, [], '请拍摄或上传门头正面广角远景'],
    ['the close-up empty', {}, ['Attachment1226003'], '请拍摄或上传门头正面近景'],
  ])('%s', async (_case, change, pictures, message) => {
    const { model, fake, deps } = await entry();
    fill(model, { ...FILLED, ...change }, pictures);
    await model.save();
    // Comparing the whole array also proves that a single message is shown, not one per failure.
    expect(fake.toasts).toEqual([message]);
    // A failed check must end the save before the phone lookup.
    expect(deps.findEntries).not.toHaveBeenCalled();
  });

  test('a picture that failed to upload does not count', async () => {
    const { model, fake } = await entry();
    fill(model, FILLED, ['Attachment1226003']);
    // The group holds a picture, but its upload state is 2, so it is dropped when the record is
    // built and the group counts as empty.
    model.setPictures('Attachment1226002', [picture(2)]);
    await model.save();
    expect(fake.toasts).toEqual(['请拍摄或上传门头正面近景']);
  });

  test.each([[2079002], [2079004]])(
    'type %d needs no fee; an auction needs no price either',
    async (type) => {
      const { model, deps } = await entry();
      // The auction (2079004) goes without a price, the rent (2079002) with 9000, and neither has
      // a fee.
      fill(model, { ...FILLED, PublishType: type, Price: type === 2079004 ? null : '9000' });
      await model.save();
      expect(deps.save).toHaveBeenCalledTimes(1);
    },
  );
});

// The fake clock is never advanced, so the 200 ms pause cannot run out. The area "85" can reach
// the body only if the check itself takes the held text.
test('a text still in its pause is taken before the checks', async () => {
  jest.useFakeTimers();
  try {
    const { model, deps } = await entry();
    fill(model, { ...FILLED, PropertyArea: null });
    model.form.typedText('PropertyArea', '85', 'pause');
    await model.save();
    const body = JSON.parse(deps.save.mock.calls[0]![0].data) as { Model: Record<string, unknown> };
    expect(body.Model.PropertyArea).toBe('85');
  } finally {
    // Restored even when an assertion fails, so the tests that follow get real timers.
    jest.useRealTimers();
  }
});

test('the save body: the model in its order, the pictures 1226001, 1226002, 1226003, each as JSON text', async () => {
  const { model, deps } = await entry();
  // No pictures from the helper, because the groups are filled by hand below in reverse order.
  fill(model, { ...FILLED, PublishType: 2079002, Price: '8000', AssignmentFee: '30000' }, []);
  const [c1, c2a, c2b, w] = [picture(), picture(), picture(), picture()];
  // typed while another type was chosen, the fee still goes; the certificate group comes first
  model.setPictures('Attachment1226003', [w]);
  // The third picture has state 3 and must not appear in the body, so four of the five pictures
  // are expected.
  model.setPictures('Attachment1226002', [c2a, c2b, picture(3)]);
  model.setPictures('Attachment1226001', [c1]);
  model.form.enter('PublishType', 2079001);
  await model.save();
  const body = deps.save.mock.calls[0]![0];
  // Key order is checked through Object.keys here and below, because toEqual ignores the order of
  // keys.
  expect(Object.keys(body)).toEqual(['data', 'operatorr', 'operatorrId', 'operatorrDepId']);
  expect(body).toMatchObject({ operatorr: 'zhoujianguo', operatorrId: 2002, operatorrDepId: -1 });
  // The first layer of JSON. Model is a plain object inside it, while the attachment and relation
  // lists are texts that need parsing once more.
  const data = JSON.parse(body.data) as Record<string, unknown>;
  expect(Object.keys(data)).toEqual([
    'Model',
    'HouseAttachmentDelete',
    'HouseAttachmentUpload',
    'HouseRelationDelete',
    'HouseRelationUpload',
  ]);
  expect(data.Model).toEqual({
    PublishType: 2079001,
    CustomerName: '赵先生',
    CustomerPhone: '13711112222',
    PropertyAddress: '延安路 100 号',
    PropertyArea: '120',
    Price: '8000',
    AssignmentFee: '30000',
  });
  expect(Object.keys(data.Model as object)).toEqual([
    'PublishType',
    'CustomerName',
    'CustomerPhone',
    'PropertyAddress',
    'PropertyArea',
    'Price',
    'AssignmentFee',
  ]);
  // The unused lists are the text "[]", not empty arrays.
  expect([data.HouseAttachmentDelete, data.HouseRelationDelete, data.HouseRelationUpload]).toEqual([
    '[]',
    '[]',
    '[]',
  ]);
  const pictures = JSON.parse(String(data.HouseAttachmentUpload)) as Record<string, unknown>[];
  // The groups were set as 1226003, 1226002, 1226001 but come out ascending, and within a group
  // the order of picking is kept.
  expect(pictures.map((p) => [p.key, p.AttType])).toEqual([
    [c1.fileId, 1226001],
    [c2a.fileId, 1226002],
    [c2b.fileId, 1226002],
    [w.fileId, 1226003],
  ]);
  expect(Object.keys(pictures[0]!)).toEqual(['BigImgUrl', 'SmallImgUrl', 'key', 'AttType']);
  expect(pictures[0]!.BigImgUrl).toBe(Const.ReadImageUrl + c1.TargetBigUrl);
  expect(pictures[0]!.SmallImgUrl).toBe(Const.ReadImageUrl + c1.TargetSmallUrl);
});

test('a rent whose fee was never typed carries it as null', async () => {
  const { model, deps } = await entry();
  fill(model, { ...FILLED, PublishType: 2079002 });
  await model.save();
  const data = JSON.parse(deps.save.mock.calls[0]![0].data) as { Model: Record<string, unknown> };
  // The key has to be present with null. An undefined value would be dropped by JSON.stringify,
  // and this assertion would fail.
  expect(data.Model.AssignmentFee).toBeNull();
  expect(data.Model.Price).toBe('0');
});

describe('the duplicate test', () => {
  const OLDER = { ID: 201, CreateDate: '2026-12-31 18:30:00', PropertyAddress: '解放路 121 号商铺' };

  test('finds the phone among every user’s valid entries and asks first; “继续提交” sends', async () => {
    const { model, deps, fake } = await entry({ found: success([OLDER]) });
    // The quote in the phone checks the escaping: 137'1 must appear in the condition as '137''1',
    // or it would end the text early.
    fill(model, { ...FILLED, CustomerPhone: "137'1" });
    await model.save();
    expect(deps.findEntries).toHaveBeenCalledWith("(CustomerPhone eq '137''1' and IsValid eq 1000001)", 0);
    // The notice begins with eight spaces and shows only the day, so "2026-12-31 18:30:00" becomes
    // 2026-12-31.
    expect(model.store.getState()).toMatchObject({
      tipVisible: true,
      tipText:
        '        该客户电话已于2026-12-31登记为解放路 121 号商铺商铺信息，是否继续保存，继续可能被判重复或无效，但如果你的资料更完整则系统将确认你的房源',
    });
    expect(deps.save).not.toHaveBeenCalled();
    // Closing the notice sends nothing and keeps the checked record, which is why the submit below
    // still has something to send.
    model.closeTip();
    expect(deps.save).not.toHaveBeenCalled();
    await model.submit();
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(fake.toasts).toEqual(['提交成功']);
  });

  // The lookup only warns. When it fails there is no row to show, so the entry is saved without a
  // notice.
  test('a failed test sends at once', async () => {
    const { model, deps } = await entry({ found: failure('timeout') });
    fill(model, FILLED);
    await model.save();
    expect(deps.save).toHaveBeenCalledTimes(1);
  });
});

describe('the save', () => {
  test('done only on the service’s confirmation; then every “提交” is refused', async () => {
    const { model, deps, fake } = await entry();
    fill(model, FILLED);
    await model.save();
    // The second call stops at the isSubmited flag, before any check, so the save count stays at
    // one.
    await model.save();
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(fake.toasts).toEqual(['提交成功', '请勿重复提交']);
    expect(model.store.getState().isSubmited).toBe(true);
  });

  test.each<[string, Result<void>, string]>([
    ['refused without a reason', failure('refused'), '提交申请失败，请联系客服'],
    ['malformed (a 201 without content)', failure('malformed'), '提交申请失败，请联系客服'],
    ['no answer', failure('unknown-outcome'), '未收到提交结果，请再次提交'],
  ])('%s: the values and an open notice stay for another try', async (_c, saved, toast) => {
    // An earlier entry is found so that save stops at the notice. The explicit submit then runs
    // into the failing save with the notice open.
    const { model, fake } = await entry({
      found: success([{ ID: 1, CreateDate: '2027-01-01', PropertyAddress: 'x' }]),
      saved,
    });
    fill(model, FILLED);
    await model.save();
    await model.submit();
    expect(fake.toasts).toEqual([toast]);
    // With isSubmited still false the user may send again, and busy must be cleared or the screen
    // would stay blocked.
    expect(model.store.getState()).toMatchObject({ tipVisible: true, isSubmited: false, busy: false });
    expect(model.form.value('CustomerName')).toBe('赵先生');
  });

  test('a user without a mapping name sends nothing', async () => {
    const { model, deps, fake } = await entry({ user: { ID: 1001, MobilePhone: '13800001111' } });
    // The form has to be complete, because the checks run before the user is examined; an empty
    // form would show a field message instead.
    fill(model, FILLED);
    await model.save();
    expect(fake.toasts).toEqual(['当前账号不能录入商业房源']);
    expect(deps.findEntries).not.toHaveBeenCalled();
  });
});

test('the type picker takes only a type of the dictionary, loosely compared', async () => {
  const { model } = await entry();
  // The text "2079003" matches the numeric DicCode because both sides go through Number, and the
  // form stores the number. The unknown 9999 below matches nothing and leaves that choice in
  // place.
  model.chooseType('2079003');
  expect(model.form.value('PublishType')).toBe(2079003);
  model.chooseType(9999);
  expect(model.form.value('PublishType')).toBe(2079003);
});
