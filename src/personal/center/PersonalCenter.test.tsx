/*
 * Renders the whole personal tab over fake services, a fake navigation and scripted reads, once
 * without a user and once with one. setup returns the handles the tests work through: app emits
 * the refresh events, reads and flags record the loads, and navigate shows where a press leads.
 * settle must follow whatever starts a load, because the reads resolve in later microtasks.
 */
import { act, fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import type { UserRecord } from '../../core/LoginInfo';
import { success } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import type { CenterReads } from './centerModel';
import PersonalCenter from './PersonalCenter';

const USER: UserRecord = { ID: 1001, LoginToken: 't', NickName: '晓雨', IsBussinessManager: 1000002 };

/**
 * Runs 20 rounds of microtasks inside act, so chained promises finish and their state changes are
 * drawn before the next assertion. It advances no timers, and a much longer chain of awaits would
 * need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function setup(user: UserRecord | null) {
  const app = fakeAppServices({ user, phone: '13800001111', password: 'Orlavo@2027' });
  const flags: boolean[] = [];
  // The counts sit on the borders of the badge rule: 0 draws none, 9 is the last single digit, 10
  // the first double one, and 100 is past what two digits can show.
  const reads: CenterReads = {
    userInfo: jest.fn(async () => success(USER)),
    signedContracts: jest.fn(async () => success(0)),
    counts: jest.fn(async () => success({ NoPayCount: 0, EntryCount: 9, OKCount: 10, AllCount: 100 })),
    saveReloadFlag: jest.fn(async (v: boolean) => void flags.push(v)),
  };
  const navigate = jest.fn();
  const navigation = { navigate, getState: () => ({ routeNames: ['Setting', 'MyAgent'] }) };
  const Services = servicesWrapper(app.services);
  draw(<PersonalCenter navigation={navigation} reads={reads} />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppQueryProvider client={createTestQueryClient()}>
        <Services>{children}</Services>
      </AppQueryProvider>
    ),
  });
  return { app, reads, flags, navigate };
}

test('the logged-out tab: the login invitation, 13 entries, no badge, "设置" without the gate', async () => {
  const { navigate, reads } = setup(null);
  await settle();
  expect(screen.getByRole('button', { name: /点击登录/ })).toBeTruthy();
  expect(screen.getAllByTestId('center-menu-entry')).toHaveLength(13);
  expect(screen.queryAllByTestId('center-badge')).toHaveLength(0);
  // With nobody logged in the user's record is not requested at all.
  expect(reads.userInfo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  expect(navigate).toHaveBeenCalledWith('Setting', { fromMine: true });
});

test('a reload at mount and on each of its two events, the stored request false after each', async () => {
  const { app, reads, flags } = setup(USER);
  await settle();
  expect(screen.getByText('晓雨')).toBeTruthy();
  expect(screen.getAllByTestId('center-menu-entry')).toHaveLength(12);
  // 9, 10 and 100: small "9", large "10", small "99"
  expect(
    screen.getAllByTestId('center-badge').map((b) => within(b).getByText(/^\d+$/).props.children),
  ).toEqual(['9', '10', '99']);
  // Each event is settled before the next, so the reloads run one after another. With the one at
  // mount that makes three reads of the record, and three times false in flags.
  app.emit('pageRefresh');
  await settle();
  app.emit('personalCenterPageRefresh');
  await settle();
  expect(reads.userInfo).toHaveBeenCalledTimes(3);
  expect(flags).toEqual([false, false, false]);
});
