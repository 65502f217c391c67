// Route "EsignBegin": reads the record, decides, and watches it while the face check runs.
import type { EmpowerRecord } from '../../contracts/empower';
import { failureText, type Failure } from '../../services/queries/result';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import { poll, type Poll } from '../../shared/screen/poll';
import type { LoadContext } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { beginDecision, beginPollDecision, type Decision } from './identityDecisions';
import { IdentityScreen } from './identityScreen';

export const BEGIN_POLL_MS = 2000;

export interface BeginState {
  /** What failed when the record could not be read; null while it is being asked for. */
  failed: string | null;
}

export class BeginModel extends IdentityScreen {
  readonly store = createScreenState<BeginState>({ failed: null });
  private statusPoll: Poll | null = null;

  /** At mount and after a login: the first query, then the poll once its answer is decided; "signFreshThree": both again together. */
  async load({ reason, user }: Pick<LoadContext, 'reason' | 'user'>): Promise<void> {
    if (!this.signIn(user)) return;
    if (reason === 'event') {
      this.startPoll();
      return this.query();
    }
    await this.query();
    if (this.alive) this.startPoll();
  }

  get polling(): boolean {
    return this.statusPoll?.running ?? false;
  }

  /** The header's back arrow: one screen back, or Home when a link opened the screen alone. */
  backOne(): void {
    leaveRoad(this.navigation, { past: ['EsignBegin'], or: 'Home' });
  }

  // another screen on top: the poll rests, so that only the screen in front decides
  private startPoll(): void {
    this.statusPoll?.stop();
    this.statusPoll = poll(() => this.site.status(this.ask), {
      everyMs: BEGIN_POLL_MS,
      pauseWhenHidden: this.life.visibility,
      signal: this.life.signal,
      onAnswer: (answer) => {
        if (answer.ok && answer.value) this.decide(beginPollDecision(answer.value), answer.value);
      },
    });
  }

  private async query(): Promise<void> {
    this.store.setState({ failed: null });
    const first = await this.site.first(this.ask);
    if (!this.alive) return;
    if (!first.ok) return this.readFailed(first);
    if (first.value) return this.decide(beginDecision(first.value), first.value);
    const second = await this.site.status(this.ask);
    if (!this.alive) return;
    if (!second.ok) return this.readFailed(second);
    if (second.value) return this.decide(beginDecision(second.value), second.value);
    this.toForm();
  }

  // the site's own words when it refused; a lost or garbled answer is the network's
  private readFailed(failure: Failure): void {
    const text = failureText(failure);
    this.life.services.toast(text);
    this.store.setState({ failed: text });
  }

  private decide(decision: Decision, record: EmpowerRecord): void {
    if (decision.poll === 'stop') this.statusPoll?.stop();
    this.carryOut(decision.step, record);
  }
}
