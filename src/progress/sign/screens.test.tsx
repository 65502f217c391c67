import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Const from '../../config/Const';
import sitePolicy from '../../ui/webview/sitePolicy';
import type { SignScreenDeps } from './signDeps';
import SignWebview from './SignWebview';
import SignWebviewStage from './SignWebviewStage';

// the header bar belongs to another folder: a stand-in with its back button
jest.mock('../../ui/header/CommonNav', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return function CommonNavStandIn({ title, leftCallBack }: { title?: string; leftCallBack?: () => void }) {
    return (
      <P accessibilityRole="button" accessibilityLabel="返回" onPress={leftCallBack}>
        <T>{title}</T>
      </P>
    );
  };
});

const START = `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=TOKEN&source=app&LoanNo=FPJY1&sign_type=2&sq_type=`;

function setUp(stack = ['Welcome', 'Home', 'CourtHouseBuyApplyCreateSuccess', 'SignWebview']) {
  const deps: SignScreenDeps = {
    loginToken: async () => 'TOKEN',
    save: jest.fn(async () => {}),
    emit: jest.fn(),
    policy: sitePolicy,
  };
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routes: stack.map((name) => ({ name })), routeNames: stack }),
  };
  return { deps, navigation };
}

const post = async (testID: string, url: string, data: string) => {
  await act(async () => {
    screen.getByTestId(testID).props.onMessage({ nativeEvent: { url, data } });
  });
};

describe('route "SignWebview"', () => {
  test('a link’s number and kind open the start page for the session’s user; only its own site is heard', async () => {
    const { deps, navigation } = setUp();
    render(
      <SignWebview
        deps={deps}
        navigation={navigation}
        route={{ params: { LoanNo: 'FPJY1', sign_type: '2' } }}
      />,
    );
    const web = await screen.findByTestId('sign-webview-page');
    expect(screen.getByText('协议签订')).toBeTruthy();
    expect(web.props.source).toEqual({ uri: START });
    // the page's own postMessage reaches the app
    expect(web.props.injectedJavaScript).toContain('ReactNativeWebView');
    expect(web.props.scalesPageToFit).toBe(true);

    await post('sign-webview-page', 'https://evil.com/CreditEmpower/ESignBegin', '{"sign_type":2}');
    await post('sign-webview-page', 'https://evil.com/', '{"sign_type":4}');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
    expect(deps.emit).not.toHaveBeenCalled();

    await post('sign-webview-page', START, '{"sign_type":"2"}');
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an address with another user’s token is not shown; the opener’s own goes unchanged', async () => {
    const { deps, navigation } = setUp();
    const theirs = START.replace('TOKEN', 'OTHER');
    const view = render(
      <SignWebview deps={deps} navigation={navigation} route={{ params: { url: theirs } }} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('sign-webview-page')).toBeNull();
    view.unmount();
    const own = `${START}&v=1`;
    render(
      <SignWebview deps={deps} navigation={navigation} route={{ params: { url: own, LoanNo: 'FPJY1' } }} />,
    );
    expect((await screen.findByTestId('sign-webview-page')).props.source).toEqual({ uri: own });
  });
});

describe('route "SignWebviewStage"', () => {
  test('shows its path on the site; {host: "QX"} leaves without "signFresh", the back arrow with it', async () => {
    const stack = ['Welcome', 'Home', 'AuctionProgress', 'SignWebview', 'SignWebviewStage'];
    const { deps, navigation } = setUp(stack);
    render(
      <SignWebviewStage
        deps={deps}
        navigation={navigation}
        route={{ params: { url: '/CreditEmpower/ESign?LoanNo=FPJY1' } }}
      />,
    );
    const page = `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=FPJY1`;
    expect(screen.getByTestId('sign-webview-stage-page').props.source).toEqual({ uri: page });
    await post('sign-webview-stage-page', page, '{"host":"QX"}');
    expect(navigation.popTo).toHaveBeenCalledWith('AuctionProgress');
    expect(deps.emit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(deps.emit).toHaveBeenCalledWith('signFresh');
    expect(navigation.popTo).toHaveBeenCalledTimes(2);
  });

  test('a path that leads off the site is not shown', () => {
    const { deps, navigation } = setUp();
    render(
      <SignWebviewStage deps={deps} navigation={navigation} route={{ params: { url: '//other.host/x' } }} />,
    );
    expect(screen.queryByTestId('sign-webview-stage-page')).toBeNull();
  });
});
