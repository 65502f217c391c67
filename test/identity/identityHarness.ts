// The identity models' world for their tests: the site's answers as the test gives them, the
// stack they navigate on (logged), the session's user and the screen's life.
import type { EmpowerRecord } from '../../src/contracts/empower';
import type { UserRecord } from '../../src/core/LoginInfo';
import type { IdentityNavigation, IdentitySite } from '../../src/progress/identity/identityScreen';
import { success, type Result } from '../../src/services/queries/result';
import { fakeAppServices } from '../appServices';
import { testLife } from '../screenLife';

export const USER = { ID: 1001, LoginToken: 'TOKEN', UserName: '林晓雨' } as UserRecord;

export const rec = (AuthenticationState: number, State: number, IsRead = 1000002): EmpowerRecord => ({
  ID: 9,
  AuthenticationState,
  State,
  IsRead,
});

export function identitySiteDouble(
  records: { first?: Result<EmpowerRecord | null>; status?: Result<EmpowerRecord | null> } = {},
) {
  return {
    first: jest.fn(async () => records.first ?? success(null)),
    status: jest.fn(async () => records.status ?? success(null)),
    face: jest.fn(async (): Promise<Result<string>> =>
      success('http://127.0.0.1:1/CreditEmpower/FaceAuth?flowId=a'),
    ),
    telCode: jest.fn(async (): Promise<Result<string>> => success('flow-1')),
    checkCode: jest.fn(async (): Promise<Result<true>> => success(true)),
    allowsFacePage: jest.fn((url: string) => url.startsWith('http://127.0.0.1:1/')),
    startFaceCheck: jest.fn(),
  } satisfies IdentitySite;
}

/** A stack of these routes; each navigation is a jest mock. */
export function stackDouble(stack: string[] = ['Home', 'EsignBegin']) {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(() => () => {}),
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
  return { navigation, as: navigation as unknown as IdentityNavigation };
}

/** The services, the life and the collaborators of one identity model. */
export function identityWorld(records?: Parameters<typeof identitySiteDouble>[0], stack?: string[]) {
  const app = fakeAppServices({ user: USER });
  const screen = testLife(app.services);
  const site = identitySiteDouble(records);
  const { navigation, as } = stackDouble(stack);
  return { app, ...screen, site, navigation, nav: as };
}

/** Lets the awaited answers of the doubles come in. */
export const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
