/*
 * Runs DraftStore against the AsyncStorage that DeviceStorage writes to, so a draft goes through
 * real keys and JSON. Some tests put raw text under an account's key to see what a read refuses;
 * others hand the store a storage whose calls fail and then look through a working one at what was
 * left. The storage is shared by the tests and emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import DeviceStorage from '../../core/DeviceStorage';
import { draftShape, DraftStore, type DraftStorage } from './drafts';

// a contract's record with checks of the kind a later version may tighten
const Charges = v.object({
  FirstFee: v.pipe(v.string(), v.nonEmpty('首付款不能为空'), v.maxLength(8, '首付款太长')),
  ChargeType: v.pipe(v.number(), v.integer()),
  Delivery: v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1))),
});
const CHARGES = { FirstFee: '5000', ChargeType: 2136001, Delivery: null };
const PEOPLE = [{ Name: '林晓雨' }];

/**
 * The charges go through draftShape, which strips their checks; the people keep their
 * minLength(1), so an empty list is a value that write must refuse.
 */
const sections = {
  charges: { key: 'ApplyCharges', shape: draftShape(Charges) },
  people: { key: 'ApplyPeople', shape: v.pipe(v.array(v.object({ Name: v.string() })), v.minLength(1)) },
};
const drafts = (storage: DraftStorage = DeviceStorage) => new DraftStore(storage, sections);
const put = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

beforeEach(() => AsyncStorage.clear());

describe('drafts per account', () => {
  test('kept under the section key and the owner, readable as stored; another account’s are not seen nor cleared', async () => {
    const store = drafts();
    expect(await store.write(1001, 'charges', CHARGES)).toBe(true);
    expect(await store.write(1001, 'people', PEOPLE)).toBe(true);
    // Reads past the store to pin the stored form: the section key, "_" and the owner, with the
    // owner repeated inside.
    expect(JSON.parse((await AsyncStorage.getItem('ApplyCharges_1001'))!)).toEqual({
      owner: 1001,
      value: CHARGES,
    });
    expect(await store.readAll(2002)).toEqual({});
    await store.write(2002, 'charges', { ...CHARGES, FirstFee: '8000' });
    await store.clear(1001);
    expect(await store.readAll(1001)).toEqual({});
    expect(await store.readAll(2002)).toEqual({ charges: { ...CHARGES, FirstFee: '8000' } });
  });

  test.each<[string, string]>([
    ['written for another account', JSON.stringify({ owner: 2002, value: CHARGES })],
    ['of the old shared form, without an owner', JSON.stringify(CHARGES)],
    [
      'with a text for a number',
      JSON.stringify({ owner: 1001, value: { ...CHARGES, ChargeType: '2136001' } }),
    ],
    [
      'with a fraction for a whole number',
      JSON.stringify({ owner: 1001, value: { ...CHARGES, Delivery: 1.5 } }),
    ],
    ['missing a field', JSON.stringify({ owner: 1001, value: { FirstFee: '5000' } })],
    ['that is no JSON', '{not json'],
  ])('a draft %s is not applied', async (_what, text) => {
    // Each text lies under account 1001's own key, so finding it is not enough: the owner inside
    // or the shape has to turn it down.
    await AsyncStorage.setItem('ApplyCharges_1001', text);
    expect(await drafts().read(1001, 'charges')).toBeUndefined();
  });

  test('a draft is held to the record’s types, not its checks: one kept before a check changed still loads', async () => {
    // The empty FirstFee would fail nonEmpty and the 0 would fail minValue(1), yet both load
    // because draftShape keeps just the base type and the integer rule. Extra goes because
    // v.object returns only the fields it knows.
    const kept = { FirstFee: '', ChargeType: 2136001, Delivery: 0, Extra: 'dropped' };
    await put('ApplyCharges_1001', { owner: 1001, value: kept });
    expect(await drafts().read(1001, 'charges')).toEqual({ FirstFee: '', ChargeType: 2136001, Delivery: 0 });
  });

  test('a failed write keeps the draft before it whole; a value without the section’s shape is not written', async () => {
    const storage: DraftStorage = {
      get: (key) => DeviceStorage.get(key),
      save: jest.fn(async () => {
        throw new Error('disk full');
      }),
      delete: (key) => DeviceStorage.delete(key),
    };
    await drafts().write(1001, 'charges', CHARGES);
    expect(await drafts(storage).write(1001, 'charges', { ...CHARGES, FirstFee: '9000' })).toBe(false);
    // The empty list fails the section's shape, so write answers false before it reaches the
    // storage, which works here.
    expect(await drafts().write(1001, 'people', [] as never)).toBe(false);
    expect(await drafts().readAll(1001)).toEqual({ charges: CHARGES });
  });

  test('a store that cannot read or delete: no draft, and clearing goes on with the others', async () => {
    await drafts().write(1001, 'people', PEOPLE);
    const broken: DraftStorage = {
      get: async () => {
        throw new Error('locked');
      },
      save: (key, value) => DeviceStorage.save(key, value),
      delete: jest.fn(async (key: string) => {
        if (key.startsWith('ApplyCharges')) throw new Error('locked');
        await DeviceStorage.delete(key);
      }),
    };
    expect(await drafts(broken).readAll(1001)).toEqual({});
    await drafts(broken).clear(1001);
    expect(await drafts().readAll(1001)).toEqual({});
  });
});
