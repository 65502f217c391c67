import { useEffect, useState } from 'react';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';
import LoginInfo from '../../core/LoginInfo';

export interface ChatSession {
  /** Still reading the store. */
  loading: boolean;
  /** The session user's login token; null when nobody is logged in. */
  loginToken: string | null;
  statusBarHeight: number;
  /** The iOS system version text; null when none is stored. */
  deviceNum: string | null;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

// The token comes from the session, never from route parameters that a launch link could set.
async function readSession(): Promise<Omit<ChatSession, 'loading'>> {
  const [user, statusBarHeight, device] = await Promise.all([
    LoginInfo.User().catch(() => null),
    DeviceStorage.getStatusBarHeight(),
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).catch(() => null),
  ]);
  const token = user?.LoginToken;
  return {
    loginToken: typeof token === 'string' && token !== '' ? token : null,
    statusBarHeight,
    deviceNum: textOf(device),
  };
}

/** What the chat screens read at mount. */
export function useChatSession(): ChatSession {
  const [session, setSession] = useState<ChatSession>({
    loading: true,
    loginToken: null,
    statusBarHeight: Constant.barHeight,
    deviceNum: '10',
  });
  useEffect(() => {
    let mounted = true;
    readSession().then(
      (read) => {
        if (mounted) setSession({ loading: false, ...read });
      },
      () => {
        if (mounted) setSession((s) => ({ ...s, loading: false }));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return session;
}
