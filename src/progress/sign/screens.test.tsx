/*
 * Renders the two signing routes with fake services and a mocked navigation, then drives them as a
 * web view and a user would: by posting page messages and pressing the back button. What is
 * checked is the address handed to the web view and the calls that reach navigation, the store and
 * the events. The mocked navigation never changes its stack, so a screen stays mounted after it
 * has "left" and one test can try several exits in a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import type { UserRecord } from '../../core/LoginInfo';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { NO_STATUS_BAR, statusBarQuery } from '../../shared/screen/useStatusBar';
import SignWebview from './SignWebview';
import SignWebviewStage from './SignWebviewStage';

// the header bar belongs to another folder: a stand-in with its title and back button
jest.mock('../../ui/header/CommonNav', () => jest.requireActual('../../../test/commonNav'));

/**
 * The address expected for LoanNo "FPJY1", kind "2" and the session token "TOKEN". Its token must
 * equal the one in USER, since an address carrying a different token is not passed on.
 */
const START = `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=TOKEN&source=app&LoanNo=FPJY1&sign_type=2&sq_type=`;

const USER = { ID: 7, LoginToken: 'TOKEN' } as UserRecord;

/**
 * The last name in the stack is the screen under test, and the names below it decide where leaving
 * leads. By default the opener is CourtHouseBuyApplyCreateSuccess, with no AuctionProgress to
 * return to.
 */
function setUp(stack = ['Welcome', 'Home', 'CourtHouseBuyApplyCreateSuccess', 'SignWebview']) {
  const app = fakeAppServices({ user: USER });
  // runSignStep writes through DeviceStorage itself, not through the fake services, so the spy has
  // to sit on that object.
  const save = jest.spyOn(DeviceStorage, 'save').mockResolvedValue(undefined);
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    popTo: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    // Leaving reads only the routes' names, so bare names are enough as records.
    getState: () => ({ routes: stack.map((name) => ({ name })), routeNames: stack }),
  } as unknown as Parameters<typeof SignWebview>[0]['navigation'] & { [k: string]: jest.Mock };
  const deps = { save, emitted: app.emitted };
  const Services = servicesWrapper(app.services);
  const client = createTestQueryClient();
  // With an infinite stale time the height seeded below counts as fresh, so mounting the header
  // starts no read.
  client.setQueryDefaults(statusBarQuery.queryKey, { staleTime: Infinity });
  client.setQueryData(statusBarQuery.queryKey, NO_STATUS_BAR);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryProvider client={client}>
      <Services>{children}</Services>
    </AppQueryProvider>
  );
  return { deps, navigation, wrapper };
}

// the header's status-bar height comes from a query: known at once, so that nothing redraws later
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Calls the web view's handler directly with the sending page's address and its text. The async
 * act lets the promises of the resulting step settle before the caller's assertions run.
 */
const post = async (testID: string, url: string, data: string) => {
  await act(async () => {
    screen.getByTestId(testID).props.onMessage({ nativeEvent: { url, data } });
  });
};

describe('route "SignWebview"', () => {
  test('a link’s number and kind open the start page for the session’s user; only its own site is heard', async () => {
    const { deps, navigation, wrapper } = setUp();
    render(<SignWebview navigation={navigation} route={{ params: { LoanNo: 'FPJY1', sign_type: '2' } }} />, {
      wrapper,
    });
    // The page appears only after the session's token has been read, hence the waiting find.
    const web = await screen.findByTestId('sign-webview-page');
    expect(screen.getByText('协议签订')).toBeTruthy();
    expect(web.props.source).toEqual({ uri: START });
    // the page's own postMessage reaches the app
    expect(web.props.injectedJavaScript).toContain('ReactNativeWebView');
    expect(web.props.scalesPageToFit).toBe(true);

    // The path matches the real start page, so only the host can be the reason for refusal. Kind 2
    // would call popTo, and kind 4 below would save and emit, so the three assertions after them
    // cover both messages.
    await post('sign-webview-page', 'https://evil.com/CreditEmpower/ESignBegin', '{"sign_type":2}');
    await post('sign-webview-page', 'https://evil.com/', '{"sign_type":4}');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
    expect(deps.emitted).toEqual([]);

    await post('sign-webview-page', START, '{"sign_type":"2"}');
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    // The back arrow goes one screen back whatever the page said: SignWebview alone is passed
    // over, so the count is 1.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  test('an address with another user’s token is not shown; the opener’s own goes unchanged', async () => {
    const { navigation, wrapper } = setUp();
    // Only the token's value changes. The route gives no LoanNo or sign_type either, so no start
    // page can be built for the session and the address ends as null.
    const theirs = START.replace('TOKEN', 'OTHER');
    const view = render(<SignWebview navigation={navigation} route={{ params: { url: theirs } }} />, {
      wrapper,
    });
    // Without this wait the page would be absent merely because the token is not read yet, and the
    // check would prove nothing.
    await settled();
    expect(screen.queryByTestId('sign-webview-page')).toBeNull();
    view.unmount();
    // The extra "&v=1" tells the opener's address from one rebuilt out of number and kind, so
    // equality shows that it passed through unchanged.
    const own = `${START}&v=1`;
    render(<SignWebview navigation={navigation} route={{ params: { url: own, LoanNo: 'FPJY1' } }} />, {
      wrapper,
    });
    expect((await screen.findByTestId('sign-webview-page')).props.source).toEqual({ uri: own });
  });
});

describe('route "SignWebviewStage"', () => {
  test('shows its path on the site; {host: "QX"} leaves without "signFresh", the back arrow with it', async () => {
    const stack = ['Welcome', 'Home', 'AuctionProgress', 'SignWebview', 'SignWebviewStage'];
    const { deps, navigation, wrapper } = setUp(stack);
    render(
      <SignWebviewStage
        navigation={navigation}
        route={{ params: { url: '/CreditEmpower/ESign?LoanNo=FPJY1' } }}
      />,
      { wrapper },
    );
    await settled();
    const page = `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=FPJY1`;
    expect(screen.getByTestId('sign-webview-stage-page').props.source).toEqual({ uri: page });
    // AuctionProgress is on this stack and the step carries no events, so runSignStep emits
    // nothing before going back.
    await post('sign-webview-stage-page', page, '{"host":"QX"}');
    expect(navigation.popTo).toHaveBeenCalledWith('AuctionProgress');
    expect(deps.emitted).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(deps.emitted).toEqual(['signFresh']);
    // One popTo came from the message and one from the back arrow.
    expect(navigation.popTo).toHaveBeenCalledTimes(2);
  });

  test('a path that leads off the site is not shown', async () => {
    const { navigation, wrapper } = setUp();
    // A path starting with two slashes names a host of its own, so it resolves away from the site
    // and the policy answers null.
    render(<SignWebviewStage navigation={navigation} route={{ params: { url: '//other.host/x' } }} />, {
      wrapper,
    });
    await settled();
    expect(screen.queryByTestId('sign-webview-stage-page')).toBeNull();
    expect(screen.getByText('暂无页面内容')).toBeTruthy();
  });
});
