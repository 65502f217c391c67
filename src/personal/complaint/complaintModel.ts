// Route "Complaint" apart from its views: one of seven reasons (the first chosen at every
// opening), the description (the box takes 300 characters, a report at most 200), the stored
// pictures, and the report sent as the session's user.
import {
  REPORT_BOX_MAX,
  REPORT_REASONS,
  ReportFormSchema,
  type FeedbackRequest,
  type ReportForm,
} from '../../contracts/work';
import type { PickedMedia } from '../../core/ImageUtil';
import type { UserRecord } from '../../core/LoginInfo';
import { failureText, type Result } from '../../services/queries/result';
import { sendFeedback } from '../../services/queries/work';
import { FormModel } from '../../shared/forms/formModel';
import { sessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { storedRecords } from '../../ui/media/uploaderModel';

export const FAILED_TOAST = '举报提交失败，请稍后再试';
export const UNKNOWN_TOAST = '未收到提交结果，请再次提交';

export type Reason = (typeof REPORT_REASONS)[number];

export interface ComplaintState {
  activeWord: Reason;
  Attachment: PickedMedia[];
  busy: boolean;
}

/**
 * The stored pictures as the report lists them: their paths and names, never their picture
 * data; one that failed to upload is left out.
 */
export const reportPictures = (list: readonly PickedMedia[]) =>
  storedRecords([...list]).map(({ TargetBigUrl, TargetSmallUrl, fileId, ext, UploadState }) => ({
    TargetBigUrl,
    TargetSmallUrl,
    fileId,
    ext,
    UploadState,
  }));

/** The report: the reason, a comma and a blank, then the description. */
export function feedbackRequest(
  reason: Reason,
  content: string,
  pictures: readonly PickedMedia[],
  user: UserRecord | null,
): FeedbackRequest {
  return {
    BusType: 1,
    Title: '',
    Content: `${reason}, ${content}`,
    FileJson: JSON.stringify(reportPictures(pictures)),
    CreatedByMobile: typeof user?.MobilePhone === 'string' ? user.MobilePhone : '',
  };
}

export class ComplaintModel {
  readonly store = createScreenState<ComplaintState>({
    activeWord: REPORT_REASONS[0],
    Attachment: [],
    busy: false,
  });
  readonly form = new FormModel<ReportForm, ReportForm>({
    defaults: { Content: '' },
    schema: ReportFormSchema,
    record: (values) => values,
    order: ['Content'],
  });

  constructor(
    private readonly life: ScreenLife,
    private readonly send: (request: FeedbackRequest) => Promise<Result<void>> = sendFeedback,
  ) {}

  load = (_context: Pick<LoadContext, 'user'>): void => {};

  choose = (reason: Reason): void => this.store.setState({ activeWord: reason });
  setPictures = (Attachment: PickedMedia[]): void => this.store.setState({ Attachment });

  /** What the box keeps of a change: one longer than 300 characters is not taken. */
  kept = (next: string): string => (next.length > REPORT_BOX_MAX ? this.form.value('Content') : next);

  /** "提交": the login, the description's checks, then the report; done only on the service's word. */
  submit = async (sent: () => void, done: () => void): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    const user = await sessionUser(session);
    if (!user) return this.life.openLogin();
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    const { activeWord, Attachment } = this.store.getState();
    this.store.setState({ busy: true });
    sent();
    const answer = await this.send(feedbackRequest(activeWord, checked.record.Content, Attachment, user));
    if (this.life.signal.aborted) return;
    this.store.setState({ busy: false });
    if (answer.ok) done();
    else toast(failureText(answer, { 'unknown-outcome': UNKNOWN_TOAST, otherwise: FAILED_TOAST }));
  };
}
