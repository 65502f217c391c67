// Steps that several browser tests take the same way.
import type { Page } from '@playwright/test';

/** The back end's sample member of the public. */
export const SAMPLE_USER = { phone: '13800001111', password: 'Orlavo@2027' };

/** Logs the sample user in through the login screen and waits for the stored session. */
export async function logInAsSampleUser(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/Login`);
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(SAMPLE_USER.phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_USER.password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => localStorage.getItem('USERISLOGIN') === 'true');
}
