// A fake service layer and platform for the detail frame: every call is logged in the order
// it is made, and answers what the test set up (or waits until the test lets it answer).
// `renderFrameHook` runs a frame hook over them with its own query client.
import { act, renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';

import { APP_QUERY_DEFAULTS, invalidateForEvent } from '../src/shared/query';
import type { DetailServices } from '../src/details/frame/descriptor';
import type { FrameDeps } from '../src/details/frame/frameDeps';
import type { UserRecord } from '../src/core/LoginInfo';
import { success } from '../src/services/queries/result';
import { parseRouteValues, type RouteSchema } from '../src/shared/navigation/routeValues';

export const SAMPLE_USER: UserRecord = {
  ID: 1001,
  LoginToken: 'TOKEN-of-the-user',
  MobilePhone: '13800001111',
  ParentCode: '13800002222',
  MappingUserName: null,
  NickName: '晓雨',
};

/** A route's values as its screen reads them; null for a route that names no house. */
export function valuesOf<V>(kind: { params: RouteSchema<V> }, params: unknown): V | null {
  const route = parseRouteValues(kind.params, params);
  return route.ok ? route.values : null;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answers = { [K in keyof DetailServices]: Awaited<ReturnType<DetailServices[K]>> };

export interface FakeOptions {
  logged?: boolean;
  net?: string;
  answers?: Partial<Answers>;
  /** Calls that wait until the test resolves them. */
  hold?: Partial<{ [K in keyof DetailServices]: Deferred<Answers[K]> }>;
  user?: UserRecord | null;
}

export const HOUSE = {
  ID: 12,
  RegionName: '西湖区',
  AssetName: '嘉绿苑',
  HuXingTypeF: 2,
  HuXingTypeT: 1,
  PropertyArea: 89.5,
  ProposalPrice: 3120000,
  HandoverDate: '2027-03-15',
  TransactionPrice: null,
};

export const PHOTOS = [
  {
    ID: 1,
    AttType: 1221001,
    BigImgUrl: 'https://img.example/map.png',
    SmallImgUrl: 'https://img.example/map_s.png',
  },
  {
    ID: 2,
    AttType: 1211003,
    BigImgUrl: 'https://img.example/a.png',
    SmallImgUrl: 'https://img.example/a_s.png',
  },
  {
    ID: 3,
    AttType: 1211002,
    BigImgUrl: 'https://img.example/b.png',
    SmallImgUrl: 'https://img.example/b_s.png',
  },
];

/** Commercial premises to let as their read answers them. */
export const PREMISES = {
  Id: 702,
  PublishType: 2079002,
  RegionName: '西湖区',
  AssetName: '黄龙万科中心',
  PropertyArea: 320,
};

/** A second-hand house as its read answers it. */
export const SECOND_HOUSE = {
  ID: 3001,
  RegionId: 1110003,
  AssetName: '嘉绿苑',
  AssetIntroduce: '嘉绿苑 南北通透两居 满五唯一',
  EntrustSellAgreementPrice: 3_150_000,
  ProposalPrice: 3_300_000,
  PropertyArea: 89.5,
};

const DEFAULT_ANSWERS: Answers = {
  courtHouseDetail: success(HOUSE),
  secondHouseDetail: success(SECOND_HOUSE),
  houseAttachments: success(PHOTOS),
  houseVideo: success('https://video.example/house.mp4'),
  isCollection: success('0'),
  changeCollection: success(undefined),
  contactPerson: success({ NickName: '周经理', MobilePhone: '13800002222', Imid: 'im-2002' }),
  monthlyInstalment: success(9876.543),
};

export function fakeFrame(options: FakeOptions = {}) {
  const log: string[] = [];
  const calls: { name: string; args: unknown[] }[] = [];
  const toasts: string[] = [];
  const routes: { name: string; params?: object }[] = [];
  const left: string[] = [];
  const shares: { kind: 'news' | 'image'; target: string; payload: unknown }[] = [];
  const opened: string[] = [];
  const netListeners = new Set<(s: { type: string }) => void>();
  let netType = options.net ?? 'wifi';
  const answers = { ...DEFAULT_ANSWERS, ...options.answers };

  const service =
    <K extends keyof DetailServices>(name: K) =>
    (...args: unknown[]) => {
      log.push(name);
      calls.push({ name, args });
      const held = options.hold?.[name];
      return held ? held.promise : Promise.resolve(answers[name]);
    };
  const services = Object.fromEntries(
    (Object.keys(DEFAULT_ANSWERS) as (keyof DetailServices)[]).map((name) => [name, service(name)]),
  ) as unknown as DetailServices;

  // the app's defaults, with no garbage-collection timers left behind (the heart's mutation too)
  const client = new QueryClient({
    defaultOptions: {
      queries: { ...APP_QUERY_DEFAULTS.queries, gcTime: Infinity },
      mutations: { ...APP_QUERY_DEFAULTS.mutations, gcTime: Infinity },
    },
  });
  const user = options.user === undefined ? SAMPLE_USER : options.user;
  const deps: FrameDeps = {
    services,
    dictionaries: async (codes) => {
      log.push('dictionaries');
      calls.push({ name: 'dictionaries', args: [codes] });
      return [{ DicCode: 2004001, DicName: '精装', SubTypeCode: 2004, BaseTypeCode: 20 }];
    },
    net: {
      fetch: async () => ({ type: netType }),
      addEventListener: (listener) => {
        netListeners.add(listener);
        return () => netListeners.delete(listener);
      },
    },
    statusBarHeight: async () => 20,
    isLogined: async () => options.logged === true,
    user: async () => (options.logged === true ? user : null),
    videoCover: async () => '',
    shareNews: async (target, payload) => {
      log.push('shareNews');
      shares.push({ kind: 'news', target, payload });
    },
    shareImage: async (target, payload) => {
      log.push('shareImage');
      shares.push({ kind: 'image', target, payload });
    },
    // as the app's bridge does: the queries registered for the event are read again
    emit: (name) => {
      log.push(`event ${name}`);
      void invalidateForEvent(client, name);
    },
    navigate: (name, params) => routes.push({ name, params }),
    leave: (route) => left.push(route),
    openUrl: async (url) => {
      opened.push(url);
    },
    toast: (message) => toasts.push(message),
    now: () => Date.now(),
  };
  return {
    deps,
    log,
    calls,
    toasts,
    routes,
    left,
    shares,
    opened,
    client,
    /** The connection changes: the monitor reads it, and the screen's listeners are told. */
    netChange: (type: string) => {
      netType = type;
      netListeners.forEach((l) => l({ type }));
    },
    netListenerCount: () => netListeners.size,
  };
}

/** Lets every answer that is due arrive (real timers), and the screen take them in. */
export const settle = () =>
  act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  });

/**
 * Runs `hook` over the fake under a provider of its query client; `rerender` gives it new
 * props, `unmount` is the screen going.
 */
export function renderFrameHook<T, P = undefined>(
  hook: (deps: FrameDeps, props: P) => T,
  options: FakeOptions = {},
  initialProps?: P,
) {
  const fake = fakeFrame(options);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: fake.client }, children);
  const rendered = renderHook((props: P) => hook(fake.deps, props), {
    wrapper,
    initialProps: initialProps as P,
  });
  return { ...fake, result: rendered.result, rerender: rendered.rerender, unmount: rendered.unmount };
}
