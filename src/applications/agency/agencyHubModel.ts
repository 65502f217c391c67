// Route "CourtHouseAgentAppy" apart from its views: the two kinds with their blank contracts,
// read on the site's page or handed out as a document link, for the session's user.
import { Platform } from 'react-native';

import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { copyText } from '../../platform/clipboard';
import { generateContract, saveContract } from '../../services/queries/agency';
import { failureText } from '../../services/queries/result';
import { sessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import {
  BLANK_COPIED_TOAST,
  GENERATE_FAILED_TOAST,
  STORE_FAILED_TOAST,
  STORE_UNKNOWN_TOAST,
  blankContractPage,
  documentLink,
} from './contractPages';
import { AGENCY, FRANCHISE, KIND_TEXTS, blankContract, type ContractKind } from './contractRecord';

/** The kinds in the hub's order. */
export const HUB_KINDS: readonly ContractKind[] = [FRANCHISE, AGENCY];

export const FORM_BUTTONS: readonly { label: string; type: ContractKind }[] = [
  { label: '申请线上加盟', type: FRANCHISE },
  { label: '申请线上代理', type: AGENCY },
];

export interface HubRoutes {
  view(params: { LinkUrl: string; Introduce: string; isOnlyView: 1 }): void;
  form(params: { type: ContractKind }): void;
  list(params: { tabType: '0' }): void;
}

export interface HubDeps {
  freshUser(): Promise<UserRecord | null | undefined>;
  os(): string;
}

export const appHubDeps: HubDeps = { freshUser: () => LoginInfo.RefreshUserInfo(), os: () => Platform.OS };

export class AgencyHubModel {
  readonly view = createScreenState({ busy: false });
  private user: UserRecord | null = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly routes: HubRoutes,
    private readonly deps: HubDeps = appHubDeps,
  ) {}

  /** At mount, after a login and on every "pageRefresh": the user, then his record anew. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    const fresh = await this.deps.freshUser().catch(() => undefined);
    if (fresh && current()) this.user = fresh;
  };

  /** A row's text: its blank contract on the site's page, for reading only. */
  showNullContract = (kind: ContractKind): void =>
    this.routes.view({ LinkUrl: blankContractPage(kind), Introduce: KIND_TEXTS[kind].page, isOnlyView: 1 });

  /** "下载空白合同": a blank contract stored for the user, its document made, its link copied. */
  generateProject = async (kind: ContractKind): Promise<void> => {
    const { toast, session } = this.life.services;
    if (!(await sessionUser(session))) return this.life.openLogin();
    this.view.setState({ busy: true });
    const operator = this.user?.OAMappingUserName;
    const stored = await saveContract(
      blankContract(kind, this.user?.ID, this.deps.os()),
      typeof operator === 'string' ? operator : undefined,
    );
    if (this.life.signal.aborted) return;
    this.view.setState({ busy: false });
    if (!stored.ok)
      return toast(
        failureText(stored, { 'unknown-outcome': STORE_UNKNOWN_TOAST, otherwise: STORE_FAILED_TOAST }),
      );
    if (stored.value === null) return;
    const made = await generateContract(stored.value);
    if (this.life.signal.aborted) return;
    if (!made.ok) return toast(GENERATE_FAILED_TOAST);
    if (await copyText(documentLink(made.value))) toast(BLANK_COPIED_TOAST);
  };

  openForm = (type: ContractKind): void => this.routes.form({ type });
  openList = (): void => this.routes.list({ tabType: '0' });
}
