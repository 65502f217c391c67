// Route "EsignWait": the result of the checks, watched until it is final.
import type { EmpowerRecord } from '../../contracts/empower';
import type { Result } from '../../services/queries/result';
import { poll, type Poll } from '../../shared/screen/poll';
import type { LoadContext } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { retryStep, waitDecision, type ResultFlag } from './identityDecisions';
import { IdentityScreen } from './identityScreen';

/**
 * Shorter than the interval, so the first result does not wait for a full period. Both times count
 * from the start of the poll.
 */
export const WAIT_FIRST_MS = 600;
export const WAIT_POLL_MS = 1500;

export interface WaitState {
  /**
   * Empty until an answer leads to a view; failed and empty answers leave it as it is.
   */
  resultFlag: ResultFlag;
}

export class WaitModel extends IdentityScreen {
  readonly store = createScreenState<WaitState>({ resultFlag: '' });
  /**
   * The latest record received, kept because the face check in retry needs it.
   */
  private record: EmpowerRecord | null = null;
  private statusPoll: Poll | null = null;

  /** The first query after 600 ms and one every 1500 ms; "signFreshThree" starts them again. */
  load({ user }: Pick<LoadContext, 'user'>): void {
    if (!this.signIn(user)) return;
    // load can run again while a poll is going. Without this stop the older poll would run on
    // beside the new one, out of reach of back and take once the field is overwritten.
    this.statusPoll?.stop();
    this.statusPoll = poll(() => this.site.status(this.ask), {
      everyMs: WAIT_POLL_MS,
      firstAfterMs: WAIT_FIRST_MS,
      signal: this.life.signal,
      onAnswer: (answer) => this.take(answer),
    });
  }

  get polling(): boolean {
    return this.statusPoll?.running ?? false;
  }

  /**
   * A failed or empty answer ends here without touching record, flag or poll, so the next tick
   * simply asks again.
   */
  private take(answer: Result<EmpowerRecord | null>): void {
    if (!answer.ok) {
      if (answer.kind !== 'refused') this.life.services.toast('查询认证数据情况接口调用失败');
      return;
    }
    if (!answer.value) return;
    this.record = answer.value;
    const decision = waitDecision(answer.value);
    // Stopping and showing are decided apart: a signed letter ends the poll but sets no flag, and
    // the view before it stays.
    if (decision.poll === 'stop') this.statusPoll?.stop();
    if (decision.step.go === 'show') this.store.setState({ resultFlag: decision.step.flag });
    else this.carryOut(decision.step, answer.value);
  }

  /** The failure views' buttons: the three elements again, or the face check again. */
  retry(): void {
    // The face check needs a record; without one the tap does nothing.
    const step = retryStep(this.store.getState().resultFlag);
    if (step.go === 'form') this.toForm();
    else if (step.go === 'face' && this.record) void this.faceCheck(this.record);
  }

  /** "去签署征信授权书". */
  goToSign(): void {
    this.openLetter();
  }

  /**
   * The poll is stopped before the screen is left, so no tick asks for a status behind the next
   * screen.
   */
  override back(): void {
    this.statusPoll?.stop();
    super.back();
  }
}
