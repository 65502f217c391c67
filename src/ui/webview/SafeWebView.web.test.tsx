import { render, type RenderResult } from '@testing-library/react-native';

import Const from '../../config/Const';
import SafeWebView from './SafeWebView.web';

// The browser build's frame: a page message is acted on only when it comes from the frame
// itself and from an origin of the configured sites, whatever page the frame was given.

const site = new URL(Const.HomeFloorUrl).origin;
const page = site + '/APPH5/Agreement';

// the test environment's window has no events of its own: one event target stands in
const events = new EventTarget();
let listeners = 0;
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, fn: EventListener) => {
      listeners += 1;
      events.addEventListener(type, fn);
    },
    removeEventListener: (type: string, fn: EventListener) => {
      listeners -= 1;
      events.removeEventListener(type, fn);
    },
  });
});

// the windows of the frame, of another frame and of the app itself
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
let view: RenderResult;
const onPageMessage = jest.fn();

beforeEach(() => {
  onPageMessage.mockClear();
  view = render(<SafeWebView uri={page} onPageMessage={onPageMessage} />, {
    createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
});
afterEach(() => view.unmount());

function post(data: unknown, origin: string, source: unknown = frameWindow) {
  events.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
}

test('a message of the frame from the site is passed on, a record as its JSON text', () => {
  post('{"a":1}', site);
  post({ b: 2 }, site);
  expect(onPageMessage.mock.calls).toEqual([
    ['{"a":1}', site + '/'],
    ['{"b":2}', site + '/'],
  ]);
});

test.each([
  ['another host', 'https://evil.example.net'],
  ['a host that starts like the site', site + '.evil.example.net'],
  ['the site over another scheme', site.replace(/^https?/, (s) => (s === 'http' ? 'ftp' : 'http'))],
  ['the site on another port', site.replace(/(:\d+)?$/, ':1')],
  ['an opaque origin', 'null'],
  ['no origin', ''],
])('a message of the frame from %s is dropped', (_what, origin) => {
  post('{"a":1}', origin);
  expect(onPageMessage).not.toHaveBeenCalled();
});

test('a message from the site but from another window is dropped', () => {
  post('{"a":1}', site, otherWindow);
  post('{"a":1}', site, window);
  post('{"a":1}', site, null);
  expect(onPageMessage).not.toHaveBeenCalled();
});

test('unmounting removes the listener', () => {
  expect(listeners).toBe(1);
  view.unmount();
  expect(listeners).toBe(0);
  post('{"a":1}', site);
  expect(onPageMessage).not.toHaveBeenCalled();
  view = render(<SafeWebView uri={page} />);
});

// Chromium refuses a PDF in a sandboxed frame ("This page has been blocked by Chromium")
test.each([
  ['a page of the site: sandboxed', page, true],
  [
    'a PDF of the site: shown by the browser',
    `${site}/Resources/Contract/FP1-%E5%8D%8F%E8%AE%AE-Commany.pdf`,
    false,
  ],
  ['a PDF with a query', `${site}/Upload/FPContract/FP1.PDF?v=2`, false],
  ['a page whose query names a PDF: sandboxed', `${site}/view?file=a.pdf`, true],
])('%s', (_what, uri, sandboxed) => {
  view.unmount();
  view = render(<SafeWebView uri={uri} />);
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox !== undefined).toBe(sandboxed);
});

// service text never runs a script; a page the app wrote runs its own, never with the app's origin
test.each([
  ['service text', false, 'allow-popups allow-popups-to-escape-sandbox'],
  ["the app's own page", true, 'allow-scripts'],
])('%s: the frame is sandboxed as such', (_what, ownPage, sandbox) => {
  view.unmount();
  view = render(<SafeWebView html="<p>x</p>" ownPage={ownPage} />);
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe(sandbox);
  expect(frame.props.sandbox).not.toMatch(/same-origin|top-navigation|forms/);
});
