/* eslint-disable @typescript-eslint/no-require-imports -- each step requires its modules when it runs */
// The browser's start. The token request goes out first, with nothing but its own modules
// evaluated; then, in steps that each take the thread only briefly, so that the answers
// arriving meanwhile are taken in at once: the start-up reads, the view layer
// (react-native-web and react-dom), the root's modules, the modules of the screen the address
// opens, and the first render, as a transition that React draws in slices.
import type { QueryClient } from '@tanstack/react-query';

import { startServiceToken } from './early';

/** Lets the browser run what waits (an answer, a paint) before the next step. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

// a start that cannot read its store or sign goes on without waiting for the request
const TOKEN_WAIT_MS = 100;
// nor does a slow token hold the first render back for long
const RENDER_WAIT_MS = 300;
// what Home opens next is fetched at the latest this long after each idle wait began
const PRELOAD_WAIT_MS = 2000;

// the root's heavier parts, each evaluated in a task of its own before the root
const ROOT_PARTS: (() => unknown)[] = [
  () => require('@tanstack/react-query'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('./routes'),
];

export async function startWeb(appName: string): Promise<void> {
  (require('./chunks') as typeof import('./chunks')).installChunkLoader();
  await Promise.race([startServiceToken(), new Promise<void>((go) => setTimeout(go, TOKEN_WAIT_MS))]);
  await nextTask();
  const startup = require('./startup') as typeof import('./startup');
  const { appClient } = require('./appClient') as typeof import('./appClient');
  const opened = startup.openedBy(window.location.pathname, window.location.search);
  startup.installConnectionCheck();
  void startup.startReadsIfOnline(appClient, opened);
  startup.startAccountToken();
  startup.startDeviceReads(appClient);
  // the opened screen's chunk comes beside the token and the start's reads
  const screenLoaded = opened && startup.loadOpenedScreen(opened).catch(() => {});

  await nextTask();
  const { startTransition } = require('react') as typeof import('react');
  // a plain destructured require, which the web build maps to AppRegistry's own module: the
  // package's index would evaluate every one of its components
  const { AppRegistry }: typeof import('react-native') = require('react-native');
  // the root's libraries one by one, then the root
  for (const load of ROOT_PARTS) {
    await nextTask();
    load();
  }
  await nextTask();
  const App = (require('./App') as typeof import('./App')).default;
  if (opened) {
    await nextTask();
    if ('tab' in opened) require('./HomeTabs');
    // the first render once the screen's reads are out and its module is in: the token's
    // answer, which they wait for, is then taken in at once, and the render has their round
    // trip to itself
    await Promise.race([
      Promise.all([startup.tokenReady(), screenLoaded]),
      new Promise<void>((go) => setTimeout(go, RENDER_WAIT_MS)),
    ]);
  }
  await nextTask();

  AppRegistry.registerComponent(appName, () => App);
  let root = appName;
  // The browser tests' page of shared controls, at /__kit (one section: /__kit/<id>), and their
  // page of faults at /__faulty. Only the test build sets EXPO_PUBLIC_KIT; it is inlined at
  // build time, so other builds drop both.
  if (process.env.EXPO_PUBLIC_KIT === '1') {
    // what the web WeChat layer was handed, for the browser tests to read
    (window as unknown as { __wechatShares?: () => unknown }).__wechatShares = () =>
      (require('../platform/wechat') as typeof import('../platform/wechat')).recordedShares();
    const kit = /^\/__kit(?:\/([\w-]+))?\/?$/.exec(window.location.pathname);
    if (kit) {
      const KitPage = (require('./kit/KitPage') as typeof import('./kit/KitPage')).default;
      AppRegistry.registerComponent('Kit', () => () => KitPage({ only: kit[1] }));
      root = 'Kit';
    } else if (window.location.pathname === '/__faulty') {
      const FaultyPage = (
        require('../../test/pages/FaultyPage') as typeof import('../../test/pages/FaultyPage')
      ).default;
      AppRegistry.registerComponent('Faulty', () => FaultyPage);
      root = 'Faulty';
    }
  }
  startTransition(() => {
    AppRegistry.runApplication(root, { rootTag: document.getElementById('root') });
  });
  // the no-network panel's pictures, while the browser can still fetch them
  void (
    require('../ui/dialogs/offlinePictures') as typeof import('../ui/dialogs/offlinePictures')
  ).preloadOfflinePictures();
  if (opened && 'tab' in opened && opened.tab === '首页') fetchAheadAfterHome(appClient);
}

/**
 * Once Home's first rows are in, the chunks of the screens a tap on Home opens next are
 * fetched and evaluated while the thread is idle, so that a tap on a row or a tab only draws.
 */
function fetchAheadAfterHome(client: QueryClient): void {
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (
      event.type !== 'updated' ||
      event.query.queryKey[0] !== 'list' ||
      event.query.state.status !== 'success'
    )
      return;
    unsubscribe();
    const { ROUTES, TABS } = require('./routes') as typeof import('./routes');
    const { DETAILS_AHEAD, TABS_AHEAD, loadAhead } = require('./ahead') as typeof import('./ahead');
    const idle = (run: () => void) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: PRELOAD_WAIT_MS });
      else setTimeout(run, PRELOAD_WAIT_MS);
    };
    void loadAhead(
      [
        ...DETAILS_AHEAD.map((route) => ROUTES[route].screen.load),
        ...TABS_AHEAD.map((tab) => () => TABS[tab].screen?.load() ?? Promise.resolve()),
      ],
      idle,
    );
  });
}
