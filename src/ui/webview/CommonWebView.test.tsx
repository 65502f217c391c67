import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import CommonWebView from './CommonWebView';
import SafeWebView, { handleNavigation } from './SafeWebView';
import Const from '../../config/Const';

// the header bar belongs to another folder: a stand-in with its title and back button
jest.mock('../header/CommonNav', () => jest.requireActual('../../../test/commonNav'));

const site = Const.HomeFloorUrl + '/APPH5/Agreement';
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

test('shows the title and the page with scripts, DOM storage and its own loading indicator', () => {
  const navigation = { goBack: jest.fn() };
  render(<CommonWebView navigation={navigation} route={{ params: { title: '用户服务协议', uri: site } }} />);
  expect(screen.getByText('用户服务协议')).toBeTruthy();
  const web = screen.getByTestId('common-webview');
  expect(web.props).toMatchObject({
    source: { uri: site },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: false,
    startInLoadingState: true,
  });
  // the screen acts on no page messages
  expect(web.props.onMessage).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a page of another site is not loaded; the user may open it in the browser', () => {
  render(
    <CommonWebView
      navigation={{ goBack: jest.fn() }}
      route={{ params: { title: 't', uri: 'https://evil.com/' } }}
    />,
  );
  expect(screen.queryByTestId('common-webview')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '在浏览器中打开' }));
  expect(openURL).toHaveBeenCalledWith('https://evil.com/');
});

test('no address: nothing loaded and no browser button', () => {
  render(<CommonWebView navigation={{ goBack: jest.fn() }} route={{}} />);
  expect(screen.getByTestId('webview-blocked')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '在浏览器中打开' })).toBeNull();
});

describe('navigation inside the web view', () => {
  test.each([
    [{ url: Const.AUCTION_API_URL + 'rules', isTopFrame: true }, true, false],
    [{ url: 'https://news.example.org/a', isTopFrame: true }, false, true],
    [{ url: 'https://ads.example.org/frame', isTopFrame: false }, false, false],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, false, false],
    [{ url: 'intent://x#Intent;end', isTopFrame: true }, false, false],
  ])('%o → load %s, browser %s', (req, loads, browser) => {
    expect(handleNavigation(req)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(browser ? 1 : 0);
  });
});

describe('page messages', () => {
  const messageOf = (url: string) => ({ nativeEvent: { url, data: '{"a":1}' } });
  test('delivered only from pages of the configured sites', () => {
    const onPageMessage = jest.fn();
    render(<SafeWebView uri={site} onPageMessage={onPageMessage} testID="w" />);
    const web = screen.getByTestId('w');
    web.props.onMessage(messageOf('https://evil.com/x'));
    expect(onPageMessage).not.toHaveBeenCalled();
    web.props.onMessage(messageOf(site));
    expect(onPageMessage).toHaveBeenCalledWith('{"a":1}', site);
  });
});

test('service text is shown with scripts off', () => {
  render(<SafeWebView html="<p>说明</p>" testID="w" />);
  expect(screen.getByTestId('w').props).toMatchObject({
    source: { html: '<p>说明</p>' },
    javaScriptEnabled: false,
  });
});
