/*
 * Checks the decision tables as plain functions, without a screen or a timer. Each row gives the
 * codes for the three-element check, the face check and the letter, then the expected step and
 * whether polling goes on. The two start-screen tables belong together: the same record can lead
 * somewhere when read by a query and do nothing when read by the poll.
 */
import { beginDecision, beginPollDecision, retryStep, waitDecision } from './identityDecisions';

/**
 * The default IsRead is a value other than SIGNED, so a row has to pass 1000001 to count as
 * signed. The decisions do not read ID.
 */
const rec = (AuthenticationState: number, State: number, IsRead = 1000002) => ({
  ID: 7,
  AuthenticationState,
  State,
  IsRead,
});

describe('the start screen', () => {
  // The first code outranks the others: 3300004 gives the form whatever the face check says. In
  // the last row 3300009 matches no case, so even a passed face check and a signed letter give
  // "none", and the poll runs on.
  test.each([
    [3300001, 3300003, 1000002, 'form', 'stop'],
    [3300004, 3300001, 1000002, 'form', 'stop'],
    [3300002, 3300003, 1000002, 'wait', 'stop'],
    [3300003, 3300001, 1000002, 'face', 'run'],
    [3300003, 3300004, 1000002, 'face', 'run'],
    [3300003, 3300002, 1000002, 'wait', 'run'],
    [3300003, 3300003, 1000001, 'signed', 'stop'],
    [3300003, 3300003, 1000002, 'letter', 'stop'],
    [3300009, 3300003, 1000001, 'none', 'run'],
  ])('check %i, face %i, letter %i: %s, poll %s', (a, s, r, go, poll) => {
    expect(beginDecision(rec(a, s, r))).toEqual({ step: { go }, poll });
  });

  // For 3300003 with 3300001 the query table says "face" but this one says "none", so the poll
  // does not start the face check again at each tick.
  test.each([
    [3300003, 3300002, 1000002, 'wait', 'run'],
    [3300003, 3300003, 1000001, 'signed', 'stop'],
    [3300003, 3300003, 1000002, 'letter', 'stop'],
    [3300003, 3300001, 1000002, 'none', 'run'],
    [3300003, 3300004, 1000002, 'none', 'run'],
    // before the three elements pass the poll acts on nothing
    [3300002, 3300003, 1000002, 'none', 'run'],
    [3300001, 3300002, 1000002, 'none', 'run'],
  ])('its poll: check %i, face %i, letter %i: %s, poll %s', (a, s, r, go, poll) => {
    expect(beginPollDecision(rec(a, s, r))).toEqual({ step: { go }, poll });
  });

  test('a poll answer without a record changes nothing', () => {
    expect(beginPollDecision(null)).toEqual({ step: { go: 'none' }, poll: 'run' });
  });
});

describe('the result screen', () => {
  // Here a failure is shown with a button and not acted on at once: 3300004 gives a view where the
  // start screen opens the form. "face" also stops this screen's poll, while the start screen's
  // goes on.
  test.each([
    [3300001, 3300003, 1000002, { go: 'form' }, 'stop'],
    [3300004, 3300003, 1000002, { go: 'show', flag: '三要素失败' }, 'stop'],
    [3300002, 3300001, 1000002, { go: 'show', flag: '三要素等待' }, 'run'],
    [3300003, 3300001, 1000002, { go: 'face' }, 'stop'],
    [3300003, 3300004, 1000002, { go: 'show', flag: '失败' }, 'stop'],
    [3300003, 3300002, 1000002, { go: 'show', flag: '等待' }, 'run'],
    [3300003, 3300003, 1000001, { go: 'signed' }, 'stop'],
    [3300003, 3300003, 1000002, { go: 'show', flag: '成功' }, 'stop'],
  ])('check %i, face %i, letter %i: %o, poll %s', (a, s, r, step, poll) => {
    expect(waitDecision(rec(a, s, r))).toEqual({ step, poll });
  });

  test('"重新三要素验证" goes to the form, "重新视频认证" to the face check', () => {
    expect(retryStep('三要素失败')).toEqual({ go: 'form' });
    expect(retryStep('失败')).toEqual({ go: 'face' });
    // Stands for the flags without a retry: whatever is not one of the two failures falls through
    // to "none".
    expect(retryStep('成功')).toEqual({ go: 'none' });
  });
});
