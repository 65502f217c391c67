/*
 * Runs the welcome screen over its real dependencies, replacing only the navigation, the launch
 * link and the push id. Each test presses through the dialogs as a user would and checks either
 * the navigation calls or what is drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import WelComeScreen from './WelComeScreen';
import { welcomeDeps } from './welcomeDeps';

// The real device layers and services, with the navigation and the push id under test control.
function deps(over: { link?: string | null; clientId?: string } = {}) {
  const navigation = {
    navigate: jest.fn(),
    // The launch link test opens Settings, so that name has to be in this list of registered
    // routes.
    getState: () => ({ routeNames: ['Welcome', 'Home', 'Settings'] }),
  };
  // Built by the real function first and then changed in two places, so storage and the other
  // services stay as in the app.
  const d = welcomeDeps(navigation);
  d.getInitialLink = async () => over.link ?? null;
  d.getDeviceToken = (cb) => cb(over.clientId ?? '');
  return { d, navigation };
}

describe('WelComeScreen', () => {
  // Storage outlives a render; without this, consent given in one test would hide the dialog in
  // the next.
  beforeEach(() => AsyncStorage.clear());

  // The wait for Home alone may take 4 s, close to Jest's default limit of 5 s for a test, so this
  // one gets 15 s.
  test('consent, then the start button opens Home after 2 s; a later launch asks no more', async () => {
    const { d, navigation } = deps();
    const first = render(<WelComeScreen navigation={navigation} deps={d} />);
    fireEvent.press(await screen.findByRole('button', { name: '同意并继续' }));
    fireEvent.press(await screen.findByRole('button', { name: '立即体验' }));
    // the real 2 s delay: fake timers would also freeze the dialogs' animations
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined), {
      timeout: 4000,
    });
    first.unmount();

    // New dependencies and a new screen: only what was stored can carry the consent over.
    const again = deps();
    render(<WelComeScreen navigation={again.navigation} deps={again.d} />);
    await screen.findByRole('button', { name: '立即体验' });
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
  }, 15000);

  test('the privacy link shows the policy page; its back button returns to the dialog', async () => {
    const { d, navigation } = deps();
    render(<WelComeScreen navigation={navigation} deps={d} />);
    fireEvent.press(await screen.findByRole('link', { name: 'Orlavo拍卖隐私政策' }));
    expect(await screen.findByRole('header', { name: '隐私政策' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByRole('button', { name: '同意并继续' })).toBeTruthy();
  });

  test('a launch link to a registered route opens it with its parameters', async () => {
    // The parameter is percent-encoded UTF-8 and has to arrive decoded, as 链接.
    const { d, navigation } = deps({ link: 'ovapp://Settings?from=%E9%93%BE%E6%8E%A5' });
    render(<WelComeScreen navigation={navigation} deps={d} />);
    await screen.findByRole('button', { name: '同意并继续' });
    expect(navigation.navigate).toHaveBeenCalledWith('Settings', { from: '链接' });
  });
});
