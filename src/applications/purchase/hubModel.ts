// The purchase hub without its drawing: the application's sections as the drafts of the
// session's account hold them (re-read whenever the hub comes back into view, which is how
// the step pages hand their sections back), the house handed back by the selection list,
// the region names, and "生成合同".
import Const from '../../config/Const';
import type { CourtHouseSelection } from '../../contracts/courtSelect';
import { copyText } from '../../platform/clipboard';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { sessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { emptyApplication, purchaseDrafts, withDrafts, type ApplicationState } from './application';
import { PurchaseSubmission, type SubmissionHost } from './submission';

export const BLANK_CONTRACT_PATH = '/Resources/Contract/Template/KV/法拍房服务协议空白合同.docx';

export interface HubView {
  application: ApplicationState;
  regions: DicItem[];
  busy: boolean;
}

export class PurchaseHub {
  readonly view: ScreenState<HubView>;
  private readonly submission: PurchaseSubmission;

  constructor(
    private readonly life: ScreenLife,
    agreement: SubmissionHost['agreement'],
  ) {
    this.view = createScreenState<HubView>({ application: emptyApplication(), regions: [], busy: false });
    this.submission = new PurchaseSubmission(life, {
      busy: (busy) => !life.signal.aborted && this.view.setState({ busy }),
      agreement,
    });
  }

  /** Applies the account's drafts over the sections, and loads the regions once. */
  load = async ({ user, current }: LoadContext): Promise<void> => {
    const drafts = await purchaseDrafts.readAll(user!.ID);
    if (!current()) return;
    this.view.setState((s) => ({ application: withDrafts(s.application, drafts) }));
    if (this.view.getState().regions.length > 0) return;
    const regions = await DicUtil.DicFromServer([1110]).catch(() => false as const);
    if (!this.life.signal.aborted && regions)
      this.view.setState({ regions: regions.filter((r) => r.SubTypeCode === 1110) });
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
    const user = await sessionUser(this.life.services.session);
    if (user) await purchaseDrafts.write(user.ID, 'house', draft);
  };

  save = (): Promise<void> => {
    const { application, regions } = this.view.getState();
    return this.submission.save(application, regions);
  };

  copyBlankContract = async (): Promise<void> => {
    const copied = await copyText(Const.BPMSHostOV.replace(/\/$/, '') + BLANK_CONTRACT_PATH);
    this.life.services.toast(copied ? '下载链接已复制，请到手机自带浏览器中粘贴下载' : '复制失败');
  };
}
