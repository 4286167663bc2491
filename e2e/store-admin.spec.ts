import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, shot, swipeLeft, turnWheel } from './helpers';

// Demo data: src/demo/handlers/store.ts (clerks and applications, 23 suppliers, pickup points, the printer).

/** Waits until the page that slid in has come to rest (the home below keeps its own animations running). */
const settled = (page: Page) =>
  page.waitForFunction(() => (document.querySelector('[data-testid="top-page"]')?.getAnimations({ subtree: true }) ?? []).every((a) => a.playState !== 'running'));

const back = (page: Page) => page.getByTestId('top-page').getByRole('button', { name: '返回' }).first().click();

test('an owner runs the store: staff, a supplier, a pickup point and the printer', async ({ page }) => {
  await openMerchantHome(page);
  const home = page.getByTestId('home-join');

  // The hub and its staff count.
  await home.getByText('门店管理', { exact: true }).click();
  const hub = page.getByTestId('store-manage');
  const staffTile = hub.getByRole('button', { name: /员工管理/ });
  await expect(staffTile).toContainText('3人');
  await settled(page);
  await shot(page, 'store-hub');

  // Agree to an application, then back to a new count.
  await staffTile.click();
  const staff = page.getByTestId('staff-manage');
  await expect(staff.getByText('花语轩鲜花批发')).toBeVisible();
  await expect(staff.getByRole('img', { name: '二维码' })).toBeVisible();
  // 周小花, the demo's waiting clerk, among them
  await expect(staff.getByTestId('application-row')).toHaveCount(3);
  await expect(staff.getByTestId('application-row').filter({ hasText: '周小花' })).toHaveCount(1);
  await settled(page);
  await shot(page, 'store-staff');
  await staff.getByTestId('application-row').filter({ hasText: '孙丽娟' }).getByRole('button', { name: '同意' }).click();
  const dialog = page.getByTestId('admin-dialog');
  await expect(dialog).toContainText('确定同意该店员的申请吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(staff.getByTestId('clerk-tile')).toHaveCount(4);
  await expect(staff.getByText('员工列表（4人）')).toBeVisible();
  await back(page);
  await expect(staffTile).toContainText('4人');
  await back(page);

  // Add a supplier and find it by search.
  await home.getByText('供应商管理', { exact: true }).click();
  const suppliers = page.getByTestId('supplier-list');
  await expect(suppliers.getByTestId('supplier-row')).toHaveCount(10);
  await suppliers.getByRole('button', { name: '添加供应商' }).click();
  const form = page.getByTestId('supplier-add');
  for (const [label, value] of [
    ['公司名称', '大理苍山花卉园艺'],
    ['联系人', '段丽华'],
    ['联系人电话', '13988001122'],
    ['地址', '大理市下关镇苍山路88号'],
    ['帐号', 'dlcs2026'],
    ['密码', 'Cs2026pw'],
    ['开户行', '中国银行大理分行'],
    ['银行帐号', '6217000011112222'],
  ]) {
    await form.getByLabel(label, { exact: true }).fill(value);
  }
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(suppliers).toBeVisible();
  await suppliers.getByLabel('供应商名称').fill(' 大理苍山 ');
  await suppliers.getByRole('button', { name: '查询' }).click();
  await expect(suppliers.getByTestId('supplier-row')).toHaveCount(1);
  await expect(suppliers.getByTestId('supplier-row')).toContainText('段丽华');
  await expect(suppliers).not.toContainText('Cs2026pw');
  // swipe the row open
  await suppliers.getByLabel('供应商名称').fill('');
  await suppliers.getByRole('button', { name: '查询' }).click();
  await expect(suppliers.getByTestId('supplier-row')).toHaveCount(10);
  const row = suppliers.getByTestId('supplier-row').first();
  const box = (await row.boundingBox())!;
  await swipeLeft(page, box);
  await expect(suppliers.getByRole('button', { name: '编辑' }).first()).toBeInViewport();
  await settled(page);
  await shot(page, 'store-suppliers-swiped');
  await back(page);

  // A pickup point with region and place.
  await home.getByText('自提地址', { exact: true }).click();
  const points = page.getByTestId('pickup-list');
  await expect(points.getByTestId('pickup-row')).toHaveCount(3);
  await points.getByRole('button', { name: '添加自提点' }).click();
  const pickup = page.getByTestId('address-form');
  await pickup.getByLabel('收件人').fill('李芳');
  await pickup.getByLabel('手机号').fill('010-8431 6688');
  await expect(pickup.getByLabel('手机号')).toHaveValue('01084316688');
  await pickup.getByLabel('自提点名称').fill('望京自提点');
  await pickup.getByRole('button', { name: '区' }).click();
  const picker = page.locator('.region-picker');
  await expect(picker.locator('.adm-picker-view-column')).toHaveCount(3);
  await turnWheel(page, '朝阳区');
  await picker.getByText('确定', { exact: true }).click();
  await expect(pickup.getByRole('button', { name: '区' })).toHaveText('朝阳区');
  await pickup.getByTestId('address-place').click();
  const search = page.getByTestId('select-baidu-address');
  await search.getByRole('button', { name: /望京SOHO/ }).click();
  await expect(pickup.getByLabel('详细地址')).toHaveValue('望京SOHO');
  await settled(page);
  await shot(page, 'store-pickup-form');
  await pickup.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(points.getByTestId('pickup-row')).toHaveCount(4);
  await expect(points.getByTestId('pickup-row').last()).toContainText('望京自提点  01084316688');
  await expect(points.getByTestId('pickup-row').last()).toContainText('北京市朝阳区望京SOHO');
  await back(page);

  // User settings: set the printer.
  await home.getByRole('button', { name: '用户设置' }).click();
  const settings = page.getByTestId('user-setting');
  await expect(settings.getByTestId('setting-phone')).toHaveText('138****8000');
  await settled(page);
  await shot(page, 'store-settings');
  await expect(settings.getByText('离线(重新设置)')).toBeVisible();
  await settings.getByText('离线(重新设置)').click();
  await expect(dialog).toContainText('打印机设置');
  await dialog.getByLabel('请输入打印机编号').fill('918502637');
  await dialog.getByLabel('请输入打印机识别码').fill('k8Qz5T');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(settings.getByText('在线(重新设置)')).toBeVisible();
});
