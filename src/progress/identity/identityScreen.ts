// What the three identity screens share: the session's user, the number, the face check and
// where they send the user. The user is always the session's: a route's `userData` could come
// from a link and is never read.
import type { EmpowerRecord } from '../../contracts/empower';
import type { UserRecord } from '../../core/LoginInfo';
import faceCheck from '../../platform/faceCheck';
import { URLEncode } from '../../services/encoding';
import {
  checkTelCode,
  empowerRecord,
  firstEmpowerRecord,
  requestFaceCheck,
  requestTelCode,
  type EmpowerAsk,
  type ThreeElements,
} from '../../services/queries/empower';
import type { Result } from '../../services/queries/result';
import { loginTokenOf } from '../../shared/login/sessionUser';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import type { AppNavigation } from '../../shared/navigation/types';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import sitePolicy from '../../ui/webview/sitePolicy';
import type { IdentityStep } from './identityDecisions';

export const SIGNED_TOAST = '您的授权书已签约，无需重复操作。';

/** What the screens show for a route without a number of the services' form: nothing is asked. */
export const NO_NUMBER = '交易编号有误，无法进行身份验证';

/** The mobile web site's form endpoints and the face check: the screens' real collaborators. */
export interface IdentitySite {
  first(ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>>;
  status(ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>>;
  face(ask: EmpowerAsk, record: EmpowerRecord): Promise<Result<string>>;
  telCode(ask: EmpowerAsk, who: ThreeElements): Promise<Result<string>>;
  checkCode(ask: EmpowerAsk, flowId: string, code: string): Promise<Result<true>>;
  /** The face check's page may be opened: a host of the settings. */
  allowsFacePage(url: string): boolean;
  startFaceCheck(url: string): void;
}

export const identitySite: IdentitySite = {
  first: firstEmpowerRecord,
  status: empowerRecord,
  face: requestFaceCheck,
  telCode: requestTelCode,
  checkCode: checkTelCode,
  allowsFacePage: (url) => sitePolicy.allows(url),
  startFaceCheck: (url) => faceCheck.start(url),
};

export type IdentityNavigation = Pick<
  AppNavigation,
  'navigate' | 'popTo' | 'replace' | 'pop' | 'reset' | 'getState'
>;

const IDENTITY = ['EsignBegin', 'EsignInvalidTel', 'EsignWait'] as const;

/** The authorisation-letter page of the user and number. */
export const letterPath = (LoginToken: string, LoanNo: string) =>
  `/CreditEmpower/ESign?LoginToken=${URLEncode(LoginToken)}&source=app&LoanNo=${URLEncode(LoanNo)}`;

export abstract class IdentityScreen {
  protected token: string | null = null;

  constructor(
    protected readonly life: ScreenLife,
    readonly LoanNo: string,
    protected readonly navigation: IdentityNavigation,
    protected readonly site: IdentitySite = identitySite,
  ) {}

  protected get alive(): boolean {
    return !this.life.signal.aborted;
  }

  /** Takes the user of a load: false (and the login dialog) for one without a token. */
  protected signIn(user: UserRecord | null): boolean {
    this.token = loginTokenOf(user);
    if (this.token === null) this.life.openLogin();
    return this.token !== null;
  }

  protected get ask(): EmpowerAsk {
    return { LoginToken: this.token ?? '', LoanNo: this.LoanNo };
  }

  protected async faceCheck(record: EmpowerRecord): Promise<void> {
    const url = await this.site.face(this.ask, record);
    if (!this.alive) return;
    // an address off the configured hosts is as good as no answer
    if (!url.ok || !this.site.allowsFacePage(url.value)) {
      this.life.services.toast('获取视频认证接口调用失败');
      return;
    }
    this.site.startFaceCheck(url.value);
  }

  protected carryOut(step: IdentityStep, record: EmpowerRecord): void {
    switch (step.go) {
      case 'form':
        return this.toForm();
      case 'wait':
        return this.navigation.navigate('EsignWait', { LoanNo: this.LoanNo });
      case 'face':
        return void this.faceCheck(record);
      case 'signed':
        return this.life.services.toast(SIGNED_TOAST);
      case 'letter':
        return this.openLetter();
      default:
        return;
    }
  }

  protected toForm(): void {
    this.navigation.navigate('EsignInvalidTel', { LoanNo: this.LoanNo });
  }

  /** The letter is a page of the signing road: its second screen shows it on the mobile web site. */
  protected openLetter(): void {
    if (this.token !== null)
      this.navigation.navigate('SignWebviewStage', { url: letterPath(this.token, this.LoanNo) });
  }

  /** The back arrows of the form and the result screen: "signFresh", then the sale progress. */
  back(): void {
    this.life.services.events.emit('signFresh');
    // no sale progress below: back past the identity screens, or Home when they are all
    leaveRoad(this.navigation, { past: IDENTITY, to: 'AuctionProgress', or: 'Home' });
  }
}
