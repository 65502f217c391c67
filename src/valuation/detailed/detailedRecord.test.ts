/*
 * Checks the plain functions behind the detailed form, with no screen, storage or request. Form
 * values go through detailedRecord, which turns a typed text into a number only where its field's
 * rule accepts it, and the schema then words what is wrong. The later groups cover the record as
 * it is sent, the conversion of the expected price, and the start values made from route
 * parameters.
 */
import * as v from 'valibot';

import { DetailedValuationSchema, ValuationApplySchema } from '../../contracts/valuation';
import { checkInOrder } from '../../shared/forms/messages';
import {
  DETAILED_ORDER,
  detailedRecord,
  EMPTY_DETAILED,
  expectedYuan,
  leaveMessage,
  startValues,
  type DetailedValues,
} from './detailedRecord';
import { ACCRUTE_ROUTE } from './detailedRoute';

/**
 * The valid base: each case below spreads its change over it, so only the changed fields can give
 * a message.
 */
const FILLED: DetailedValues = {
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

/**
 * Takes the same path as the model's check, with no price and no user. Both end as null in the
 * record, which the schema accepts, since the filled form gives an empty list.
 */
const messages = (values: DetailedValues) => {
  const checked = checkInOrder(DetailedValuationSchema, detailedRecord(values, null, null), DETAILED_ORDER);
  return checked.ok ? [] : checked.messages;
};

describe('the checks of the detailed form, all run, in their order', () => {
  test('an empty form gives each field its message; the last is the number of floors', () => {
    expect(messages(EMPTY_DETAILED)).toEqual([
      '小区名称不能为空, 无法评估哦！',
      '建筑面积不能为空, 无法评估哦！',
      '房屋坐落不能为空, 无法评估哦！',
      '请选择房屋类型',
      '请选择房屋户型',
      '请选择电梯情况',
      '栋号不能为空, 无法评估哦！',
      '楼层不能为空, 无法评估哦！',
      '总楼层不能为空, 无法评估哦！',
    ]);
  });

  // "12." meets the area's rule and becomes 12, while ".5" fails it, stays a text and is refused
  // by the schema. Floor against number of floors compares two fields: 19 of 18 is refused, 18 of
  // 18 passes. Room codes run from 1 to 6, so 0 is no choice.
  test.each<[string, Partial<DetailedValues>, string[]]>([
    ['all filled', {}, []],
    ['an area of "12."', { FloorAreaSize: '12.' }, []],
    ['an area of ".5"', { FloorAreaSize: '.5' }, ['请输入正确的建筑面积']],
    ['an area with eleven decimals', { FloorAreaSize: '1.01234567891' }, ['请输入正确的建筑面积']],
    ['a blank address', { Address: '  ' }, ['房屋坐落不能为空, 无法评估哦！']],
    ['building 0', { PropertyBuildingNO: '0' }, ['请输入正确的栋号']],
    ['a negative floor', { Floor: '-3' }, ['请输入正确的楼层']],
    ['a floor with a leading zero', { Floor: '03' }, ['请输入正确的楼层']],
    ['a floor above the building', { Floor: '19' }, ['楼层不能高于总楼层']],
    ['the top floor', { Floor: '18' }, []],
    ['a code that is no choice', { HuXingTypeF: 0, IsElevator: 7 }, ['请选择房屋户型', '请选择电梯情况']],
  ])('%s', (_case, change, expected) => {
    expect(messages({ ...FILLED, ...change })).toEqual(expected);
  });

  // One box is checked against its own field's schema, so a comparison with another box, such as
  // floor against number of floors, plays no part here.
  test.each([
    ['FloorAreaSize', '', '建筑面积不能为空, 无法评估哦！'],
    ['FloorAreaSize', '12.', undefined],
    ['PropertyBuildingNO', '', '栋号不能为空, 无法评估哦！'],
    ['PropertyBuildingNO', '1', undefined],
    ['Floor', '0', '请输入正确的楼层'],
    ['MainFloor', 'x', '请输入正确的总楼层'],
    ['Address', '', '房屋坐落不能为空, 无法评估哦！'],
  ] as const)('leaving %s with "%s"', (field, text, message) => {
    expect(leaveMessage(field, text)).toBe(message);
  });
});

describe('the record', () => {
  test('its keys in the order a detailed request is built, numbers where the form typed texts', () => {
    // the session's record, token and all: the request takes its name and phone only
    const user = { UserName: '林晓雨', MobilePhone: '13800001111', LoginToken: 't' };
    const record = detailedRecord(FILLED, '1', user);
    // Comparing the key list fixes the order, which toMatchObject would not; JSON.stringify writes
    // the keys in that same order.
    expect(Object.keys(record)).toEqual([
      'ExpectTotal',
      'ApplyType',
      'AssetName',
      'FloorAreaSize',
      'Address',
      'AssetType',
      'HuXingTypeF',
      'IsElevator',
      'PropertyBuildingNO',
      'Floor',
      'MainFloor',
      'CreateUser',
      'CreateUserTel',
    ]);
    expect(record).toMatchObject({
      ExpectTotal: 10000,
      ApplyType: 2,
      FloorAreaSize: 89.5,
      PropertyBuildingNO: 3,
      Floor: 12,
      MainFloor: 18,
      CreateUser: '林晓雨',
    });
    // Holds as long as detailedRecord picks the name and the phone one by one; spreading the user
    // into the record would send the token along.
    expect(JSON.stringify(record)).not.toContain('LoginToken');
    // the service's save takes it as a detailed request
    expect(v.safeParse(ValuationApplySchema, record).success).toBe(true);
  });

  // The empty text needs its own exit, because Number('') is 0 and would become a price of 0 元.
  // '四百' gives NaN and -1 is below zero, so both are none; 0.0001 万 is 1 元.
  test.each([
    ['1', 10000],
    [1, 10000],
    ['2.01', 20100],
    ['0.0001', 1],
    ['', null],
    [null, null],
    [undefined, null],
    ['四百', null],
    ['-1', null],
  ])('an expected price of %p 万 is %p 元', (wan, yuan) => {
    expect(expectedYuan(wan)).toBe(yuan);
  });
});

// ExpectTotal passes the route's schema but is no form value, so it is absent from the expected
// start. A value of the wrong kind falls back to undefined in the schema, and startValues then
// makes it '' or null instead of refusing the whole route.
describe('what the opener hands over', () => {
  test.each<[string, unknown, Partial<DetailedValues>]>([
    ['nothing', undefined, {}],
    [
      'the quick form’s values',
      { AssetName: '嘉绿苑', FloorAreaSize: '89.5', Address: '文三路', AssetType: 1310003, ExpectTotal: '1' },
      { AssetName: '嘉绿苑', FloorAreaSize: '89.5', Address: '文三路', AssetType: 1310003 },
    ],
    [
      'a link’s texts',
      { FloorAreaSize: '96', AssetType: '1310001' },
      { FloorAreaSize: '96', AssetType: 1310001 },
    ],
    ['a type of null', { AssetType: null }, { AssetType: null }],
    ['values of the wrong kind, left out', { AssetName: ['x'], AssetType: 'villa', FloorAreaSize: {} }, {}],
  ])('%s', (_case, params, expected) => {
    // The object schema refuses undefined, so a screen opened without parameters is parsed as an
    // empty object.
    const route = v.parse(ACCRUTE_ROUTE, params ?? {});
    expect(startValues(route)).toEqual({ ...EMPTY_DETAILED, ...expected });
  });
});
