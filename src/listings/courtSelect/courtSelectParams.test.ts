/*
 * Pins how raw route parameters become the selection's options, and how a due-diligence value is
 * judged and worded. The tables feed inputs straight to the real functions, with nothing mocked.
 * They mix what a route can carry: numbers passed by the app, texts set by a link, and values of
 * the wrong type.
 */
import { choiceText, dueDiligenceOn, isDueDiligenceChoice, readSelectParams } from './courtSelectParams';

describe('the route parameters', () => {
  test.each<[string, unknown, ReturnType<typeof readSelectParams>]>([
    [
      'none (the buy tab without a house)',
      undefined,
      { resultId: undefined, defaultHouseId: 0, dueDiligence: 0 },
    ],
    ['the buy tab', { resultId: '9f3a' }, { resultId: '9f3a', defaultHouseId: 0, dueDiligence: 0 }],
    [
      'the application with a house and its choice',
      { resultId: '9f3a', defultHouseId: 1903, IsDueDiligenceReport: 1000001 },
      { resultId: '9f3a', defaultHouseId: 1903, dueDiligence: 1000001 },
    ],
    [
      'the application without a house',
      { resultId: '9f3a', defultHouseId: 0, IsDueDiligenceReport: -1 },
      { resultId: '9f3a', defaultHouseId: 0, dueDiligence: -1 },
    ],
    [
      'a launch link: texts only',
      { defultHouseId: '1903', IsDueDiligenceReport: '-1', resultId: 'alert(1)' },
      { resultId: 'alert(1)', defaultHouseId: 1903, dueDiligence: -1 },
    ],
    [
      'a launch link with texts that are no whole numbers, and an empty id',
      { defultHouseId: '12 or 1', IsDueDiligenceReport: '1e3', resultId: '' },
      { resultId: undefined, defaultHouseId: 0, dueDiligence: 0 },
    ],
    [
      'a negative or broken house id; an id that is no text',
      { defultHouseId: -3, IsDueDiligenceReport: 1.5, resultId: 7 },
      { resultId: undefined, defaultHouseId: 0, dueDiligence: 0 },
    ],
    [
      'a function where a callback used to go counts for nothing',
      { selectHouseCallBack: () => {}, resultId: () => {} },
      { resultId: undefined, defaultHouseId: 0, dueDiligence: 0 },
    ],
  ])('%s', (_what, params, options) => {
    // '1e3' gives 0 although Number would make it 1000, because the text must be digits with at
    // most a leading minus. -3 is read as a whole number, but a house id must also be above 0.
    expect(readSelectParams(params)).toEqual(options);
  });

  // The line depends on the parameter being other than 0, not on its being a choice: -1 turns it
  // on, while 'x' reads as 0 and leaves it off.
  test.each<[unknown, boolean]>([
    [{ params: { IsDueDiligenceReport: -1 } }, true],
    [{ params: { IsDueDiligenceReport: '1000002' } }, true],
    [{ params: { IsDueDiligenceReport: 0 } }, false],
    [{ params: { IsDueDiligenceReport: 'x' } }, false],
    [{ params: {} }, false],
    [{}, false],
    [undefined, false],
  ])('due-diligence line for the route %j: %s', (route, on) => {
    expect(dueDiligenceOn(route)).toBe(on);
  });
});

test.each<[unknown, boolean, string]>([
  [-1, false, '请选择'],
  [0, false, '请选择'],
  ['', false, '请选择'],
  [null, false, '请选择'],
  [undefined, false, '请选择'],
  ['-1', false, '请选择'],
  // a link may carry any number: only yes and no are a choice
  [5, false, '请选择'],
  ['1000003', false, '请选择'],
  ['1000001', true, '是'],
  [1000001, true, '是'],
  [1000002, true, '否'],
  ['1000002', true, '否'],
])('the due-diligence value %j: a choice %s, shown as %s', (value, choice, text) => {
  // Both forms must agree: '1000001' is accepted as a choice, then compared through Number, which
  // gives 是.
  expect(isDueDiligenceChoice(value)).toBe(choice);
  expect(choiceText(value)).toBe(text);
});
