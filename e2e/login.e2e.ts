/*
 * Drives the login dialog with the sample user's phone number, once with a wrong password and once
 * through the complete login. After each attempt the result is read from the browser's
 * localStorage, not just from the screen.
 */
import { expect, test } from './fixtures';
import { logInAsSampleUser, openLogin, SAMPLE_USER, submitLogin } from './steps';

test('login: a wrong password shows the service message and logs nobody in', async ({
  page,
  appUrl,
  shot,
}) => {
  await openLogin(page, appUrl);
  await shot('login-dialog');
  await submitLogin(page, SAMPLE_USER.phone, 'not-the-password');
  await page.getByText('手机号或密码错误').first().waitFor();
  await shot('login-wrong-password');
  // Read once the refusal is on screen, so the attempt is over. A key that was never written gives
  // null, which passes as well.
  expect(
    await page.evaluate(() => localStorage.getItem('USERISLOGIN')),
    'logged in with a wrong password',
  ).not.toBe('true');
});

test('login: the sample user logs in; the session is stored, the token kept out of the user record', async ({
  page,
  appUrl,
  shot,
}) => {
  await logInAsSampleUser(page, appUrl);
  const info = await page.evaluate(() => localStorage.getItem('USERINFO') ?? '');
  // Checked before the token: a missing record reads as an empty string, which would pass the
  // token check without proving anything.
  expect(info, 'the user record was not stored').toContain(SAMPLE_USER.phone);
  expect(info, 'the login token sits in the plain user record').not.toContain('LoginToken');
  await shot('login-done');
});
