/*
 * Takes two demo accounts through their forms in the running app: one applies for a shop and
 * withdraws, the other edits a company record. Both sign in through the same password login, and
 * the phone number decides which account it is. The application test is one long chain in which
 * each step relies on what the last one left, from the agreement through pictures, pickers and map
 * to the locked form under review. Most pictures are taken after a fixed pause, so that sliding
 * parts are at rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { choosePicture, closeSplash, openStoreHome, shot, turnWheel } from './helpers';

// Demo data: src/demo/handlers/join.ts (the application, districts, samples, company records) and login.ts (accounts).

/** Lets a dialog or page finish sliding in. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Reaches the password form by way of the code login, whose button switches over, and returns
 * right after the last tap. Callers wait for the page they expect next.
 */
async function passwordLogin(page: Page, phone: string) {
  await openStoreHome(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '手机号码登录' }).click();
  await page.getByTestId('phone-code-login').getByRole('button', { name: '手机密码登录' }).click();
  const login = page.getByTestId('phone-password-login');
  // Label matching takes substrings by default; `exact` keeps a longer label containing the same
  // words from matching too.
  await login.getByLabel('手机号码', { exact: true }).fill(phone);
  await login.getByLabel('密码', { exact: true }).fill('demo1234');
  await page.getByTestId('top-page').locator('.adm-checkbox').click();
  await login.getByRole('button', { name: '同意协议并登录' }).click();
}

/**
 * `crop` says whether the chosen picture must still be confirmed with 完成. Passing true where no
 * such button appears would wait until the test times out.
 */
async function uploadFromAlbum(page: Page, tile: ReturnType<Page['getByRole']>, crop: boolean) {
  await tile.click();
  await choosePicture(page, '从手机相册选择');
  if (crop) await page.getByRole('button', { name: '完成' }).click();
}

test('a buyer goes through the agreement, fills in and submits the shop application, then withdraws it', async ({ page }) => {
  await passwordLogin(page, '13900139000');
  await page.getByTestId('home-not-join').getByRole('button', { name: '立即开店' }).click();

  const info = page.getByTestId('join-info');
  await expect(info.getByText('其他资料(选填)')).toBeVisible();
  await settled(page);
  await shot(page, 'join-info');
  await info.getByRole('button', { name: '我准备好了，下一步' }).click();
  // Matches on the start of the name, so the same locator finds the button while it counts and
  // once the number is gone.
  const agree = page.getByTestId('join-dialog').getByRole('button', { name: /^我同意/ });
  // Either number will do, as a second may pass between the dialog opening and this read.
  await expect(agree).toHaveText(/我同意\([56]\)/);
  // still counting: the tap does nothing (a plain click would wait for the button to come alive)
  await agree.click({ force: true });
  await expect(page.getByTestId('join-dialog')).toBeVisible();
  await shot(page, 'join-agreement');
  // A plain string must equal the whole text, so 我同意(1) does not pass yet. The count outlasts the
  // usual five seconds of waiting, hence the longer limit.
  await expect(agree).toHaveText('我同意', { timeout: 8000 });
  await agree.click();

  const form = page.getByTestId('join-shop');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('join-dialog')).toHaveCount(0);
  await form.getByLabel('店铺名称').fill('花间集鲜花');
  await form.getByRole('button', { name: '所属商圈' }).click();
  await turnWheel(page, '亮马桥花卉市场');
  await page.locator('.single-picker').getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '所属商圈' })).toHaveText('亮马桥花卉市场');

  // Both upload tiles carry the same name at this point, and a click on two matches is an error,
  // so `first` picks the logo's.
  await uploadFromAlbum(page, form.getByRole('button', { name: '点击上传' }).first(), true);
  await expect(form.getByTestId('picture-shopLogo')).toBeVisible();
  // The logo's tile has given way to its picture, which leaves a single match for the licence.
  await uploadFromAlbum(page, form.getByRole('button', { name: '点击上传' }), false);
  await expect(form.getByTestId('picture-businessLicense')).toBeVisible();

  await form.getByRole('button', { name: '营业执照示例图' }).click();
  const sample = page.getByTestId('sl-dialog');
  await expect(sample).toContainText('6营业执照');
  // Waits for the image to finish loading before the picture is taken; `complete` is also true for
  // one that failed.
  await expect(sample.locator('img')).toHaveJSProperty('complete', true);
  await settled(page);
  await shot(page, 'join-sample');
  await sample.getByRole('button', { name: '关闭' }).click();
  await expect(sample).toHaveCount(0);

  await form.getByRole('button', { name: '区' }).click();
  // The wheels must all be there before one is turned to the district.
  await expect(page.locator('.region-picker .adm-picker-view-column')).toHaveCount(3);
  await turnWheel(page, '丰台区');
  await page.locator('.region-picker').getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '区' })).toHaveText('丰台区');

  await form.getByRole('button', { name: '地图选点' }).click();
  const map = page.getByTestId('top-page');
  await expect(map.getByText('选择地址')).toBeVisible();
  // two seconds after the map is ready the fix is marked with the app's own pin
  const pin = map.getByTestId('map-marker');
  await expect(pin).toHaveAttribute('src', 'resoures/icon_mark.png');
  // A natural width of 84 shows the icon really loaded; a broken image would report 0.
  await expect(pin).toHaveJSProperty('naturalWidth', 84);
  await map.getByLabel('请输入地址').fill('花卉大观园');
  await map.locator('.select-map-row', { hasText: '花乡世界花卉大观园' }).click();
  // Latitude comes first. The map has to be centred on the chosen row before the choice is
  // confirmed.
  await expect(map.getByTestId('map-view')).toHaveAttribute('data-center', '39.83371,116.34816');
  await settled(page);
  await shot(page, 'join-map');
  await map.getByRole('button', { name: '确认' }).click();
  // The address is joined from the region 北京市丰台区, the place name 花乡世界花卉大观园 and the street
  // 南四环中路235号.
  await expect(form.getByLabel('详细地址')).toHaveValue('北京市丰台区花乡世界花卉大观园南四环中路235号');

  await form.getByLabel('联系人').fill('陈晓');
  await form.getByLabel('联系电话').fill('13911112222');
  await settled(page);
  await shot(page, 'join-form');

  await form.getByRole('button', { name: /提交入驻申请/ }).click();
  await expect(page.getByText('您的申请已提交,请等候审核')).toBeVisible();
  await expect(form.getByTestId('review-message')).toHaveText('待审核');
  await expect(form.getByLabel('店铺名称')).toBeDisabled();
  // the detailed address stays editable while the application waits for review
  await expect(form.getByLabel('详细地址')).toBeEnabled();
  await form.getByLabel('详细地址').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, 'join-review-address');
  // With no delete button left, the uploaded pictures are fixed along with the shop name during
  // the review.
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(0);
  // Reads the app's stored preference directly; values there are strings, so it is compared with
  // '4' and not a number.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shop'))).toBe('4');
  // Undoes the scroll down to the address, so that the next picture shows the form from its top.
  await form.evaluate((el) => el.closest('.open-shop-body')?.scrollTo(0, 0));
  await settled(page);
  await shot(page, 'join-review');

  await form.getByRole('button', { name: '撤销申请' }).click();
  const confirm = page.getByTestId('admin-dialog');
  await expect(confirm).toContainText('确定撤销申请吗');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('撤销申请成功')).toBeVisible();
  await expect(page.getByTestId('home-not-join')).toBeVisible();
  // Withdrawing clears the form and the pages before it off the stack, not just the top one.
  await expect(page.locator('.page')).toHaveCount(1);
  // the not-joined home may check the shop status again: no application is left either way
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shopId'))).toBeNull();
  // A missing key reads as null and is turned into '0', so a removed value and a stored '0' both
  // pass.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shop') ?? '0')).toBe('0');
});

test('a production base edits its company record', async ({ page }) => {
  await passwordLogin(page, '13600136000');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('管理端').click();
  const home = page.getByTestId('home-join');
  await expect(home).toBeVisible();
  // the start-up picture comes first; a tap outside closes it
  await closeSplash(page);
  await home.getByText('生产基地编辑', { exact: true }).click();

  const company = page.getByTestId('company-form');
  // The record's own name has to be in the field before anything is typed, so the edits are made
  // to loaded data.
  await expect(company.getByLabel('企业法定中文名称')).toHaveValue('北京金源苗木种植有限公司');
  await expect(company.getByRole('button', { name: '企业所有制性质' })).toHaveText('有限责任公司');
  // The letter is dropped and 88 stays: the head count keeps digits only, while the area below is
  // given decimals.
  await company.getByLabel('企业总人数').fill('88a');
  await expect(company.getByLabel('企业总人数')).toHaveValue('88');
  await company.getByLabel('生产规模(总面积)').fill('326.55');
  await settled(page);
  await shot(page, 'company-form');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Saving keeps the form open instead of going back.
  await expect(company).toBeVisible();
});
