import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import Const from '../config/Const';
import credentialStore from '../platform/credentialStore';
import { readStatusBarHeight } from '../platform/statusBar';

const STATUS_BAR_KEY = 'statusBarHeight';

// The account password and the user's login token never touch the plain store: every
// operation on their keys goes to the protected credential store, with the same JSON encoding.
const PROTECTED_KEYS: readonly string[] = [Const.StorageUserPassword, Const.StorageUserLoginToken];
const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

async function readText(key: string): Promise<string | null> {
  return isProtected(key) ? credentialStore.getItem(key) : AsyncStorage.getItem(key);
}

async function writeText(key: string, text: string): Promise<void> {
  if (isProtected(key)) await credentialStore.setItem(key, text);
  else await AsyncStorage.setItem(key, text);
}

function toJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('DeviceStorage: the value has no JSON form');
  return text;
}

const DeviceStorage = {
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await readText(key);
    return text === null ? null : (JSON.parse(text) as T);
  },

  save(key: string, value: unknown): Promise<void> {
    return writeText(key, toJson(value));
  },

  /** A text replaces the stored value; a record is merged over the stored record. */
  async update(key: string, value: string | Record<string, unknown>): Promise<void> {
    const current = await DeviceStorage.get<unknown>(key);
    if (typeof value === 'string') return DeviceStorage.save(key, value);
    const base = current !== null && typeof current === 'object' && !Array.isArray(current) ? current : {};
    return DeviceStorage.save(key, { ...base, ...value });
  },

  async delete(key: string): Promise<void> {
    if (isProtected(key)) await credentialStore.deleteItem(key);
    else await AsyncStorage.removeItem(key);
  },

  async deleteAll(): Promise<void> {
    await Promise.all([
      AsyncStorage.clear(),
      ...PROTECTED_KEYS.map((key) => credentialStore.deleteItem(key)),
    ]);
  },

  async getStatusBarHeight(): Promise<number> {
    let stored: unknown = null;
    try {
      stored = await DeviceStorage.get(STATUS_BAR_KEY);
    } catch {
      // an unreadable value falls back like a missing one
    }
    if (typeof stored === 'number' && stored > 0) return stored;
    return Platform.OS === 'android' ? 22.5 : 47;
  },

  /** Called once when the app's root mounts. */
  async saveStatusBarHeight(): Promise<void> {
    const height = await readStatusBarHeight();
    if (height !== null && Number.isFinite(height)) await DeviceStorage.save(STATUS_BAR_KEY, height);
  },
};

export default DeviceStorage;
