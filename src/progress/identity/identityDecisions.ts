// Where a credit-authorisation record sends the user, written as tables over its three
// codes. The screens only carry out what these answer.
import { EMPOWER_STATE as S, type EmpowerRecord } from '../../contracts/empower';

const SIGNED = 1000001;

/** What a screen does with a record. */
export type IdentityStep =
  | { go: 'form' }
  | { go: 'wait' }
  | { go: 'face' }
  | { go: 'signed' }
  | { go: 'letter' }
  | { go: 'show'; flag: ResultFlag }
  | { go: 'none' };

export interface Decision {
  step: IdentityStep;
  /** Whether the screen's status poll goes on. */
  poll: 'run' | 'stop';
}

/** The result screen's views. */
export type ResultFlag = '' | '三要素等待' | '三要素失败' | '等待' | '失败' | '成功';

const d = (step: IdentityStep, poll: Decision['poll']): Decision => ({ step, poll });
const both = (r: EmpowerRecord) => r.State === S.passed && r.IsRead === SIGNED;

/** The start screen, on a record read by one of its queries. */
export function beginDecision(r: EmpowerRecord): Decision {
  switch (r.AuthenticationState) {
    case S.notDone:
    case S.failed:
      return d({ go: 'form' }, 'stop');
    case S.underWay:
      return d({ go: 'wait' }, 'stop');
    case S.passed:
      if (r.State === S.notDone || r.State === S.failed) return d({ go: 'face' }, 'run');
      if (r.State === S.underWay) return d({ go: 'wait' }, 'run');
      if (r.State === S.passed) return d(both(r) ? { go: 'signed' } : { go: 'letter' }, 'stop');
      return d({ go: 'none' }, 'run');
    default:
      return d({ go: 'none' }, 'run');
  }
}

/** The start screen's poll: it acts only once the three elements have passed. */
export function beginPollDecision(r: EmpowerRecord | null): Decision {
  if (r?.AuthenticationState !== S.passed) return d({ go: 'none' }, 'run');
  if (r.State === S.underWay) return d({ go: 'wait' }, 'run');
  if (r.State === S.passed) return d(both(r) ? { go: 'signed' } : { go: 'letter' }, 'stop');
  return d({ go: 'none' }, 'run');
}

/** The result screen, on each record its queries read. */
export function waitDecision(r: EmpowerRecord): Decision {
  switch (r.AuthenticationState) {
    case S.notDone:
      return d({ go: 'form' }, 'stop');
    case S.failed:
      return d({ go: 'show', flag: '三要素失败' }, 'stop');
    case S.underWay:
      return d({ go: 'show', flag: '三要素等待' }, 'run');
    case S.passed:
      if (r.State === S.notDone) return d({ go: 'face' }, 'stop');
      if (r.State === S.failed) return d({ go: 'show', flag: '失败' }, 'stop');
      if (r.State === S.underWay) return d({ go: 'show', flag: '等待' }, 'run');
      if (r.State === S.passed) return d(both(r) ? { go: 'signed' } : { go: 'show', flag: '成功' }, 'stop');
      return d({ go: 'none' }, 'run');
    default:
      return d({ go: 'none' }, 'run');
  }
}

/** What a failure view's button does: the three elements again, or the face check again. */
export function retryStep(flag: ResultFlag): IdentityStep {
  if (flag === '三要素失败') return { go: 'form' };
  if (flag === '失败') return { go: 'face' };
  return { go: 'none' };
}
