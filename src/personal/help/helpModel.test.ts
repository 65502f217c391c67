/*
 * Pins down the help model's behaviour: the greeting by time of day, the HTML page built from an
 * answer, and how the list of questions is drawn. The first two are plain functions checked with
 * tables; the list runs against fake calls that hand out prepared results in order.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { HelpQuestion } from '../../contracts/work';
import { failure, success, type Result } from '../../services/queries/result';
import { answerPage, greeting, HelpCenterModel, type HelpCalls } from './helpModel';

// A date and time without an offset is parsed as local time, so the border at noon is tested the
// same way in whatever zone the machine runs.
test.each<[string, unknown, string, string]>([
  ['11:59', '晓雨', '2027-01-02T11:59:59', 'Hi, 晓雨 上午好'],
  ['12:00', '晓雨', '2027-01-02T12:00:00', 'Hi, 晓雨 下午好'],
  ['without a nickname', null, '2027-01-02T08:00:00', 'Hi,  上午好'],
])('the greeting at %s', (_c, nick, at, text) => {
  expect(greeting(nick, new Date(at))).toBe(text);
});

describe('the answer page', () => {
  // The s flag lets the dot cross line breaks, so a body of several lines is still captured whole.
  const body = (html: string) => /<body>(.*)<\/body>/s.exec(html)![1];

  test.each<[string, unknown, string]>([
    [
      'markup sent as entities is formatted',
      '&lt;p&gt;可以&lt;strong&gt;贷款&lt;/strong&gt;&lt;/p&gt;',
      '<p>可以<strong>贷款</strong></p>',
    ],
    ['decoded once: entities encoded twice stay text', '&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['a script is dropped with its text', '<p>说明</p><script>alert(1)</script>', '<p>说明</p>'],
    [
      'an event attribute is dropped',
      '<img src="data:image/png;base64,AAAA" onerror="alert(1)">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    ['a script address is dropped', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['no answer: an empty page', undefined, ''],
  ])('%s', (_c, answers, html) => {
    expect(body(answerPage(answers))).toBe(html);
  });

  test('pictures fill the width', () => {
    expect(answerPage('')).toContain('img{width:100% !important');
  });
});

describe('the questions', () => {
  // Each read takes the next prepared result, and once they run out it gets an empty success. The
  // satisfies check keeps the mock types, which leaves the recorded calls readable.
  function centre(answers: Result<HelpQuestion[]>[]) {
    const { life } = testLife(fakeAppServices().services);
    const calls = {
      questions: jest.fn(async (_t: 1 | 2) => answers.shift() ?? success([])),
      detail: jest.fn(async () => failure('offline')),
    } satisfies HelpCalls;
    return { model: new HelpCenterModel(life, calls), calls };
  }

  test('the first topic at the start; a topic tab, the chosen one too, and “换一换” draw again', async () => {
    const { model, calls } = centre([success([{ ID: 1, Questions: 'a' }]), failure('timeout'), success([])]);
    await model.load({ user: null });
    await model.chooseTopic('1');
    // The second read failed with a timeout, so the questions of the first one must still stand.
    expect(model.store.getState().list).toEqual([{ ID: 1, Questions: 'a' }]);
    await model.chooseTopic('1');
    await model.another();
    // Tab key "1" asks for question type 2, while the start asks for type 1. The fourth read comes
    // from the refresh and stays on the chosen topic.
    expect(calls.questions.mock.calls.map(([t]) => t)).toEqual([1, 2, 2, 2]);
    expect(model.store.getState()).toMatchObject({ list: [], busy: false, topic: '1' });
  });
});
