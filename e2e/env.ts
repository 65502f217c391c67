// What the global set-up hands to the workers, through their environment.
export const E2E_ENV = {
  appUrl: 'E2E_APP_URL',
  backendUrl: 'E2E_BACKEND_URL',
  settings: 'E2E_SETTINGS',
  backendLog: 'E2E_BACKEND_LOG',
  loginState: 'E2E_LOGIN_STATE',
} as const;

export function fromSetup(name: keyof typeof E2E_ENV): string {
  const { env } = process;
  const value = env[E2E_ENV[name]];
  if (!value) throw new Error(`${E2E_ENV[name]} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/** The credential store's key of the user's login token in the web build (`Const.StorageUserLoginToken`). */
export const LOGIN_TOKEN_KEY = 'USERLOGINTOKEN';
