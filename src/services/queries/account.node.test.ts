/*
 * Checks that userByMappingUserName answers a known account name with a record and an unknown,
 * empty or quote-laden one with ok and null, with device storage emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userByMappingUserName } from './account';

// The account look-ups against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

describe('an agent’s account by its account name', () => {
  test('the public part of the record, never the token, password or ID card', async () => {
    const found = await userByMappingUserName('oneil');
    expect(found).toMatchObject({ ok: true, value: { MobilePhone: '13900003326', Imid: '13900003326' } });
    // The match above has already failed the test unless value is there, so the cast only
    // satisfies the compiler.
    const record = (found as { value: Record<string, unknown> }).value;
    expect(record).not.toHaveProperty('LoginToken');
    expect(record).not.toHaveProperty('Password');
    expect(record).not.toHaveProperty('IDCard');
  });

  // The null comes from recordOrNone, which keeps a missing record apart from a refusal by the
  // service.
  test.each([['nobody'], [''], ["oneil' or '1'='1"]])('%p: none', async (name) => {
    expect(await userByMappingUserName(name)).toEqual({ ok: true, value: null });
  });
});
