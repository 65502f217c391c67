/*
 * Drives DetailedModel from the tap on its button to the filed dialog or the failure toast. Only
 * saveValuation is replaced; the form, the checks and the photo drafts in AsyncStorage run as they
 * are. A filing asks for the session's user, runs the checks, reads that user's photos and then
 * saves, so each test stops that path at one step or lets it reach the end. The outcome is read
 * from the notices and toasts the fake life collects, the view's state and the drafts left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeLife } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { ValuationPhoto } from '../../contracts/valuation';
import { failure, success } from '../../services/queries/result';
import { saveValuation } from '../../services/queries/valuation';
import { photoDrafts, readPhotos } from '../photos/photoList';
import { assistantOf, DetailedModel } from './detailedModel';

// The other exports stay real and only the request is a mock. Jest hoists this call above the
// imports, so the model gets the mock too.
jest.mock('../../services/queries/valuation', () => ({
  ...jest.requireActual('../../services/queries/valuation'),
  saveValuation: jest.fn(),
}));
const save = jest.mocked(saveValuation);

const USER = {
  ID: 1001,
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  ParentName: '周建国',
  ParentCode: '13800002222',
};
const PHOTO: ValuationPhoto = {
  AttType: 8002001,
  BigImgUrl: `${Const.ReadImageUrl}M00/00/01/a.png`,
  SmallImgUrl: `${Const.ReadImageUrl}M00/00/01/a.png`,
};
/**
 * Passes each check: floor 12 lies within the 18 of the building, and the codes are ones the
 * pickers offer.
 */
const FILLED = {
  AssetName: '嘉绿苑',
  FloorAreaSize: '89.5',
  Address: '杭州市西湖区文三路 259 号',
  AssetType: 1310001,
  HuXingTypeF: 2,
  IsElevator: 1000001,
  PropertyBuildingNO: '3',
  Floor: '12',
  MainFloor: '18',
};

// Storage is shared by the tests, so drafts written in one would count as photos in the next.
// mockReset also drops the mock's implementation, so the successful default has to be set after
// it.
beforeEach(async () => {
  await AsyncStorage.clear();
  save.mockReset();
  save.mockResolvedValue(success(77));
});

function detailed(user: typeof USER | null = USER, route = {}) {
  const { fake, life } = fakeLife(user);
  const model = new DetailedModel(life, { navigate: jest.fn() }, route);
  // press() returns no promise, so the chain behind it is given 20 microtask turns and one timer
  // turn to finish. The timer must be a real one: under fake timers this wait would not end by
  // itself.
  const filing = async () => {
    model.press();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { model, fake, life, filing };
}

test('an empty form without photos: every check runs, then the photos’ notice replaces them; nothing is sent', async () => {
  const { fake, filing } = detailed();
  await filing();
  // Nine field messages plus the one for the photos: the photos are read even when the checks have
  // failed.
  expect(fake.notices).toHaveLength(10);
  expect(fake.notices.at(-1)).toBe('附件信息不能为空');
  expect(save).not.toHaveBeenCalled();
});

test('photos of the user filed with the record, then deleted on the service’s confirmation', async () => {
  await photoDrafts.write(USER.ID, 'photos', [PHOTO]);
  const { model, fake, filing } = detailed(USER, { ExpectTotal: '2.01' });
  model.form.put(FILLED);
  await filing();
  expect(fake.notices).toEqual([]);
  expect(save).toHaveBeenCalledTimes(1);
  const body = save.mock.calls[0]![0];
  expect(JSON.parse(body.loanAttachmentUpload)).toEqual([PHOTO]);
  // 2.01 万 times 10000 is 20099.999999999996 in floating point; the rounding to two decimals makes
  // it 20100. The phone comes from the session's user, who is passed in for the record sent, not
  // for the one checked.
  expect(JSON.parse(body.data)).toMatchObject({
    ExpectTotal: 20100,
    ApplyType: 2,
    CreateUserTel: USER.MobilePhone,
  });
  expect(model.view.getState().filedVisible).toBe(true);
  expect(await readPhotos(USER.ID)).toEqual([]);
});

// A refusal shows the service's own words. An unknown outcome has its own text in SAVE_FAILED, and
// offline takes the one under "otherwise".
test.each([
  [failure('refused', '该房屋已在人工估价中，请勿重复提交'), '该房屋已在人工估价中，请勿重复提交'],
  [failure('unknown-outcome'), '提交结果未知，请稍后在估价记录中查看'],
  [failure('offline'), '网络不给力，请稍后重试'],
])('a save that fails (%j) keeps the photos for another attempt', async (answer, toast) => {
  await photoDrafts.write(USER.ID, 'photos', [PHOTO]);
  save.mockResolvedValueOnce(answer);
  const { model, fake, filing } = detailed();
  model.form.put(FILLED);
  await filing();
  expect(fake.toasts).toEqual([toast]);
  expect(model.view.getState().filedVisible).toBe(false);
  expect(await readPhotos(USER.ID)).toEqual([PHOTO]);
});

// The draft is stored under 2002 while the filing reads under 1001, so it finds none. With the
// form filled, the photos' notice is the only one.
test('another account’s photos go with no request of this user', async () => {
  await photoDrafts.write(2002, 'photos', [PHOTO]);
  const { model, fake, filing } = detailed();
  model.form.put(FILLED);
  await filing();
  expect(fake.notices).toEqual(['附件信息不能为空']);
  expect(save).not.toHaveBeenCalled();
});

// The filing returns as soon as no user comes back, before form.check(), hence no notices despite
// the empty form.
test('nobody logged in: the login dialog, nothing checked', async () => {
  const { fake, life, filing } = detailed(null);
  await filing();
  expect(life.openLogin).toHaveBeenCalled();
  expect(fake.notices).toEqual([]);
});

describe('one filing at a time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three taps give two saves: the first at once, the other two merged into one. Both are answered
  // with a failure because a success would delete the photos, and the next filing would then stop
  // at the photos' notice.
  test('taps within 3000 ms make one more filing at the window’s end; leaving drops it', async () => {
    await photoDrafts.write(USER.ID, 'photos', [PHOTO]);
    let answer: (value: Awaited<ReturnType<typeof saveValuation>>) => void = () => {};
    // Each call stays open until the test answers it; answer holds the resolver of the latest call
    // only.
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { model } = detailed();
    model.form.put(FILLED);
    model.press();
    model.press();
    model.press();
    await jest.advanceTimersByTimeAsync(10);
    expect(save).toHaveBeenCalledTimes(1);
    // the window ends while the first is under way: the second waits for it
    await jest.advanceTimersByTimeAsync(3000);
    expect(save).toHaveBeenCalledTimes(1);
    answer(failure('offline'));
    await jest.advanceTimersByTimeAsync(10);
    expect(save).toHaveBeenCalledTimes(2);
    answer(failure('offline'));
    // Lets the second filing's window run out, so the next tap files at once as the third save.
    // The tap after it is still waiting when dispose() drops it.
    await jest.advanceTimersByTimeAsync(3000);
    model.press();
    model.press();
    model.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(save).toHaveBeenCalledTimes(3);
  });

  // Both boxes start empty, so a typed text lost on the way would fail its check and no save would
  // be made. Only 10 ms pass, and the area arrives as the number 90.
  test('each box its own pause: a name and an area typed together both count, and a filing takes what is held', async () => {
    await photoDrafts.write(USER.ID, 'photos', [PHOTO]);
    const { model } = detailed();
    model.form.put({ ...FILLED, AssetName: '', FloorAreaSize: '' });
    model.form.typedText('AssetName', '嘉绿苑', 'pause');
    model.form.typedText('FloorAreaSize', '90', 'pause');
    model.press();
    await jest.advanceTimersByTimeAsync(10);
    expect(JSON.parse(save.mock.calls[0]![0].data)).toMatchObject({ AssetName: '嘉绿苑', FloorAreaSize: 90 });
  });
});

// Name and phone fall back separately, on an empty text as on null. A null user gives the card its
// state before load() has run.
test.each([
  [
    { ParentName: '周建国', ParentCode: '13800002222' },
    { name: '周建国', phone: '13800002222' },
  ],
  [
    { ParentName: '', ParentCode: null },
    { name: '客户中心', phone: Const.PersonId },
  ],
  [null, { name: '客户中心', phone: Const.PersonId }],
])('the contact card of %j', (user, assistant) => {
  expect(assistantOf(user)).toEqual(assistant);
});
