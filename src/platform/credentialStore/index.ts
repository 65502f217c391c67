import type { CredentialStore } from './types';

// The web build is a development and test target: the browser has no protected store,
// so the entry lives in localStorage under its own prefix (in memory where there is none).
const PREFIX = 'credential:';
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const credentialStore: CredentialStore = {
  async getItem(key) {
    const ls = browserStorage();
    return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const ls = browserStorage();
    if (ls) ls.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const ls = browserStorage();
    if (ls) ls.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export default credentialStore;
