import type { Page } from 'playwright-core';

import type { Scenario } from './harness';

async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export const scenarios: Scenario[] = [
  {
    name: 'login: a wrong password shows the service message and logs nobody in',
    async run({ page, appUrl, screenshot }) {
      await page.goto(`${appUrl}/Login`);
      await page.getByRole('textbox', { name: '请输入手机号码' }).waitFor();
      await screenshot('login-dialog');
      await fillLogin(page, '13800001111', 'not-the-password');
      await page.getByText('手机号或密码错误').first().waitFor();
      await screenshot('login-wrong-password');
      if ((await page.evaluate(() => localStorage.getItem('USERISLOGIN'))) === 'true') {
        throw new Error('logged in with a wrong password');
      }
    },
  },
  {
    name: 'login: the sample user logs in; the session is stored, the token kept out of the user record',
    async run({ page, appUrl, screenshot }) {
      await page.goto(`${appUrl}/Login`);
      await page.getByRole('textbox', { name: '请输入手机号码' }).waitFor();
      await fillLogin(page, '13800001111', 'Orlavo@2027');
      await page.waitForFunction(() => localStorage.getItem('USERISLOGIN') === 'true');
      const info = await page.evaluate(() => localStorage.getItem('USERINFO') ?? '');
      if (!info.includes('13800001111')) throw new Error('the user record was not stored');
      if (info.includes('LoginToken')) throw new Error('the login token sits in the plain user record');
      await screenshot('login-done');
    },
  },
];
