// A node test's session as one of the sample users: his login token stored where the app keeps
// it, or none. The tokens are read once, before the file's tests.
import { sampleLoginTokens } from '../backend/account/sampleTokens';
import Const from '../src/config/Const';
import DeviceStorage from '../src/services/DeviceStorage';

export function sampleSession(): (userId: number | null) => Promise<unknown> {
  let tokens = new Map<number, string>();
  beforeAll(async () => {
    tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
  });
  return (userId) =>
    userId === null
      ? DeviceStorage.delete(Const.StorageUserLoginToken)
      : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);
}
