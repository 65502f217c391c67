// The sample users' login tokens, read from a back end's data file, for tests of the web
// sites (the tokens are random per data dir).
import { openStore } from '../core/store';

export async function sampleLoginTokens(dataDir: string): Promise<Map<number, string>> {
  const store = openStore(dataDir, [], false);
  try {
    const rows = store.all(`SELECT "ID", "LoginToken" FROM "AppUser"`, []);
    return new Map(rows.map((r) => [Number(r.ID), String(r.LoginToken)]));
  } finally {
    store.close();
  }
}
