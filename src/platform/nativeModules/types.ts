// The app's own native modules as the script side uses them. Each operation takes a
// callback as its last argument and calls it exactly once.

export type TextCallback = (value: string) => void;
export type CacheSizeCallback = (size: string, unit: string) => void;
/** The native side may pass something; nobody reads it. */
export type DoneCallback = (...ignored: unknown[]) => void;

/** The Android shell's module. */
export interface AppApiModule {
  /** The push service's client id. */
  GetClientID(callback: TextCallback): void;
  /** The installed version name. */
  getVersionName(callback: TextCallback): void;
  /** Whether the user allows notifications. */
  hasNotificationPermission(callback: (allowed: boolean) => void): void;
  getCacheSize(callback: CacheSizeCallback): void;
  runClearCache(callback: DoneCallback): void;
}

/** The iOS shell's module. */
export interface CustomModule {
  /** The user-default value under the key; null where none is stored. */
  getUserDefaults(key: string, callback: (value: string | null) => void): void;
  getCacheSize(callback: CacheSizeCallback): void;
  runClearCache(callback: DoneCallback): void;
  /** The iOS system version, e.g. "17.4". */
  GetIOSVersion(callback: TextCallback): void;
}

export interface OpenSettingsModule {
  openNetworkSettings(): void;
}

export interface DemoModule {
  /** Android: starts the push service's native client. */
  rnCallNative(): void;
  /** Android: opens the face-check activity at the page address. */
  goActivity(url: string): void;
}

/** User-default keys that the iOS shell writes. */
export const USER_DEFAULTS = Object.freeze({
  clientId: 'GTCLIENTID',
  currentVersion: 'currentversion',
});
