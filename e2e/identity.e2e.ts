// The identity checks before the authorisation letter, on the back end's own record: the start
// screen by a launch link, the three elements with the SMS code from the back end's log, the
// face-check page opened from the log as the phone's activity would open it, and the result.
import { openPurchaseApplication } from '../test/fixtures/purchaseRow';
import { expect, LOGGED_IN, test } from './fixtures';
import { fromLog, smsCode } from './identityChecks';

test.use(LOGGED_IN);

test('identity: three elements by SMS code, the face check, then the letter', async ({
  page,
  context,
  appUrl,
  backendUrl,
  settings,
  userToken,
  backendLog,
  shot,
}) => {
  // a new application of the sample user's: its number has no record yet
  const LOAN = await openPurchaseApplication({ url: backendUrl, settings }, userToken);
  await page.clock.install();
  await page.goto(`${appUrl}/#ovapp://EsignBegin?LoanNo=${LOAN}`);

  // a number without a record: the start screen hands over to the form
  const form = page.getByTestId('esign-invalid-tel');
  await form.waitFor();
  await page.getByRole('heading', { name: '身份验证' }).waitFor();
  await page.getByLabel('姓名').fill('林晓雨');
  await page.getByLabel('身份证号').fill('330106198805121237');
  await page.getByLabel('电话').fill('13800001111');
  const sent = page.waitForResponse((r) => r.url().endsWith('/CreditEmpower/InvalidTel'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  const flowId = ((await (await sent).json()) as { data: string }).data;
  await expect(page.getByText(/^\d+秒重新获取$/)).toBeVisible();
  const code = await smsCode(backendLog)(flowId);
  await page.getByLabel('验证码').fill(code);
  await shot('identity-three-elements');

  const faceAsked = page.waitForRequest((r) => r.url().endsWith('/CreditEmpower/InvalidBody'));
  await page.getByRole('button', { name: '认证身份' }).click();
  // back on the start screen, which asks for the face check of the passed record
  await page.getByText('认证查询中，请稍后...').waitFor();
  const recordId = new URLSearchParams((await faceAsked).postData() ?? '').get('ID');
  await shot('identity-begin');
  const faceUrl = await fromLog(
    backendLog,
    new RegExp(`Face check for record ${recordId}: (\\S+)`, 'g'),
    'the face-check address',
  );

  // the activity: the vendor's page, its start and the verdict
  const activity = await context.newPage();
  await activity.goto(faceUrl);
  await activity.getByRole('button', { name: '开始视频认证' }).click();
  await activity.getByRole('button', { name: '认证通过' }).waitFor();

  // the start screen's poll sees the check under way and opens the result screen
  await page.clock.runFor(2000);
  await page.getByText('视频认证中，请稍后...').waitFor();
  await expect(page.getByRole('button', { name: '请稍后...' })).toBeDisabled();
  await shot('identity-waiting');

  await activity.getByRole('button', { name: '认证通过' }).click();
  await activity.getByText('视频身份识别成功，请返回应用。').waitFor();
  await activity.close();

  await page.clock.runFor(1500);
  await page.getByText('视频身份识别成功').waitFor();
  await page.getByRole('heading', { name: '认证结果' }).waitFor();
  await shot('identity-passed');

  await page.getByRole('button', { name: '去签署征信授权书' }).click();
  await page.getByTestId('sign-webview-stage-page').waitFor();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '征信授权书' })).toBeVisible();
  await shot('identity-letter');
});

test('identity: a link without a number says so, asks nothing and keeps the way back', async ({
  page,
  appUrl,
  shot,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/CreditEmpower/')) asked.push(r.url());
  });
  await page.goto(`${appUrl}/#ovapp://EsignBegin`);
  await page.getByTestId('esign-begin').waitFor();
  await page.getByText('交易编号有误，无法进行身份验证').waitFor();
  await expect(page.getByText('认证查询中，请稍后...')).toHaveCount(0);
  await shot('identity-no-number');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('home').waitFor();
  expect(asked).toEqual([]);
});
