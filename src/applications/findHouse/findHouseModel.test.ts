/*
 * Runs FindHouseModel against a mocked addHelpFindHouse, so what counts is the record handed over
 * and the state left behind. The setUp helper loads a user into a new model; the tests then fill
 * the form through put and pick, await save, and look at the mock's calls, the toasts and the
 * view. The list bounds are checked twice, in the items offered and in the schema.
 */
import * as v from 'valibot';

import { fakeLife } from '../../../test/purchase/testScreen';
import { HelpFindHouseSchema } from '../../contracts/findHouse';
import { addHelpFindHouse } from '../../services/queries/findHouse';
import { failure, success } from '../../services/queries/result';
import { FLOOR_LIST, FindHouseModel, OWN_ITEMS, UNTOUCHED, YEAR_LIST } from './findHouseModel';

// The find-a-house request: nothing required, the wishes sent as given, the years and floors
// the screen lists itself, and the dialog only on the service's confirmation.

jest.mock('../../services/queries/findHouse', () => ({ addHelpFindHouse: jest.fn() }));
/**
 * The same mock function as the model calls, typed so that answers can be set and calls read.
 */
const add = jest.mocked(addHelpFindHouse);
beforeEach(() => {
  // The reset drops the recorded calls and also the answer, so the success has to be set again
  // after it. Tests that count calls rely on starting from zero.
  add.mockReset();
  add.mockResolvedValue(success(undefined));
});

const USER = { ID: 1001, OAMappingUserName: 'lin.xy' };

function setUp(user: typeof USER | null = USER) {
  const { fake, life } = fakeLife(user);
  const home = jest.fn();
  const model = new FindHouseModel(life, home);
  // The load is not awaited, and current answers false, as it would for a load that a newer one
  // has replaced.
  void model.load({ user, current: () => false });
  return { model, fake, life, home };
}

// An untouched picker is null while an untouched text is an empty string; the two must not be
// mixed up in the record. The OA name travels as a second argument, outside the record.
test('an untouched form sends every picker as null, every text empty, and the user’s id, under his OA name', async () => {
  const { model } = setUp();
  await model.save();
  expect(add.mock.calls).toEqual([
    [
      {
        HopeRegion: null,
        HopeCell: '',
        HouseType: null,
        HopeAreaMin: '',
        HopeAreaMax: '',
        HopeSellMin: '',
        HopeSellMax: '',
        Renovation: null,
        Floor: null,
        Years: null,
        IsElevator: null,
        Orientations: null,
        PropertyUsufructGetType: null,
        UserAccountID: 1001,
      },
      'lin.xy',
    ],
  ]);
  expect(model.view.getState().tipVisible).toBe(true);
});

test('ranges go as typed, a year and a floor as numbers, codes as the dictionary gives them', async () => {
  const { model } = setUp();
  // No field is checked against another or for being a number: "abc" passes as an area, and a
  // lowest price of 300 with a highest of 100 is sent unchanged.
  model.form.put({ HopeAreaMin: 'abc', HopeAreaMax: '', HopeSellMin: '300', HopeSellMax: '100' });
  model.pick('Years', 2022);
  model.pick('Floor', 70);
  model.pick('HouseType', 2002003);
  model.pick('NotAField', 1);
  await model.save();
  expect(add.mock.calls[0]![0]).toMatchObject({
    HopeAreaMin: 'abc',
    HopeAreaMax: '',
    HopeSellMin: '300',
    HopeSellMax: '100',
    Years: 2022,
    Floor: 70,
    HouseType: 2002003,
  });
});

describe('the years and floors', () => {
  // Gives the codes of one list in the order offered, which the first and last checks below depend
  // on.
  const listed = (list: number) =>
    OWN_ITEMS.filter((item) => item.SubTypeCode === list).map((item) => item.DicCode);
  test.each([
    [YEAR_LIST, 1990, 2022, 'Years'],
    [FLOOR_LIST, 1, 70, 'Floor'],
  ] as const)(
    'list %i runs %i to %i; the service’s schema takes nothing beyond',
    (list, first, last, field) => {
      const codes = listed(list);
      // Both ends count, hence the added 1: 1990 to 2022 makes 33 entries, 1 to 70 makes 70.
      expect([codes[0], codes.at(-1), codes.length]).toEqual([first, last, last - first + 1]);
      // The rest of the record is valid, so a refusal can come only from the field under test:
      // 2023 and 1989 for the years, 71 and 0 for the floors.
      const record = { ...UNTOUCHED, UserAccountID: 1 };
      expect(v.is(HelpFindHouseSchema, { ...record, [field]: last })).toBe(true);
      expect(v.is(HelpFindHouseSchema, { ...record, [field]: last + 1 })).toBe(false);
      expect(v.is(HelpFindHouseSchema, { ...record, [field]: first - 1 })).toBe(false);
    },
  );
});

describe('the outcome', () => {
  test.each([
    ['refused', failure('refused'), '提交申请失败，请联系客服'],
    ['unanswered', failure('unknown-outcome'), '未收到提交结果，请再次提交'],
  ])('%s: the toast, no dialog, the form free', async (_, answer, toast) => {
    // Replaces the success set before each test. The two failures need different texts: a refusal
    // sends the user to customer service, a missing answer asks him to submit again.
    add.mockResolvedValue(answer);
    const { model, fake } = setUp();
    await model.save();
    expect([fake.toasts, model.view.getState()]).toEqual([
      [toast],
      expect.objectContaining({ tipVisible: false, busy: false }),
    ]);
  });

  test('"我知道了" closes the dialog and goes Home; without a user the login opens and nothing is sent', async () => {
    const { model, home } = setUp();
    await model.save();
    model.acknowledge();
    expect([model.view.getState().tipVisible, home.mock.calls.length]).toEqual([false, 1]);

    const logged = setUp(null);
    await logged.model.save();
    // The one call counted is the first model's save; had the model without a user sent anything,
    // there would be two.
    expect([logged.life.openLogin.mock.calls.length, add.mock.calls.length]).toEqual([1, 1]);
  });
});
