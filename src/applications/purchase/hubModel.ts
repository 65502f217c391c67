// The purchase hub without its drawing: the application's sections as the drafts of the
// session's account hold them (re-read whenever the hub comes back into view, which is how
// the step pages hand their sections back), the house handed back by the selection list,
// the region names, and "生成合同".
import type { CourtHouseSelection } from '../../contracts/courtSelect';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { emptyApplication, withDrafts, type ApplicationState } from './application';
import { loadDrafts, saveDraft, type DraftStore } from './drafts';
import { PurchaseSubmission, type SubmissionDeps } from './submission';

export const BLANK_CONTRACT_PATH = '/Resources/Contract/Template/KV/法拍房服务协议空白合同.docx';

export interface HubDeps extends Omit<SubmissionDeps, 'openLogin' | 'busy' | 'clearDrafts'> {
  isLogined(): Promise<unknown>;
  drafts: DraftStore;
  clearDrafts(userId: number): Promise<void>;
  /** Dictionary 1110; false when it did not load. */
  regions(): Promise<DicItem[] | false>;
  copy(text: string): Promise<boolean>;
}

export interface HubView {
  application: ApplicationState;
  regions: DicItem[];
  busy: boolean;
}

export class PurchaseHub {
  readonly view: ScreenState<HubView>;
  private readonly submission: PurchaseSubmission;
  private alive = true;
  // refreshes answer in the order they were asked; only the latest is applied
  private round = 0;

  constructor(
    private readonly deps: HubDeps,
    private readonly openLogin: () => void,
    private readonly closeLogin: () => void,
  ) {
    this.view = createScreenState<HubView>({ application: emptyApplication(), regions: [], busy: false });
    this.submission = new PurchaseSubmission({
      ...deps,
      openLogin,
      busy: (busy) => this.alive && this.view.setState({ busy }),
    });
  }

  stop(): void {
    this.alive = false;
  }

  /** The session's user, when one is logged in. */
  private async user(): Promise<UserRecord | null> {
    if ((await this.deps.isLogined()) !== true) return null;
    const user = await this.deps.user();
    return user && typeof user.ID === 'number' && user.ID > 0 ? user : null;
  }

  /** Applies the account's drafts over the sections, and loads the regions once. */
  refresh = async (): Promise<void> => {
    const round = ++this.round;
    const user = await this.user();
    if (!this.alive || round !== this.round) return;
    if (!user) return this.openLogin();
    this.closeLogin();
    const drafts = await loadDrafts(this.deps.drafts, user.ID);
    if (!this.alive || round !== this.round) return;
    this.view.setState((s) => ({ application: withDrafts(s.application, drafts) }));
    if (this.view.getState().regions.length === 0) {
      const regions = await this.deps.regions().catch(() => false as const);
      if (this.alive && regions)
        this.view.setState({ regions: regions.filter((r) => r.SubTypeCode === 1110) });
    }
  };

  /** The house ticked in the selection list: kept as the account's draft and shown at once. */
  selectHouse = async (house: CourtHouseSelection): Promise<void> => {
    if (!house || typeof house.ID !== 'number') return;
    const report = house.IsDueDiligenceReport;
    const draft = {
      ID: house.ID,
      IsDueDiligenceReport: report === 1000001 || report === 1000002 ? report : -1,
    };
    this.view.setState((s) => ({
      application: { ...s.application, HouseId: draft.ID, IsDueDiligenceReport: draft.IsDueDiligenceReport },
    }));
    const user = await this.user();
    if (user) await saveDraft(this.deps.drafts, user.ID, 'house', draft);
  };

  save = (): Promise<void> => {
    const { application, regions } = this.view.getState();
    return this.submission.save(application, regions);
  };

  copyBlankContract = async (): Promise<void> => {
    const copied = await this.deps.copy(this.deps.documentHost().replace(/\/$/, '') + BLANK_CONTRACT_PATH);
    this.deps.toast(copied ? '下载链接已复制，请到手机自带浏览器中粘贴下载' : '复制失败');
  };
}
