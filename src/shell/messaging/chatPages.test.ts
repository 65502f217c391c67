/*
 * Checks the pure functions behind the chat screens without rendering: how a page address is built
 * or refused, what a posted message makes the screen do, where the page starts below the status
 * bar, and what the report screen is given. Expected addresses are written out pair by pair, so a
 * changed order fails as well as a changed value. Only the message handler keeps state between
 * calls; the rest depend on their arguments and the configured constants.
 */
import Const from '../../config/Const';
import {
  chatPageAction,
  chatPageUri,
  complaintParams,
  makeChatPageHandler,
  pageTopOffset,
  type ChatScreen,
} from './chatPages';

/**
 * The trailing slashes go here as they do in address(), so the expected texts hold whether or not
 * the configured base ends in one.
 */
const base = Const.ChatBaseUrl.replace(/\/+$/, '');
const page = `${base}/im/index?logintoken=t`;

describe('page addresses', () => {
  test('each screen has its path and pairs in order', () => {
    expect(chatPageUri('Message', 'TOKEN', 'ios')).toBe(
      `${base}/im/chatlist?v=1.1&logintoken=TOKEN&type=app&showfooter=0&deviceType=ios`,
    );
    expect(chatPageUri('MyCustomerService', 'TOKEN', 'android')).toBe(
      `${base}/im/index?logintoken=TOKEN&type=app&showfooter=0&to=${encodeURIComponent(Const.PersonId)}` +
        '&deviceType=android&isShowComplaint=1',
    );
    expect(chatPageUri('CommonChat', 'TOKEN', 'android', 'im_42')).toBe(
      `${base}/im/index?v=1.1&logintoken=TOKEN&type=app&showfooter=0&to=im_42&deviceType=android&isShowComplaint=1`,
    );
    // the browser build follows iOS
    expect(chatPageUri('Message', 'T', 'web')).toMatch(/deviceType=ios$/);
    // The chat list has no single partner, so neither the partner nor the complaint pair may slip
    // in.
    expect(chatPageUri('Message', 'T', 'ios')).not.toMatch(/to=|isShowComplaint/);
  });

  // encodeURIComponent throws on a lone surrogate; URLEncode must give the bytes of U+FFFD
  // instead, hence %EF%BF%BD at the end.
  test.each([
    ['a query break-out in the token', 'a&to=evil#x', 'a%26to%3Devil%23x'],
    ['spaces and plus', 'a b+c', 'a%20b%2Bc'],
    ['non-ASCII and a lone surrogate', '令牌\uD800', '%E4%BB%A4%E7%89%8C%EF%BF%BD'],
  ])('values are URL-encoded: %s', (_, hostile, encoded) => {
    // One text serves as token and partner, so both places are checked in one address.
    const uri = chatPageUri('CommonChat', hostile, 'ios', hostile)!;
    expect(uri).toContain(`logintoken=${encoded}&`);
    expect(uri).toContain(`to=${encoded}&`);
    // Seven pairs make seven parts. Were 'a&to=evil#x' left raw in both places, its `&` would make
    // them nine.
    expect(uri.split('&')).toHaveLength(7);
    expect(uri).not.toContain('#');
  });

  // Only a non-empty string or a finite number counts as filled, so an object is refused even when
  // it has its own toString. The last two rows have a good token and fail on the partner alone.
  test.each([
    ['Message', undefined, undefined],
    ['Message', '', undefined],
    ['MyCustomerService', null, undefined],
    ['Message', { toString: (): string => 'x' }, undefined],
    ['CommonChat', 'TOKEN', undefined],
    ['CommonChat', 'TOKEN', ''],
  ] as const)('%s with token %p and partner %p: no page', (screen, token, imid) => {
    expect(chatPageUri(screen as ChatScreen, token, 'ios', imid)).toBeNull();
  });

  test('a base with a trailing slash does not double it', () => {
    expect(chatPageUri('Message', 'T', 'ios', undefined, 'https://m.example.com/')).toMatch(
      /^https:\/\/m\.example\.com\/im\/chatlist\?/,
    );
  });
});

describe('page messages', () => {
  // Columns: title, screen, posted data, address of the posting page, expected action. Flags count
  // by truthiness, so 1 and "yes" act while 0 and "" do not. The last three rows carry valid
  // messages and fail on the address, which is checked before the data is parsed.
  const cases: [string, ChatScreen, unknown, string, ReturnType<typeof chatPageAction>][] = [
    ['GoBack on a chat', 'CommonChat', '{"GoBack":true}', page, 'back'],
    ['GoBack on the message centre', 'Message', '{"GoBack":1}', page, 'back'],
    ['both: the report wins', 'MyCustomerService', '{"GoComplain":true,"GoBack":true}', page, 'complain'],
    ['GoComplain on the message centre', 'Message', '{"GoComplain":true}', page, null],
    ['GoComplain with GoBack on the message centre', 'Message', '{"GoComplain":1,"GoBack":1}', page, 'back'],
    ['loose falsy values', 'CommonChat', '{"GoComplain":0,"GoBack":""}', page, null],
    ['null and false', 'CommonChat', '{"GoComplain":null,"GoBack":false}', page, null],
    ['a text counts', 'CommonChat', '{"GoBack":"yes"}', page, 'back'],
    ['only Input', 'CommonChat', '{"Input":true}', page, null],
    ['unknown fields', 'CommonChat', '{"Close":true,"goback":true}', page, null],
    ['not JSON', 'CommonChat', '{GoBack:true}', page, null],
    ['a JSON array', 'CommonChat', '[{"GoBack":true}]', page, null],
    ['JSON null', 'CommonChat', 'null', page, null],
    ['a JSON text', 'CommonChat', '"GoBack"', page, null],
    ['not a string', 'CommonChat', { GoBack: true }, page, null],
    ['from another site', 'CommonChat', '{"GoBack":true}', 'https://evil.example/im/index', null],
    [
      'from a look-alike host',
      'CommonChat',
      '{"GoBack":true}',
      `https://x@${base.replace(/^https?:\/\//, '')}/`,
      null,
    ],
    ['with no page address', 'CommonChat', '{"GoComplain":true}', '', null],
  ];
  test.each(cases)('%s', (_, screen, data, url, expected) => {
    expect(chatPageAction(screen, data, url)).toBe(expected);
  });

  // A report leaves the handler active, and `Input` asks nothing. The first GoBack sets the `left`
  // flag, so the second GoBack and the late GoComplain are dropped: one call each.
  test('the handler acts in order and leaves once', () => {
    const handlers = { openComplaint: jest.fn(), leave: jest.fn() };
    const handle = makeChatPageHandler('CommonChat', handlers);
    handle('{"GoComplain":true}', page);
    handle('{"Input":true}', page);
    handle('{"GoBack":true}', page);
    handle('{"GoBack":true}', page);
    handle('{"GoComplain":true}', page);
    expect(handlers.openComplaint).toHaveBeenCalledTimes(1);
    expect(handlers.leave).toHaveBeenCalledTimes(1);
  });
});

// With height 30 and a scale that halves, '10.3' is cut to '10', which is below 11, and gives 15;
// '17.2' gives 17 and no offset. 'abc' becomes NaN and counts as current. The empty text needs its
// own check, since Number('') is 0 and would pass as an old version.
test.each([
  ['android', '10', { top: 30, safeArea: false }],
  ['ios', '10.3', { top: 15, safeArea: false }],
  ['ios', '9', { top: 15, safeArea: false }],
  ['ios', '17.2', { top: 0, safeArea: true }],
  ['ios', null, { top: 0, safeArea: true }],
  ['ios', 'abc', { top: 0, safeArea: true }],
  ['web', '', { top: 0, safeArea: true }],
])('page offset on %s with version %p', (os, version, expected) => {
  expect(pageTopOffset(os, 30, version, (x) => x / 2)).toEqual(expected);
});

test('the report screen gets the user record without the login token', () => {
  expect(complaintParams({ ID: 1, LoginToken: 'secret', RealName: '张三' })).toEqual({
    ID: 1,
    RealName: '张三',
  });
  // Anything but a record gives undefined, not an empty object.
  expect(complaintParams(undefined)).toBeUndefined();
  expect(complaintParams('x')).toBeUndefined();
});
