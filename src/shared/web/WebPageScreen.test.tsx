/*
 * Follows a page's message from its raw text to the step it causes. The strict reading and the
 * step queue are first tried on their own, without a screen; then the whole screen is mounted with
 * a policy of one host and messages are fed to its view by hand. The screen tests share one
 * mounting helper, whose step 'first' stays unfinished until the test releases it, so the order of
 * steps can be seen while one is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeHostPolicy } from '../../ui/webview/hostPolicy';
import { AppQueryProvider, createTestQueryClient } from '../query';
import { NO_STATUS_BAR, statusBarQuery } from '../screen/useStatusBar';
import { pageMessage, stepQueue } from './pageBridge';
import { WebPageScreen } from './WebPageScreen';

// the header bar belongs to another folder: a stand-in with its title and back button
jest.mock('../../ui/header/CommonNav', () => jest.requireActual('../../../test/commonNav'));

const SITE = 'https://m.example.com';
const policy = makeHostPolicy([SITE]);
const PAGE = `${SITE}/CreditEmpower/ESignBegin?LoanNo=FPJY1`;

describe('a page message', () => {
  // These texts all come from PAGE, which the policy allows, so a null result is due to the text.
  // 'abc' fails in the parser, while '5', 'null' and the list are valid JSON and are turned down
  // only by the shape check after it.
  test.each<[string, string, unknown]>([
    ['an object from the site', '{"sign_type":2,"url":"/x"}', { sign_type: 2, url: '/x' }],
    ['an empty text', '', null],
    ['a text that is not JSON', 'abc', null],
    ['a number', '5', null],
    ['a list', '[{"a":1}]', null],
    ['null', 'null', null],
  ])('%s', (_, text, expected) => {
    expect(pageMessage(text, PAGE, policy)).toEqual(expected);
  });

  // The text is the same good object each time and only the address differs. The second address
  // begins with the very characters of SITE, so comparing prefixes instead of hosts would let it
  // through.
  test.each([
    ['another host', 'https://evil.example.net/CreditEmpower/ESignBegin'],
    ['a host that starts like the site', 'https://m.example.com.evil.example.net/'],
    ['the site over plain http', 'http://m.example.com/'],
    ['an address that is not one', 'javascript:alert(1)'],
  ])('from %s is dropped', (_, pageUrl) => {
    expect(pageMessage('{"sign_type":2}', pageUrl, policy)).toBeNull();
  });
});

describe('the step queue', () => {
  test('a step waits for the one before, a failed one holds nothing up, null is no step', async () => {
    const log: string[] = [];
    let release = () => {};
    const run = stepQueue(async (step: string) => {
      if (step === 'slow') await new Promise<void>((resolve) => (release = resolve));
      if (step === 'bad') throw new Error('bad');
      log.push(step);
    });
    void run('slow');
    void run('bad');
    // Null adds nothing to the chain and just returns its current end.
    void run(null);
    const last = run('next');
    // The queue starts a step in a promise callback, so `release` is the empty function until one
    // microtask has passed. Releasing before that would leave 'slow' waiting for good, and `last`
    // with it.
    await Promise.resolve();
    expect(log).toEqual([]);
    release();
    await last;
    // 'bad' threw before its push, so it is missing here, yet 'next' still ran.
    expect(log).toEqual(['slow', 'next']);
  });
});

describe('WebPageScreen', () => {
  function show(props: Partial<Parameters<typeof WebPageScreen<string>>[0]> = {}) {
    // `steps` holds the steps that finished, while the calls of `runStep` show those that started.
    const steps: string[] = [];
    let release = () => {};
    const runStep = jest.fn(async (step: string) => {
      if (step === 'first') await new Promise<void>((resolve) => (release = resolve));
      steps.push(step);
    });
    const onBack = jest.fn();
    const client = createTestQueryClient();
    // Seeded data that never goes stale keeps the status bar query from starting a read of its own
    // on mount.
    client.setQueryDefaults(statusBarQuery.queryKey, { staleTime: Infinity });
    client.setQueryData(statusBarQuery.queryKey, NO_STATUS_BAR);
    render(
      <AppQueryProvider client={client}>
        <WebPageScreen
          testID="page-screen"
          title="协议签订"
          onBack={onBack}
          page={PAGE}
          pageTestID="page"
          policy={policy}
          stepOf={(message) => (typeof message.step === 'string' ? message.step : null)}
          runStep={runStep}
          {...props}
        />
      </AppQueryProvider>,
    );
    // Wrapped, because `release` is replaced once 'first' starts; handing out the variable itself
    // would give the caller the early empty function.
    return { steps, runStep, onBack, release: () => release() };
  }

  const post = (url: string, data: string) =>
    act(async () => {
      screen.getByTestId('page').props.onMessage({ nativeEvent: { url, data } });
    });

  test('the page under its title, its own postMessage bridged; the back arrow', async () => {
    const { onBack } = show();
    expect(screen.getByText('协议签订')).toBeTruthy();
    expect(screen.getByTestId('page').props.source).toEqual({ uri: PAGE });
    expect(screen.getByTestId('page').props.injectedJavaScript).toContain('postMessage');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a message of another origin leads nowhere', async () => {
    const { runStep } = show();
    await post('https://evil.example.net/x', '{"step":"first"}');
    await post(`${SITE}.evil.example.net/`, '{"step":"first"}');
    expect(runStep).not.toHaveBeenCalled();
  });

  test('two messages: the second step runs after the first has finished, in their order', async () => {
    const { steps, runStep, release } = show();
    await post(PAGE, '{"step":"first"}');
    await post(PAGE, 'not json');
    await post(PAGE, '{"step":"second"}');
    // 'second' is queued but not started, and the text that is not JSON never became a step.
    expect(runStep.mock.calls).toEqual([['first']]);
    await act(async () => release());
    expect(steps).toEqual(['first', 'second']);
  });

  test('a page on a host that is not configured is not loaded', async () => {
    show({ page: 'https://other.example.org/pay' });
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('webview-blocked')).toBeTruthy();
  });

  test('a banner stands above the page, and goes with it when the page gives way', async () => {
    const banner = <Text>暂未查询到支付结果</Text>;
    show({ banner });
    expect(screen.getByText('暂未查询到支付结果')).toBeTruthy();
    expect(screen.getByTestId('page')).toBeTruthy();
    // The second mount gets the same banner, so its absence there is due to the children alone.
    screen.unmount();
    show({ banner, children: <Text>支付成功</Text> });
    expect(screen.queryByText('暂未查询到支付结果')).toBeNull();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  // Undefined and null both show no page; only null brings up the empty text.
  test.each<[string, string | null | undefined, boolean]>([
    ['no page yet: nothing', undefined, false],
    ['no page at all: its empty state', null, true],
  ])('%s', async (_, page, empty) => {
    show({ page });
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByText('暂无页面内容') !== null).toBe(empty);
  });
});
