/*
 * Walks the welcome flow in a browser: consent, the privacy page, the refusal dialog, and a launch
 * link carried in the address's hash. Which button the root address shows tells a first launch
 * from a later one, and the consent itself is read from localStorage. Each test needs storage
 * without an earlier consent when it starts, since each expects to be asked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PARAGRAPHS = [
  '欢迎您使用Orlavo拍卖APP。',
  '1、在你使用相关功能或服务时，我们可能收集、使用或分享您的必要的个人信息；',
  '2、为保障相关功能实现与安全稳定运行的目的，我们可能会申请或使用设备的权限；',
  '3、为保障相关功能的实现与应用安全稳定的运行，我们可能会接入由第三方提供的软件开发包(SDK)实现相关目的，请你窒息，我们接入的第三方SDK也可能会申请或使用某些设备权限；',
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectHomeTabs(page: Page) {
  for (const name of ['首页', '卖房', '资讯', '买房', '我的'])
    await page.getByRole('tab', { name }).waitFor();
}

/**
 * Gives null while nothing is stored. localStorage holds strings, so a stored consent is compared
 * with 'true' and not with the boolean.
 */
const consent = (page: Page) => page.evaluate(() => localStorage.getItem('PERSONAL_HIS_KEY'));

test('welcome: first launch asks for consent, shows the privacy page, starts into Home; a second launch does not ask', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/`);
  await button(page, '同意并继续').waitFor();
  for (const text of PARAGRAPHS) await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('温馨提示').waitFor();
  await page.getByText(/依据最新的监管要求我们拟定了/).waitFor();
  await shot('welcome-consent');

  await page.getByRole('link', { name: 'Orlavo拍卖隐私政策' }).click();
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.frameLocator('iframe').getByText('隐私政策').first().waitFor();
  await shot('welcome-privacy');
  // Reading the policy does not count as agreeing: back on the welcome screen, the consent button
  // must still be there.
  await button(page, '返回').click();
  await button(page, '同意并继续').waitFor();

  await button(page, '同意并继续').click();
  await button(page, '立即体验').waitFor();
  expect(await consent(page), 'the consent was stored').toBe('true');
  await shot('welcome-start');
  await button(page, '立即体验').click();
  await expectHomeTabs(page);
  expect(
    await page.evaluate(() => localStorage.getItem('GTCLIENTID')),
    'the push client id was stored',
  ).toBeTruthy();
  await shot('welcome-home');

  // Same page, so the same localStorage: the stored consent must lead straight to the start
  // button. Waiting for that button first gives the count of zero below a drawn screen to judge.
  await page.goto(`${appUrl}/`);
  await button(page, '立即体验').waitFor();
  expect(await button(page, '同意并继续').count(), 'consent asked again').toBe(0);
  await shot('welcome-second-launch');
});

test('welcome: refusing shows the refusal dialog; agreeing there continues, leaving stores nothing', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/`);
  await button(page, '不同意').click();
  await page.getByText('您需要同意[Orlavo拍卖隐私政策],才能继续使用我们的服务').waitFor();
  await shot('welcome-refusal');
  await button(page, '狠心离去').click();
  await page.waitForURL('about:blank');

  // Leaving ends on about:blank, where the app's storage is out of reach. The test therefore
  // returns to the app: the refusal button being offered again shows that no consent was kept.
  await page.goto(`${appUrl}/`);
  await button(page, '不同意').click();
  await button(page, '同意授权').click();
  await button(page, '立即体验').waitFor();
  expect(await consent(page), 'the consent was stored').toBe('true');
});

test('welcome: a launch link opens its route with its parameters above the welcome screen', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  const uri = `${settings.ChatBaseUrl}/agreement/AgreementOV.html`;
  // Both values are encoded, so an "&", "?" or "#" inside the inner address would stay part of the
  // uri parameter instead of splitting the link.
  const link = `ovapp://CommonWebView?title=${encodeURIComponent('服务协议')}&uri=${encodeURIComponent(uri)}`;
  await page.goto(`${appUrl}/#${link}`);
  await page.getByRole('heading', { name: '服务协议' }).waitFor();
  await page.frameLocator('iframe').getByText('用户协议').first().waitFor();
  await shot('welcome-launch-link');
  // back leads to the welcome screen beneath, still asking for consent
  await page.getByRole('button', { name: '返回' }).first().click();
  await button(page, '同意并继续').waitFor();

  // a route that is not in the table opens nothing
  await page.goto(`${appUrl}/#ovapp://NoSuchScreen?x=1`);
  await button(page, '同意并继续').waitFor();
});
