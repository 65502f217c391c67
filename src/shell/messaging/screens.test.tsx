/*
 * Renders the real screens with a mocked navigation object and follows them from the stored
 * session to the address given to the web view, then posts messages by calling its `onMessage`
 * directly. The session is read from the store after mounting, so each test first waits with a
 * `findBy` query before it looks for what is there or absent. Leaving is seen in two places: the
 * `goBack` mock and a listener on the "pageRefresh" event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import Advertisment from './Advertisment';
import CommonChat from './CommonChat';
import Message from './Message';
import MyCustomerService from './MyCustomerService';
import Test from './Test';

const chatBase = Const.ChatBaseUrl.replace(/\/+$/, '');
/**
 * Builds the event a web view hands to `onMessage`. The url matters as much as the data:
 * chatPageAction drops a message whose page is not on the chat site.
 */
const fromChatSite = (data: string) => ({ nativeEvent: { url: `${chatBase}/im/index`, data } });
const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * The token holds `&to=` on purpose: left unencoded, it would add a second partner to the address.
 */
const user = { ID: 1001, RealName: '张三', LoginToken: 'tok&to=evil' };

let refresh: jest.Mock;
let release: () => void;
// Clearing the store keeps a session saved by one test out of the next. The listener is released
// after each test, or mocks of earlier tests would go on hearing the event.
beforeEach(async () => {
  await DeviceStorage.deleteAll();
  refresh = jest.fn();
  release = AppEvents.on('pageRefresh', refresh);
});
afterEach(() => release());

describe('chat screens', () => {
  // Runs after the outer beforeEach, so the user is saved into a store already cleared.
  beforeEach(() => LoginInfo.SaveUser(user));

  test('CommonChat loads the chat with the partner and leaves on GoBack, once', async () => {
    const navigation = nav();
    render(
      <CommonChat navigation={navigation} route={{ params: { userData: user, toData: { Imid: 'im 7' } } }} />,
    );
    const web = await screen.findByTestId('chat-webview');
    expect(web.props.source.uri).toBe(
      `${chatBase}/im/index?v=1.1&logintoken=tok%26to%3Devil&type=app&showfooter=0&to=im%207&deviceType=ios&isShowComplaint=1`,
    );
    // Neither message may act: the first comes from another site, the second has no field that
    // asks for anything.
    web.props.onMessage({ nativeEvent: { url: 'https://evil.example/', data: '{"GoBack":true}' } });
    web.props.onMessage(fromChatSite('{"Input":true}'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    web.props.onMessage(fromChatSite('{"GoBack":true}'));
    // The second GoBack stands for a page that posts again while the screen is leaving; both
    // counts must stay at one.
    web.props.onMessage(fromChatSite('{"GoBack":true}'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('MyCustomerService: a report with GoBack opens the report screen and emits nothing', async () => {
    const navigation = nav();
    render(<MyCustomerService navigation={navigation} route={{ params: { data: { userData: user } } }} />);
    const web = await screen.findByTestId('chat-webview');
    expect(web.props.source.uri).toContain(`to=${encodeURIComponent(Const.PersonId)}&`);
    // GoComplain is tested before GoBack, so the report screen opens and this one stays, with no
    // refresh.
    web.props.onMessage(fromChatSite('{"GoComplain":true,"GoBack":true}'));
    expect(navigation.navigate).toHaveBeenCalledWith('Complaint');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  test('Message ignores GoComplain; its report button opens the report screen without the token', async () => {
    const navigation = nav();
    render(<Message navigation={navigation} route={{ params: { data: { userData: user } } }} />);
    const web = await screen.findByTestId('chat-webview');
    expect(web.props.source.uri).toMatch(/\/im\/chatlist\?v=1\.1&logintoken=tok%26to%3Devil&/);
    web.props.onMessage(fromChatSite('{"GoComplain":true}'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '举报' }));
    // The stored and passed user has three fields, and just LoginToken is taken out on the way.
    expect(navigation.navigate).toHaveBeenCalledWith('Complaint', { ID: 1001, RealName: '张三' });
  });

  test('CommonChat without a partner shows a notice in place of a page', async () => {
    const navigation = nav();
    render(<CommonChat navigation={navigation} route={{ params: { userData: user } }} />);
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // `goBack` is a mock that closes nothing, so the notice can still be read after the press.
    expect(screen.getByText('未找到聊天对象')).toBeTruthy();
    expect(screen.queryByTestId('chat-webview')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// Stands outside the group that saves a user, so the store is empty here. The token in the route
// must be ignored, since useChatSession takes it from LoginInfo alone.
test('without a session no page is loaded, whatever token the route parameters carry', async () => {
  render(
    <Message navigation={nav()} route={{ params: { data: { userData: { LoginToken: 'from-a-link' } } } }} />,
  );
  expect(await screen.findByText('请先登录后查看消息')).toBeTruthy();
  expect(screen.queryByTestId('chat-webview')).toBeNull();
});

describe('link page', () => {
  const apply = `${Const.HomeFloorUrl}/KVContent/courthousefindapply.html`;

  test('the agent-recruiting page gets the apply bar, whose buttons open the forms', async () => {
    const navigation = nav();
    render(
      <Advertisment navigation={navigation} route={{ params: { LinkUrl: apply, Introduce: '招商' } }} />,
    );
    expect(await screen.findByText('招商')).toBeTruthy();
    expect(screen.getByTestId('advertisment-webview').props.source.uri).toBe(apply);
    fireEvent.press(screen.getByRole('button', { name: '个人申请' }));
    fireEvent.press(screen.getByRole('button', { name: '商家申请' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CourtHouseAgentAppyCreate', { type: 2127001 }],
      ['CourtHouseAgentAppyCreate', { type: 2127002 }],
    ]);
  });

  // The page is recognised by a text anywhere in the address, so a query value is enough to show
  // the bar. With no Introduce given, the title falls back to "标题".
  test.each([
    [`${Const.HomeFloorUrl}/page?from=courthousefindapply`, true],
    [`${Const.HomeFloorUrl}/KVContent/agreement.html`, false],
  ])('%s: bar %s', async (LinkUrl, bar) => {
    render(<Advertisment navigation={nav()} route={{ params: { LinkUrl } }} />);
    expect(await screen.findByText('标题')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '个人申请' }) !== null).toBe(bar);
  });

  // With LinkUrl missing the notice takes the page's place, yet the header still has to offer a
  // way out.
  test('no address: a notice, and the back icon leaves', async () => {
    const navigation = nav();
    render(<Advertisment navigation={navigation} route={{ params: { Introduce: '' } }} />);
    expect(await screen.findByText('暂无页面内容')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('the placeholder shows its text', () => {
  render(<Test />);
  expect(screen.getByText(' Test ')).toBeTruthy();
});
