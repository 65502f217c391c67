// The session's user as the screens that need one read it: logged in, with a record whose ID
// is a whole positive number. Anything else (nobody logged in, a store that cannot be read, a
// record without an ID) is nobody.
import type { UserRecord } from '../../core/LoginInfo';
import { appSession, type SessionService } from '../appServices/appServices';

/** What deciding who the user is reads of the session. */
type SessionLogin = Pick<SessionService, 'isLogined' | 'user'>;

export async function sessionUser(session: SessionLogin = appSession): Promise<UserRecord | null> {
  try {
    if ((await session.isLogined()) !== true) return null;
    const user = await session.user();
    return user && typeof user.ID === 'number' && Number.isInteger(user.ID) && user.ID > 0 ? user : null;
  } catch {
    return null;
  }
}

/** The session's user; for nobody the screen's login dialog opens and the answer is null. */
export async function requireSessionUser(
  openLogin: () => void,
  session: SessionLogin = appSession,
): Promise<UserRecord | null> {
  const user = await sessionUser(session);
  if (!user) openLogin();
  return user;
}

/** The user's `LoginToken`, or null when the record carries none. */
export const loginTokenOf = (user: UserRecord | null | undefined): string | null => {
  const token = user?.LoginToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

/** The logged-in user's `LoginToken`, or null. */
export const sessionToken = async (session: SessionService = appSession): Promise<string | null> =>
  loginTokenOf(await sessionUser(session));
