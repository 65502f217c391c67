/*
 * Runs the "Login" screen against a stored login flag and a faked network reading, and the login
 * strip on its own. The screen reads the network first and checks the login only when there is a
 * connection, so each test prepares storage and network before drawing and then lets the pending
 * promises finish. Navigation is a shared mock, the dialog is recognised by one of its buttons,
 * and listener counts show whether the refresh event is being listened to.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import { emit, listenerCount } from '../../core/events';
import Login from './Login';
import LoginTip from './LoginTip';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object on every drawing, so the screen's `navigation` changes identity each time; its
  // mount effect must not start again because of that.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// the browser build's monitor, over the NetInfo mock and a window whose offline flag a test sets
let mockOnLine = true;
jest.mock('../../platform/network', () => {
  const { createBrowserNetwork } = jest.requireActual('../../platform/network/browserNetwork');
  const netInfo = jest.requireMock('@react-native-community/netinfo');
  const win = {
    navigator: {
      // A getter, so the flag is read when the monitor asks for it and a test can change it after
      // the module has been built.
      get onLine() {
        return mockOnLine;
      },
    },
    addEventListener() {},
    removeEventListener() {},
  };
  return { __esModule: true, default: createBrowserNetwork(netInfo, win) };
});
jest.mock('../../services/UpmApi', () => ({ __esModule: true, default: { BaseApi: jest.fn() } }));

/**
 * An empty async `act` lets the resolved promises and the state updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => {});
const dialogShown = () => screen.queryByRole('button', { name: '忘记密码?' }) !== null;

beforeEach(async () => {
  mockNavigate.mockReset();
  mockOnLine = true;
  await AsyncStorage.clear();
});

describe('route "Login"', () => {
  test('logged in: straight on to "Home", no dialog', async () => {
    await DeviceStorage.save(Const.StorageUserIsLogin, true);
    render(<Login />);
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    expect(dialogShown()).toBe(false);
  });

  test('logged out: the dialog at once; a cancel leaves the blank page; "loginPageRefresh" checks again', async () => {
    const view = render(<Login />);
    await settle();
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Closing may take a while to remove the dialog's contents, hence the wait instead of an
    // immediate check.
    await waitFor(() => expect(dialogShown()).toBe(false), { timeout: 3000 });
    await DeviceStorage.save(Const.StorageUserIsLogin, true);
    // The listener is added only after the network reading arrives, so this emit relies on the
    // `settle` that followed the drawing.
    emit('loginPageRefresh');
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('Home');
    view.unmount();
    // Unmounting has to release the listener, or a later emit would run the check for a screen
    // that is gone.
    expect(listenerCount('loginPageRefresh')).toBe(0);
  });

  // a phone's NetInfo says "none"; the browser's NetInfo says "unknown" while the browser is offline
  test.each([
    ['NetInfo reports no connection', 'none', true],
    ['the browser is offline', 'unknown', false],
  ])('offline at mount (%s): blank page, no check, no listener', async (_, type, onLine) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: type !== 'none' });
    mockOnLine = onLine;
    // The user is stored as logged in, so a check that ran by mistake would navigate to "Home" and
    // fail the test.
    await DeviceStorage.save(Const.StorageUserIsLogin, true);
    render(<Login />);
    await settle();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
    expect(listenerCount('loginPageRefresh')).toBe(0);
  });
});

test('LoginTip: each control calls its own callback', () => {
  const closeLoginTip = jest.fn();
  const loginCallback = jest.fn();
  render(<LoginTip closeLoginTip={closeLoginTip} loginCallback={loginCallback} />);
  expect(screen.getByText('登录享受定制化服务与优惠')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  expect(loginCallback).toHaveBeenCalledTimes(1);
  expect(closeLoginTip).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '关闭登录提示' }));
  expect(closeLoginTip).toHaveBeenCalledTimes(1);
});
