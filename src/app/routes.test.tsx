import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { getInitialLink } from '../platform/launchLink';
import { AppQueryProvider, createTestQueryClient } from '../shared/query';
import BottomTab from './BottomTab';
import { ROUTE_NAMES, ROUTES, TABS, type RootStackParamList } from './routes';

jest.mock('../platform/launchLink', () => ({ getInitialLink: jest.fn() }));
const initialLink = jest.mocked(getInitialLink);

describe('the route catalogue', () => {
  test('every route and every built tab resolves to a screen', () => {
    expect(ROUTE_NAMES[0]).toBe('Welcome');
    for (const name of ROUTE_NAMES) expect(ROUTES[name].screen()).toEqual(expect.any(Function));
    for (const tab of Object.values(TABS)) if (tab.screen) expect(tab.screen()).toEqual(expect.any(Function));
  });

  test('loading the stack evaluates no screen module: each loads at its route first open', () => {
    const evaluated: string[] = [];
    const screens = [
      '../shell/welcome/WelComeScreen',
      './HomeTabs',
      '../shell/home/Home',
      '../shell/news/Information',
      '../shell/Settings',
      '../ui/webview/CommonWebView',
      '../ui/players/CommonFullScreenVideoPlayer',
      '../ui/players/CMVideoPlayer',
      '../shell/messaging/Message',
      '../shell/messaging/MyCustomerService',
      '../shell/messaging/CommonChat',
      '../shell/messaging/Advertisment',
      '../shell/messaging/Test',
      '../shell/login/Login',
      '../shell/news/InformationDetail',
    ];
    jest.isolateModules(() => {
      for (const path of screens) {
        jest.doMock(path, () => {
          evaluated.push(path);
          return { __esModule: true, default: () => null };
        });
      }
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the isolated registry
        require('./App');
        expect(evaluated).toEqual([]);
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the isolated registry
        (require('./routes') as typeof import('./routes')).ROUTES.Settings.screen();
        expect(evaluated).toEqual(['../shell/Settings']);
      } finally {
        // stand-ins outlive the isolated registry otherwise
        screens.forEach((path) => jest.dontMock(path));
      }
    });
  });
});

describe('launch links', () => {
  async function launch(link: string) {
    initialLink.mockResolvedValue(link);
    const nav = createNavigationContainerRef<RootStackParamList>();
    const view = render(
      <AppQueryProvider client={createTestQueryClient()}>
        <NavigationContainer ref={nav}>
          <BottomTab />
        </NavigationContainer>
      </AppQueryProvider>,
    );
    // the stack's routes, bottom first
    const stack = () => nav.getRootState()?.routes ?? [];
    return { stack, view };
  }

  test.each(ROUTE_NAMES.filter((n) => n !== 'Welcome'))(
    'a link to %s opens it above the welcome screen',
    async (name) => {
      const { stack, view } = await launch(`ovapp://${name}?from=link`);
      await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Welcome', name]));
      expect(stack()[1]?.params).toEqual({ from: 'link' });
      view.unmount();
    },
  );

  test.each(['ovapp://NoSuchScreen?x=1', 'ovapp://settings', 'ovapp://__proto__'])(
    '%s opens nothing',
    async (link) => {
      const { stack, view } = await launch(link);
      await waitFor(() => expect(initialLink).toHaveBeenCalled());
      // the welcome sequence has settled: the link had its chance
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(stack().map((r) => r.name)).toEqual(['Welcome']);
      view.unmount();
    },
  );
});
