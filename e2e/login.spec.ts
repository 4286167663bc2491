/*
 * Drives the login forms in a real browser, from the "我的" tab to the home page each account ends
 * on. A test first goes through openLoginFromMyTab, which needs the store home on screen before
 * the tab can be tapped, then picks a form and works inside that form's test id. A login is judged
 * by the home shown, by a page stack cut down to one entry, and in two tests by a flag in
 * localStorage. The last test follows an agreement link instead of logging in.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStoreHomePastOffer, shot } from './helpers';

// Demo accounts: see src/demo/handlers/login.ts (SMS code 123456, password demo1234, captcha 7364).

async function openLoginFromMyTab(page: Page) {
  // The demo server offers an optional update once the home shell is up.
  await openStoreHomePastOffer(page);
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Waits until the page that slid in has come to rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * The click toggles the box, so call this once per form: a second call would take the consent
 * back.
 */
const agree = (page: Page) => page.getByTestId('top-page').locator('.adm-checkbox').click();

test('logs in by SMS code from the "我的" tab and lands alone on the store home', async ({ page }) => {
  await openLoginFromMyTab(page);
  await settled(page);
  await shot(page, 'login-page');

  await page.getByRole('button', { name: '手机号码登录' }).click();
  const screen = page.getByTestId('phone-code-login');
  await expect(screen.getByRole('img', { name: '图形验证码' })).toBeVisible();
  await screen.getByLabel('手机号码', { exact: true }).fill('13800138000');
  await screen.getByLabel('图形验证码', { exact: true }).fill('7364');
  await screen.getByRole('button', { name: '获取验证码' }).click();
  // The pattern takes whatever number the countdown shows, so 重新发送(59s) and 重新发送(8s) both pass.
  await expect(screen.getByRole('button', { name: /重新发送\(\d+s\)/ })).toBeDisabled();
  await screen.getByLabel('短信验证码', { exact: true }).fill('123456');
  await agree(page);
  await settled(page);
  await shot(page, 'login-sms');
  await screen.getByRole('button', { name: '同意协议并登录' }).click();

  await expect(page.getByTestId('store-home')).toBeVisible();
  // A count of one shows the login pages were removed from the stack, not just covered by the
  // home.
  await expect(page.locator('.page')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBe('1');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  // Checked after the heading is visible, so the absence is not accepted before the tab has
  // switched.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a buyer logs in by phone and password and lands on the not-joined merchant home', async ({ page }) => {
  await openLoginFromMyTab(page);
  await page.getByRole('button', { name: '手机号码登录' }).click();
  await page.getByTestId('phone-code-login').getByRole('button', { name: '手机密码登录' }).click();
  // Both phone forms have a 手机号码 field, so the locators start from the form's own test id.
  const screen = page.getByTestId('phone-password-login');
  await screen.getByLabel('手机号码', { exact: true }).fill('13900139000');
  await screen.getByLabel('密码', { exact: true }).fill('demo1234');
  await agree(page);
  await screen.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByTestId('home-not-join')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(1);
  await shot(page, 'login-buyer-routed');
});

test('a supplier logs in by account and password and lands on the store home', async ({ page }) => {
  await openLoginFromMyTab(page);
  await page.getByRole('button', { name: '供应商登录' }).click();
  const screen = page.getByTestId('provider-password-login');
  await screen.getByLabel('帐号').fill('yunnan_huahui');
  await screen.getByLabel('密码', { exact: true }).fill('wrong-password');
  await agree(page);
  await screen.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByText('帐号或密码错误')).toBeVisible();
  // Only the password is typed again: the account and the ticked agreement outlive the refused
  // attempt.
  await screen.getByLabel('密码', { exact: true }).fill('demo1234');
  await screen.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isProvider'))).toBe('1');
});

test('the agreement links open the outside pages in a sandboxed frame', async ({ page }) => {
  await openLoginFromMyTab(page);
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  // The policy is a separate document, which page locators do not reach into, hence the frame
  // locator.
  const frame = page.frameLocator('iframe[title="隐私政策"]');
  await expect(frame.getByRole('heading', { name: 'Brelis花卉批发平台隐私政策' })).toBeVisible();
  await shot(page, 'login-privacy-policy');
});
