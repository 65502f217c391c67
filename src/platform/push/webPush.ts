import type { PushClient } from './types';
import { randomBytes } from '../random';

// The web build has no push service: it gets a stable id of its own, so that the device
// registration with the account service works as on a phone.
const KEY = 'push:clientId';
let memoryId: string | undefined;

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function newClientId(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The installation's id, made once and then kept. */
export function webClientId(): string {
  const ls = browserStorage();
  const stored = ls ? ls.getItem(KEY) : memoryId;
  if (stored) return stored;
  const id = newClientId();
  if (ls) ls.setItem(KEY, id);
  else memoryId = id;
  return id;
}

const webPush: PushClient = {
  start() {},
  getClientId(callback) {
    void Promise.resolve().then(() => callback(webClientId()));
  },
};

export default webPush;
