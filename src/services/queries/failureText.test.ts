/*
 * Pins which words a failure is shown with: a refusal's own message first, then the screen's text
 * for that kind, then the screen's `otherwise`, and the network sentence last.
 */
import { failure, failureText } from './result';

describe('a failure’s words', () => {
  // The `unknown-outcome` and `timeout` rows carry no message, so their words can come only from
  // `texts`; with `{}` the network sentence remains.
  test.each<[string, ReturnType<typeof failure>, Parameters<typeof failureText>[1], string]>([
    [
      'a refusal says the service’s words',
      failure('refused', '验证码错误'),
      { refused: '身份三要素认证失败' },
      '验证码错误',
    ],
    [
      'a refusal without words: the screen’s for it',
      failure('refused'),
      { refused: '身份三要素认证失败' },
      '身份三要素认证失败',
    ],
    [
      'offline: the network’s',
      failure('offline'),
      { refused: '身份三要素认证失败' },
      '网络不给力，请稍后重试',
    ],
    ['a garbled answer: the network’s', failure('malformed'), {}, '网络不给力，请稍后重试'],
    [
      'a kind the screen names',
      failure('unknown-outcome'),
      { 'unknown-outcome': '提交结果未知' },
      '提交结果未知',
    ],
    [
      'the screen’s own default',
      failure('timeout'),
      { otherwise: '提交申请失败，请联系客服' },
      '提交申请失败，请联系客服',
    ],
    ['a refusal without words and nothing named', failure('refused'), {}, '网络不给力，请稍后重试'],
  ])('%s', (_, f, texts, text) => {
    expect(failureText(f, texts)).toBe(text);
  });
});
