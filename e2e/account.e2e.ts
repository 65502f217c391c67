import type { Page } from '@playwright/test';

import { expect, test, type Ctx } from './fixtures';
import { loginPhoneBox, openLogin, sessionStored, submitLogin } from './steps';

const CODE_WAIT_MS = 15_000;

/** A phone number no other test of this run has registered. */
const freshPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const codesFor = (log: string, phone: string) =>
  [...log.matchAll(new RegExp(`SMS code for ${phone}: (\\d{6})`, 'g'))].map((m) => m[1]!);

/** Taps "获取验证码" and reads the new code from the back end's log, where the SMS gateway would be. */
async function requestCode(
  { page, backendLog }: Pick<Ctx, 'page' | 'backendLog'>,
  phone: string,
): Promise<string> {
  const before = codesFor(backendLog(), phone).length;
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText(/^\d+秒重新获取$/).waitFor();
  await expect
    .poll(() => codesFor(backendLog(), phone).length, {
      message: `an SMS code for ${phone} in the back end's log`,
      timeout: CODE_WAIT_MS,
    })
    .toBeGreaterThan(before);
  return codesFor(backendLog(), phone).at(-1)!;
}

// the dialog fades in and out: a screenshot waits for the fade to end (spinners go on for ever)
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** Waits for a toast or notice with the text, drawn on top rather than hidden under the dialog. */
async function expectMessage(page: Page, text: string) {
  await page.waitForFunction((message) => {
    const slips = [...document.querySelectorAll('[role="alert"]')].filter(
      (el) => el.getAttribute('aria-label') === message,
    );
    return slips.some((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // and faded in, so that a screenshot shows it
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      return hit !== null && el.contains(hit) && opacity > 0.99;
    });
  }, text);
}

/** The login screen, at rest. */
async function openLoginSettled(page: Page, appUrl: string) {
  await openLogin(page, appUrl);
  await settled(page);
}

const isLoggedIn = (page: Page) => page.evaluate(() => localStorage.getItem('USERISLOGIN') === 'true');

async function expectLoggedIn(page: Page, phone: string) {
  await sessionStored(page);
  const info = await page.evaluate(() => localStorage.getItem('USERINFO') ?? '');
  expect(info, `the stored user record is not ${phone}'s`).toContain(phone);
  // the login screen moves on to Home once somebody is logged in
  await page.waitForURL((url) => !url.pathname.startsWith('/Login'));
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
  await settled(page);
}

/** What logging out does: the flag goes false and the user record goes, with its token. */
async function logOut(page: Page, appUrl: string) {
  await page.evaluate(() => {
    localStorage.setItem('USERISLOGIN', 'false');
    localStorage.removeItem('USERINFO');
    localStorage.removeItem('credential:USERLOGINTOKEN');
  });
  await page.reload();
  // the login screen shows its dialog only to somebody logged out
  await openLoginSettled(page, appUrl);
}

type Shot = (name: string) => Promise<unknown>;

/**
 * Registers the phone through the login screen with the code from the back end's log; ends
 * on the login page with the phone and the password filled in. Gives the code.
 */
async function register(
  { page, appUrl, backendLog }: Pick<Ctx, 'page' | 'appUrl' | 'backendLog'>,
  phone: string,
  password: string,
  shot: Shot = async () => {},
): Promise<string> {
  await openLoginSettled(page, appUrl);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('heading', { name: '注册账号' }).waitFor();
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  const code = await requestCode({ page, backendLog }, phone);
  await page.getByRole('textbox', { name: '请输入短信验证码' }).fill(code);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await shot('account-register-filled');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expectMessage(page, '注册成功!请登录');
  // back on the login page with the same phone, the new password and the tick kept
  const box = page.getByRole('textbox', { name: '请输入密码' });
  expect(await box.inputValue(), 'the login page lacks the new password').toBe(password);
  expect(await loginPhoneBox(page).inputValue(), 'the login page lost the phone').toBe(phone);
  return code;
}

test('account: register with an SMS code and log in; logged out, the password logs in again', async ({
  page,
  appUrl,
  backendLog,
  shot,
}) => {
  const phone = freshPhone();
  const password = 'Spring@2027';
  await register({ page, appUrl, backendLog }, phone, password, shot);
  await shot('account-registered');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectLoggedIn(page, phone);
  await shot('account-registered-logged-in');

  await logOut(page, appUrl);
  await shot('account-logged-out');
  await submitLogin(page, phone, password);
  await expectLoggedIn(page, phone);
});

test('account: a password reset by SMS code lets the new password in and keeps the old one out', async ({
  page,
  appUrl,
  backendLog,
  shot,
}) => {
  const phone = freshPhone();
  const first = 'Spring@2027';
  const second = 'Autumn#2028';
  const code = await register({ page, appUrl, backendLog }, phone, first);
  // a login screen of its own: the registration's code button is still counting down
  await openLoginSettled(page, appUrl);

  await page.getByRole('button', { name: '忘记密码?' }).click();
  await page.getByRole('heading', { name: '找回密码' }).waitFor();
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  const resetCode = await requestCode({ page, backendLog }, phone);
  expect(resetCode, 'the reset reused the registration code').not.toBe(code);
  await page.getByRole('textbox', { name: '请输入短信验证码' }).fill(resetCode);
  await page.getByRole('textbox', { name: '新密码' }).fill(second);
  await shot('account-reset-filled');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expectMessage(page, '密码重置成功，请牢记');
  await shot('account-reset-done');
  await submitLogin(page, phone, second);
  await expectLoggedIn(page, phone);
  await shot('account-reset-logged-in');

  // the old password no longer opens the account
  await logOut(page, appUrl);
  await submitLogin(page, phone, first);
  await expectMessage(page, '手机号或密码错误');
  await shot('account-old-password-refused');
  expect(await isLoggedIn(page), 'the old password still logs in').toBe(false);
});

test('account: the user agreement and the privacy policy open from the login page and lead back', async ({
  page,
  appUrl,
  shot,
}) => {
  for (const [link, title, text] of [
    ['《用户协议》', '用户协议', '账号的注册与使用'],
    ['《隐私政策》', '隐私政策', '我们收集的信息'],
  ] as const) {
    await openLoginSettled(page, appUrl);
    await page.getByRole('link', { name: link }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.frameLocator('iframe').getByText(text).waitFor();
    await shot(`account-${title}`);
    await page.getByRole('button', { name: '返回' }).click();
    await loginPhoneBox(page).waitFor();
  }
});

test('account: the code button counts down a minute, a second at a time, and then offers a new code', async ({
  page,
  appUrl,
  backendLog,
}) => {
  await page.clock.install();
  await openLoginSettled(page, appUrl);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('heading', { name: '注册账号' }).waitFor();
  const phone = freshPhone();
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  await requestCode({ page, backendLog }, phone);

  const waiting = page.getByText(/^\d+秒重新获取$/);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  try {
    const left = Number(/^\d+/.exec((await waiting.textContent()) ?? '')![0]);
    expect(left, 'the seconds shown right after the tap').toBeGreaterThanOrEqual(59);
    await page.clock.runFor(1000);
    await expect(waiting).toHaveText(`${left - 1}秒重新获取`);
    await page.clock.runFor((left - 2) * 1000);
    await expect(waiting).toHaveText('1秒重新获取');
    await expect(page.getByRole('button', { name: '获取验证码' })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(waiting).toHaveCount(0);
  } finally {
    await page.clock.resume();
  }
});
