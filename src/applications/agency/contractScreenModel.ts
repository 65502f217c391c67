// Route "CourtHouseAgentAppyCreateSuccess" apart from its views: one contract (read for the
// session's user), its page, whether its party B has an account to be invited to, the user anew
// and his authorisation record; the three buttons and the invitation.
import { Platform } from 'react-native';

import type { EmpowerRecord } from '../../contracts/empower';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { copyText } from '../../platform/clipboard';
import { randomBytes } from '../../platform/random';
import { userByMobile } from '../../services/queries/account';
import { contractByNo, type ContractItem } from '../../services/queries/agency';
import { firstEmpowerRecord } from '../../services/queries/empower';
import { failureText, refusalMessage } from '../../services/queries/result';
import { sendInvitation, type ShareTarget } from '../../shared/agreements/purchaseAgreement';
import { startPageUrl } from '../../shared/agreements/signingStart';
import { loginTokenOf } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { documentLinkOf, signGate, type RowState } from '../purchase/agreementDecisions';
import {
  COPIED_DOWNLOAD_TOAST,
  COPIED_VIEW_TOAST,
  NO_PARTY_B_NOTICE,
  YES,
  contractButton,
  contractInvitation,
  contractPage,
  previewTitle,
  signedContract,
} from './contractPages';
import { KIND_TEXTS, kindOf, type ContractKind } from './contractRecord';

export interface ContractView {
  row: RowState;
  contract: ContractItem | null;
  /** The contract's page, once it has been read. */
  page: string | null;
  /** Party B has an account, so that an invitation can reach his app. */
  partyBKnown: boolean;
  busy: boolean;
  shareOpen: boolean;
}

export interface ContractRoutes {
  edit(params: { LoanNo: string; type: ContractKind }): void;
  back(): void;
  sign(params: { url: string; LoanNo: string; callback: () => void }): void;
  profile(params: { data: { userData: Partial<UserRecord>; getCallBack: () => void } }): void;
  preview(params: { LinkUrl: string; Introduce: string }): void;
}

export interface ContractScreenDeps {
  freshUser(): Promise<UserRecord | null | undefined>;
  os(): string;
  /** A fraction between 0 and 1 that makes the page's address new. */
  fraction(): number;
}

export const appContractScreenDeps: ContractScreenDeps = {
  freshUser: () => LoginInfo.RefreshUserInfo(),
  os: () => Platform.OS,
  fraction: () => {
    const [a = 0, b = 0, c = 0] = randomBytes(3);
    return (a * 65536 + b * 256 + c) / 16777216;
  },
};

// what the profile screen may be handed: it reads the user anew itself
const profileData = (user: UserRecord | null): Partial<UserRecord> =>
  user ? { ID: user.ID, UserName: user.UserName, NickName: user.NickName } : {};

export class ContractScreenModel {
  readonly view = createScreenState<ContractView>({
    row: { state: 'loading' },
    contract: null,
    page: null,
    partyBKnown: false,
    busy: false,
    shareOpen: false,
  });
  private user: UserRecord | null = null;
  private auth: EmpowerRecord | null = null;
  private userReads = 0;

  constructor(
    private readonly life: ScreenLife,
    readonly no: string | null,
    /** 2: opened from the list; anything else from the form. */
    private readonly form: number | undefined,
    /** The route's document link, when it lies on the document host. */
    private readonly link: string | null,
    private readonly routes: ContractRoutes,
    private readonly deps: ContractScreenDeps = appContractScreenDeps,
  ) {}

  private set(patch: Partial<ContractView>): void {
    if (!this.life.signal.aborted) this.view.setState(patch);
  }

  private get state(): ContractView {
    return this.view.getState();
  }

  get kind(): ContractKind {
    return kindOf(this.state.contract?.ContractType);
  }

  /** At mount and on every "signFresh": the contract, then party B's account and the user, not waited for. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    const no = this.no;
    if (no === null) return this.set({ row: { state: 'read', row: null } });
    this.set({ busy: true });
    const read = await contractByNo(no);
    if (!current()) return;
    this.set({ busy: false });
    if (!read.ok) {
      this.set({ row: { state: 'failed' } });
      return this.life.services.toast(failureText(read));
    }
    const contract = read.value;
    if (!contract) {
      this.set({ row: { state: 'read', row: null } });
      return this.life.services.toast('未找到该合同');
    }
    const kind = kindOf(contract.ContractType);
    this.set({
      contract,
      row: { state: 'read', row: { IDCard: contract.PartyBIDCard, IsSign: contract.IsSign } },
      page: contractPage(no, kind, this.deps.fraction()),
    });
    if (typeof contract.PartyBPhone === 'string' && contract.PartyBPhone !== '')
      void this.findPartyB(contract.PartyBPhone);
    void this.getUserInfo();
  };

  private async findPartyB(phone: string): Promise<void> {
    const account = await userByMobile(phone);
    // a failed look-up leaves what was known
    if (account.ok) this.set({ partyBKnown: account.value !== null });
  }

  /** The user anew from the account service, then his authorisation record of the contract. */
  getUserInfo = async (): Promise<void> => {
    const read = ++this.userReads;
    const fresh = await this.deps.freshUser().catch(() => undefined);
    if (this.life.signal.aborted || read !== this.userReads) return;
    if (fresh) this.user = { ...fresh, LoginToken: fresh.LoginToken ?? this.user?.LoginToken };
    const token = loginTokenOf(this.user);
    if (token === null || this.no === null) return;
    const auth = await firstEmpowerRecord({ LoginToken: token, LoanNo: this.no });
    if (this.life.signal.aborted || read !== this.userReads) return;
    const said = refusalMessage(auth);
    if (auth.ok) this.auth = auth.value;
    else if (said) this.life.services.toast(said);
  };

  get button() {
    return contractButton(this.state.contract?.IsSign);
  }

  /** "修改合同": the form of this contract from the list; back to the form that made it otherwise. */
  modify = (): void => {
    const { contract } = this.state;
    if (this.form === 2 && this.no !== null && contract)
      this.routes.edit({ LoanNo: this.no, type: kindOf(contract.ContractType) });
    else if (this.form !== 2) this.routes.back();
  };

  /** "线上签约". */
  sign = (): void => {
    const no = this.no;
    const step = signGate(this.user, this.state.row, this.auth?.IsRead === YES);
    if (step.go !== 'sign') this.life.services.toast(step.toast);
    if (step.go === 'profile') {
      this.routes.profile({
        data: { userData: profileData(this.user), getCallBack: () => void this.getUserInfo() },
      });
    }
    const token = loginTokenOf(this.user);
    if (step.go === 'sign' && no !== null && token !== null) {
      this.routes.sign({
        url: startPageUrl(token, no, KIND_TEXTS[this.kind].signType),
        LoanNo: no,
        callback: () => void this.getUserInfo(),
      });
    }
  };

  /** "查看代理协议": the signed document, copied on Android. */
  viewSigned = async (): Promise<void> => {
    if (this.no === null) return;
    const url = signedContract(this.no, this.kind);
    if (this.deps.os() === 'android') {
      if (await copyText(url)) this.life.services.toast(COPIED_VIEW_TOAST);
      return;
    }
    this.routes.preview({ LinkUrl: url, Introduce: previewTitle(this.kind) });
  };

  /** The link "下载合同" copies: the route's on the document host, else the contract's own. */
  get downloadLink(): string | null {
    return this.link ?? documentLinkOf(this.state.contract?.FileUrl);
  }

  download = async (): Promise<void> => {
    const link = this.downloadLink;
    if (link !== null && (await copyText(link))) this.life.services.toast(COPIED_DOWNLOAD_TOAST);
  };

  /** The header's share icon: the sheet, when party B can be reached. */
  openShare = (): void => {
    if (this.state.partyBKnown) this.set({ shareOpen: true });
    else this.life.services.notice(NO_PARTY_B_NOTICE);
  };
  closeShare = (): void => this.set({ shareOpen: false });

  /** The sheet stays open after a share. */
  share = (target: ShareTarget): void => {
    if (this.no !== null) sendInvitation(contractInvitation(this.no, this.kind), target);
  };
}
