/*
 * Checks, without rendering anything, which step follows from a page's text. Each text first
 * passes pageMessage, which drops what is not a message object from an allowed site, and then the
 * step function of the start page or of the second page. The tables therefore cover both stages
 * together, and null means that the app does nothing.
 */
import { pageMessage } from '../../shared/web/pageBridge';
import { makeHostPolicy } from '../../ui/webview/hostPolicy';
import { stagePageStep as stageStep, startPageStep as startStep } from './signMessages';

const SITE = 'https://m.example.com';
const policy = makeHostPolicy([SITE]);
const START = `${SITE}/CreditEmpower/ESignBegin?LoginToken=T&source=app&LoanNo=FPJY1&sign_type=2&sq_type=`;
// a page's text as the web page screen reads it, then the step
const startPageStep = (text: string, pageUrl: string, hosts: typeof policy) => {
  const message = pageMessage(text, pageUrl, hosts);
  // A null from pageMessage is returned as it is, so the step function sees only real messages.
  // That is why a list, a bare number and broken JSON all end as null.
  return message && startStep(message, pageUrl, hosts);
};
const stagePageStep = (text: string, pageUrl: string, hosts: typeof policy) => {
  const message = pageMessage(text, pageUrl, hosts);
  return message && stageStep(message);
};
const TO_PROGRESS = { go: 'AuctionProgress', events: ['signFresh'] };
const TO_CONTRACTS = {
  go: 'CourtHouseAgentContractList',
  params: { IsBackHome: 1, tabType: '1' },
  saved: ['ISNeedGetUserInfo', true],
  events: ['personalCenterPageRefresh', 'fpAgentContratListPageRefresh'],
};

describe('the start page’s messages', () => {
  // The kind is looked at before the url, and 0, an empty text and a missing kind all count as
  // none. The params keep the message's other fields and replace only url: "ESign?x=1" sent from
  // /CreditEmpower/ESignBegin becomes the full address of /CreditEmpower/ESign?x=1, with sign_type
  // still an empty text.
  test.each<[string, string, unknown]>([
    ['a kind 2', '{"sign_type":2}', { go: 'Home' }],
    ['a kind 2 as text', '{"sign_type":"2"}', { go: 'Home' }],
    ['a kind 1', '{"sign_type":1}', TO_PROGRESS],
    ['a kind the app does not know', '{"sign_type":7}', TO_PROGRESS],
    ['a kind that is not a number', '{"sign_type":"abc"}', TO_PROGRESS],
    ['an agency contract', '{"sign_type":3}', TO_CONTRACTS],
    ['a franchise contract as text', '{"sign_type":"4"}', TO_CONTRACTS],
    [
      'a next page with no kind',
      '{"url":"/CreditEmpower/ESign?LoanNo=FPJY1","step":"b"}',
      {
        go: 'SignWebviewStage',
        params: { url: `${SITE}/CreditEmpower/ESign?LoanNo=FPJY1`, step: 'b' },
      },
    ],
    [
      'a next page with kind 0',
      '{"sign_type":0,"url":"/CreditEmpower/ESign?x=1"}',
      { go: 'SignWebviewStage', params: { sign_type: 0, url: `${SITE}/CreditEmpower/ESign?x=1` } },
    ],
    [
      'a next page with an empty kind',
      '{"sign_type":"","url":"ESign?x=1"}',
      { go: 'SignWebviewStage', params: { sign_type: '', url: `${SITE}/CreditEmpower/ESign?x=1` } },
    ],
    ['a next page on another host', '{"url":"//other.host/x"}', null],
    ['a next page of another scheme', '{"url":"javascript:alert(1)"}', null],
    ['a next page by its address elsewhere', '{"url":"https://other.host/CreditEmpower/ESign"}', null],
    ['no kind and no next page', '{"a":1}', null],
    ['an empty text', '', null],
    ['a text that is not JSON', 'abc', null],
    ['a number', '5', null],
    ['a bare kind', '2', null],
    ['a list', '[{"sign_type":2}]', null],
    ['null', 'null', null],
  ])('%s: %s', (_, text, step) => {
    expect(startPageStep(text, START, policy)).toEqual(step);
  });

  test('a page of another site is not heard, whatever it sends', () => {
    // Kinds 2 and 4 give a step without consulting the page's address in startStep, so for them
    // the refusal has to come from pageMessage.
    for (const text of ['{"sign_type":2}', '{"sign_type":4}', '{"url":"/CreditEmpower/ESign"}']) {
      expect(startPageStep(text, 'https://other.host/CreditEmpower/ESignBegin', policy)).toBeNull();
    }
  });
});

describe('the second page’s messages', () => {
  // The match on "QX" is exact, so lower case fails, and the start page's fields mean nothing
  // here.
  test.each<[string, unknown]>([
    ['{"host":"QX"}', { go: 'AuctionProgress', events: [] }],
    ['{"host":"qx"}', null],
    ['{"sign_type":2}', null],
    ['{"url":"/x"}', null],
    ['', null],
    ['abc', null],
    ['5', null],
  ])('%s', (text, step) => {
    expect(stagePageStep(text, `${SITE}/CreditEmpower/ESign?LoanNo=1`, policy)).toEqual(step);
  });

  test('{host: "QX"} from another site is not heard', () => {
    // stageStep is not told which page sent the message; pageMessage alone keeps this one out.
    expect(stagePageStep('{"host":"QX"}', 'https://other.host/', policy)).toBeNull();
  });
});
