import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('login: a wrong password shows the service message and logs nobody in', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/Login`);
  await page.getByRole('textbox', { name: '请输入手机号码' }).waitFor();
  await shot('login-dialog');
  await fillLogin(page, '13800001111', 'not-the-password');
  await page.getByText('手机号或密码错误').first().waitFor();
  await shot('login-wrong-password');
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
  await page.goto(`${appUrl}/Login`);
  await page.getByRole('textbox', { name: '请输入手机号码' }).waitFor();
  await fillLogin(page, '13800001111', 'Orlavo@2027');
  await page.waitForFunction(() => localStorage.getItem('USERISLOGIN') === 'true');
  const info = await page.evaluate(() => localStorage.getItem('USERINFO') ?? '');
  expect(info, 'the user record was not stored').toContain('13800001111');
  expect(info, 'the login token sits in the plain user record').not.toContain('LoginToken');
  await shot('login-done');
});
