// The purchase screens as their tests draw them: the app's services as a double (the session's
// user a test gives), a query client of their own, and the time moved on by the test's fake
// timers, never waited for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { UserRecord } from '../../src/core/LoginInfo';
import { AppServicesProvider } from '../../src/shared/appServices/AppServicesProvider';
import { createTestQueryClient } from '../../src/shared/query';
import type { ScreenLife } from '../../src/shared/screen/useScreenModel';
import { ALWAYS_VISIBLE } from '../../src/shared/screen/visibility';
import { fakeAppServices } from '../appServices';

export function drawScreen(
  screen: ReactElement,
  session: { user?: UserRecord | null; phone?: string | null; password?: string | null } = {},
) {
  const fake = fakeAppServices({ user: { ID: 1001 }, ...session });
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppServicesProvider services={fake.services}>{children}</AppServicesProvider>
    </QueryClientProvider>
  );
  const view = render(screen, { wrapper });
  return { fake, view };
}

/** Each test of the file on fake timers and an empty store; its spies undone after it. */
export function eachOnFakeTimers(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Moves the fake clock on by `ms` and lets what that starts settle. */
export const after = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A screen's life for a model made without its screen, and the services it hands the model. */
export function fakeLife(user: UserRecord | null = { ID: 1001 }) {
  const fake = fakeAppServices({ user });
  const ended = new AbortController();
  const life: ScreenLife & { openLogin: jest.Mock } = {
    signal: ended.signal,
    services: fake.services,
    openLogin: jest.fn(),
    closeLogin: jest.fn(),
    visibility: ALWAYS_VISIBLE,
  };
  return { fake, life, end: () => ended.abort() };
}
