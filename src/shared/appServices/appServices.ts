// What screens use of the app around them: notices, the session, the clock and the app's
// events. Models get these from one context instead of each area keeping its own object of
// collaborators, so a test hands every screen the same double (test/appServices.ts).
import ErrorNotice from '../../core/ErrorNotice';
import { emit, on, type AppEventListener, type AppEventName } from '../../core/events';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';

export interface SessionService {
  /** The stored login flag; only `true` counts as logged in. */
  isLogined(): Promise<unknown>;
  /** The stored user record, `LoginToken` included, or null. */
  user(): Promise<UserRecord | null>;
  phone(): Promise<string | null | undefined>;
  password(): Promise<string | null | undefined>;
}

export interface AppEvents {
  on(name: AppEventName, listener: AppEventListener): () => void;
  emit(name: AppEventName): void;
}

export interface AppServices {
  /** A short toast in the centre (results and failures). */
  toast(text: string): void;
  /** The orange banner of a form's check message. */
  notice(text: string): void;
  session: SessionService;
  clock: { now(): number };
  events: AppEvents;
}

export const appSession: SessionService = {
  isLogined: () => LoginInfo.IsLogined(),
  user: () => LoginInfo.User(),
  phone: () => LoginInfo.GetUserPhone(),
  password: () => LoginInfo.GetUserPassword(),
};

export const defaultAppServices: AppServices = {
  toast: (text) => ToastShort(text),
  notice: (text) => ErrorNotice(text),
  session: appSession,
  clock: { now: () => Date.now() },
  events: { on, emit },
};
