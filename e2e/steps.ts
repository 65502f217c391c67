// Steps that several browser tests take the same way.
import type { Page } from '@playwright/test';

/** The back end's sample member of the public. */
export const SAMPLE_USER = { phone: '13800001111', password: 'Orlavo@2027', id: 1001, name: '林晓雨' };

/** The login dialog's phone box: there while the dialog (or the login screen) is open. */
export const loginPhoneBox = (page: Page) => page.getByRole('textbox', { name: '请输入手机号码' });

/** Fills the open login dialog, ticks the agreement and taps 登录. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await loginPhoneBox(page).fill(phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits until the app has stored a logged-in session. */
export async function sessionStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('USERISLOGIN') === 'true');
}

/** The login screen, its dialog ready. */
export async function openLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/Login`);
  await loginPhoneBox(page).waitFor();
}

/** Logs the sample user in through the login screen and waits for the stored session. */
export async function logInAsSampleUser(page: Page, appUrl: string): Promise<void> {
  await openLogin(page, appUrl);
  await submitLogin(page, SAMPLE_USER.phone, SAMPLE_USER.password);
  await sessionStored(page);
}

/** Logs the sample user in through the login dialog on screen and waits for it to close. */
export async function logInThroughDialog(page: Page): Promise<void> {
  await submitLogin(page, SAMPLE_USER.phone, SAMPLE_USER.password);
  await sessionStored(page);
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
}

/** Scrolls a list (by its test id) to its end, as a finger would, so that it asks for its next page. */
export const scrollListToEnd = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
