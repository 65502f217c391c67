/*
 * Checks who counts as the session's user and which token is read from the record. The tests
 * replace parts of a fake session and pass it in place of the default `appSession`.
 */
import { fakeAppServices } from '../../../test/appServices';
import type { UserRecord } from '../../core/LoginInfo';
import { requireSessionUser, sessionToken } from './sessionUser';

describe('the session’s user', () => {
  test.each<[string, unknown, unknown, number | null]>([
    ['logged in', true, { ID: 1001 }, 1001],
    ['the flag not true', 'true', { ID: 1001 }, null],
    ['no record', true, null, null],
    ['an id that is no whole number', true, { ID: 1.5 }, null],
    ['an id of zero', true, { ID: 0 }, null],
    ['an id as text', true, { ID: '1001' }, null],
  ])('%s', async (_, flag, record, id) => {
    const { services } = fakeAppServices();
    services.session.isLogined = async () => flag;
    services.session.user = async () => record as UserRecord | null;
    const openLogin = jest.fn();
    // Nobody gives null, and then the dialog must have opened exactly once; a valid user opens
    // none.
    expect((await requireSessionUser(openLogin, services.session))?.ID ?? null).toBe(id);
    expect(openLogin).toHaveBeenCalledTimes(id === null ? 1 : 0);
  });

  test('a store that cannot be read is nobody', async () => {
    const { services } = fakeAppServices();
    // The rejection is caught in `sessionUser`, so the caller sees the login dialog instead of an
    // error.
    services.session.isLogined = () => Promise.reject(new Error('locked'));
    const openLogin = jest.fn();
    expect(await requireSessionUser(openLogin, services.session)).toBeNull();
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  test.each<[unknown, string | null]>([
    ['T-1', 'T-1'],
    ['', null],
    [undefined, null],
    [12, null],
  ])('its token %p', async (token, expected) => {
    // The flag is left as the fake sets it, which must be logged in for "T-1" to come back.
    const { services } = fakeAppServices({ user: { ID: 1, LoginToken: token } as UserRecord });
    expect(await sessionToken(services.session)).toBe(expected);
  });
});
