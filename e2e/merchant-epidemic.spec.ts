/*
 * Walks one clerk through epidemic reporting in a single session, where each step needs the one
 * before: registration fills the first card, the scanned shop code fills the third, and the
 * self-check opened from the second ends on a result page. The clerk's phone number runs through
 * it all, from the login to the prefilled form and the masked number in the result. Fixed waits
 * before the screenshots let slides finish.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantHomeAs, scanFromAlbum, shot } from './helpers';

// Demo data: src/demo/handlers/epidemic.ts (the shop code "hbyq-shop-1024", state per session).

/** The home's notice marquee below never stops, so page slides are waited out by time. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Leaves the page on the epidemic home. The login number is repeated in the test as the form's
 * prefilled phone and as "135****5000" in the result, so a different clerk account means changing
 * those expectations too.
 */
async function openEpidemic(page: Page) {
  // A clerk's home has the "防疫管理" tile.
  const home = await openMerchantHomeAs(page, '13500135000');
  await home.getByRole('button', { name: '防疫管理' }).click();
  await expect(page.getByTestId('epidemic')).toBeVisible();
}

test('epidemic reporting: register, bind to the shop by its code, file the self-check, see the result, switch the shop', async ({ page }) => {
  await openEpidemic(page);
  const home = page.getByTestId('epidemic');
  // The card must start unregistered; the same card showing the name after the submit then proves
  // that the registration changed it.
  await expect(home.getByTestId('ep-card-1')).toContainText('未登记');
  await settled(page);
  await shot(page, 'merchant-epidemic-home');

  // Register: the phone comes from the login, the address from the place search.
  await home.getByTestId('ep-card-1').click();
  const form = page.getByTestId('user-base-info');
  await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13500135000');
  await form.getByPlaceholder('请输入姓名').fill('张秀英');
  await form.getByPlaceholder('请输入证件号码').fill('110105198806121234');
  await form.getByRole('button', { name: '选择' }).click();
  await page.getByPlaceholder('请输入地址').fill('花乡');
  await page.getByText('花乡世界花卉大观园').first().click();
  await page.getByRole('button', { name: '确认' }).click();
  // The chosen place has to reach the form before the rest is filled in. Only a non-empty value is
  // required, so the exact wording of the address may change.
  await expect(form.getByPlaceholder('请选择北京市居住地址')).not.toHaveValue('');
  await form.getByPlaceholder('请输入楼栋门牌号（或详细地址）').fill('3号楼2单元501');
  await form.getByLabel('我已阅知本申报所列事项，并保证以上申报内容正确属实').check();
  await settled(page);
  await shot(page, 'merchant-epidemic-registration');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('admin-dialog').getByRole('button', { name: '确定' }).click();
  // Waiting for the form to go away ensures that the card is read back on the epidemic home, after
  // the confirmed submit.
  await expect(form).toBeHidden();
  await expect(home.getByTestId('ep-card-1')).toContainText('张秀英');

  // Bind to the shop by scanning its code.
  await home.getByTestId('ep-card-3').click();
  await page.getByTestId('admin-dialog').getByRole('button', { name: '立即扫码' }).click();
  await scanFromAlbum(page, 'hbyq-shop-1024');
  const shop = page.getByTestId('prevention-manage');
  await expect(shop.getByText('鲜切花批发(14日内核酸证明)')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-epidemic-shop');
  await shop.getByRole('switch').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // The back button is looked up inside the top page because pages stack and one beneath may have
  // its own.
  await page.getByTestId('top-page').locator('.adm-nav-bar-back').click();
  await expect(home.getByTestId('ep-card-3')).toContainText('花语轩鲜花批发');
  await settled(page);
  await shot(page, 'merchant-epidemic-home-bound');

  // The daily self-check with one "否", through the warning, then the result.
  await home.getByTestId('ep-card-2').click();
  const report = page.getByTestId('message-report');
  // Each question offers the same "是" and "否" labels, so the answer is looked up within the group
  // named after its question.
  const answer = async (group: string, label: '是' | '否') => report.getByRole('group', { name: group }).getByLabel(label).check();
  await answer('今日是否到岗', '是');
  for (const title of ['自查健康宝是否正常', '体温是否低于37.3℃', '是否正确佩戴口罩', '是否正确佩戴手套', '14日内核酸检测是否正常', '店面、柜台、地面区域是否打扫、擦拭', '经营工具是否消毒，包括秤、叉车、推车等', '经营区域范围内是否进行消杀'])
    await answer(title, '是');
  // This one "否" among the "是" answers is what the "存在风险" result below goes with.
  await answer('进口商品、国产商品是否分开存放', '否');
  await page.getByLabel('我已阅知本申报所列事项，并保证以上申报内容正确属实').check();
  await settled(page);
  await shot(page, 'merchant-epidemic-self-check');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('admin-dialog').getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('message-query');
  await expect(result.getByText('ⓘ 存在风险')).toBeVisible();
  await expect(result.getByText('手机号码：135****5000')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-epidemic-result');
});
