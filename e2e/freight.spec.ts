/*
 * Takes a merchant through the shop address, a customer address and the life of one freight
 * template: add, view, edit, delete. It is a single test, and each part needs the page that the
 * one before it ends on. The `pick` helpers open a picker or search, choose, and wait until the
 * form is back or shows the choice, so the caller can go straight on. Row counts show that saves
 * and deletions reached the lists: addresses go from 3 to 4, templates from 5 to 6 and back to 5.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantHome, shot } from './helpers';

// Demo data: src/demo/handlers/shopInfo.ts (the shop's address), address.ts (the customers' receivers) and
// freight.ts (five templates of the shop).

// Waits until the top page has come to rest; the home's notice marquee below it runs on and is left out.
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // An animation holds up the wait only if it is running and its target is an element within
      // the top page. `closest` starts at the target itself, so the top page's own slide-in is
      // waited for too.
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState !== 'running' || !(target instanceof Element) || !target.closest('[data-testid="top-page"]');
    }),
  );
const top = (page: Page) => page.getByTestId('top-page');

/**
 * Values go in by position, in the order of `labels`: ['2', '15.80', '1', '4.5', '388'] sets 15.80
 * for the first 2 pieces, 4.5 for each further piece, and 388 as the free-delivery amount.
 */
async function fillRow(block: Locator, values: [string, string, string, string, string]) {
  const labels = ['首件(个)', '运费(元)', '续件(个)', '续费(元)', '包邮金额(元)'];
  for (const [i, label] of labels.entries()) await block.getByLabel(label).fill(values[i]);
}

/** Ticks whole provinces in the area picker of a row and saves. */
async function pickProvinces(page: Page, block: Locator, provinces: string[], screenshot?: string) {
  await block.getByRole('button', { name: '配送地区设置' }).click();
  const columns = top(page).getByTestId('provinces');
  await expect(top(page).getByText('选择地址')).toBeVisible();
  for (const p of provinces) await columns.getByRole('checkbox', { name: p }).click();
  // The checkbox ticks a province; the button of the same name is a separate control, pressed once
  // the ticking is done. It reads `provinces[0]`, so the list must not be empty.
  await columns.getByRole('button', { name: provinces[0] }).click();
  if (screenshot) {
    await settled(page);
    await shot(page, screenshot);
  }
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('编辑运费模板')).toBeVisible();
}

/** Turns a wheel of the open region picker to `label` and confirms. */
async function pickDistrict(page: Page, form: Locator, label: string) {
  await form.getByRole('button', { name: '区' }).click();
  const picker = page.locator('.region-picker');
  await expect(picker.locator('.adm-picker-view-column')).toHaveCount(3);
  const item = page.locator('.adm-picker-view-column-item', { hasText: label }).last();
  // A dispatched click skips Playwright's checks on visibility and overlap, so an item outside the
  // wheel's visible window can take it. Confirming waits for `data-selected`, or the wheel's
  // former value could be taken.
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '区' })).toHaveText(label);
}

/** Opens the place search from the form and taps the suggestion `name`. */
async function pickPlace(page: Page, form: Locator, name: string) {
  await form.getByTestId('address-place').click();
  // `name` becomes a regular expression, so a place name containing characters such as ( or +
  // would need escaping; those used here have none.
  await page.getByTestId('select-baidu-address').getByRole('button', { name: new RegExp(name) }).click();
  await expect(form.getByTestId('address-place')).toHaveText(name);
}


test('a merchant moves the shop address, adds a customer address, and keeps a freight template with two rows', async ({ page }) => {
  await openMerchantHome(page);

  // The shop's address: another district and a place in it.
  await page.getByTestId('home-join').getByText('发货管理', { exact: true }).click();
  await top(page).getByRole('button', { name: '店铺地址' }).click();
  const shop = top(page).getByTestId('address-form');
  await expect(shop.getByLabel('联系人名称')).toHaveValue('张丽华');
  await expect(shop.getByLabel('摊位')).toHaveValue('A区12号');
  await expect(shop.getByTestId('address-place')).toHaveText('莱太花卉市场');
  await pickDistrict(page, shop, '海淀区');
  // A new district empties the place, so the place has to be picked after the district.
  await expect(shop.getByTestId('address-place')).toHaveText('点击选择');
  await pickPlace(page, shop, '中关村创业大街');
  await settled(page);
  await shot(page, 'shop-address-form');
  await shop.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '客户地址' })).toBeVisible();

  // A customer's receiver address.
  await top(page).getByRole('button', { name: '客户地址' }).click();
  const list = top(page).getByTestId('address-list');
  await expect(list.getByTestId('address-row')).toHaveCount(3);
  await list.getByRole('button', { name: '添加地址' }).click();
  const form = top(page).getByTestId('address-form');
  await form.getByLabel('收件人').fill('赵一鸣');
  await form.getByLabel('手机号').fill('15810203040');
  await pickDistrict(page, form, '朝阳区');
  await pickPlace(page, form, '望京SOHO');
  await form.getByLabel('详细地址').fill('T1栋1206');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByTestId('address-list').getByTestId('address-row')).toHaveCount(4);
  await expect(top(page).getByTestId('address-list')).toContainText('赵一鸣  15810203040');
  // The two steps back lead from the address list to 发货管理, and from there to the home.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-join')).toBeVisible();

  await page.getByTestId('home-join').getByText('运费模板', { exact: true }).click();

  const rows = top(page).getByTestId('freight-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('北京郊区鲜花按件');

  // A new template: two rows, the second offered nothing the first holds.
  await top(page).getByRole('button', { name: '添加运费模板' }).click();
  await top(page).getByLabel('模版名称').fill('西南鲜花按件');
  await top(page).getByRole('button', { name: '添加指定可配送区域和运费' }).click();
  const first = top(page).getByTestId('freight-block').nth(0);
  await pickProvinces(page, first, ['四川省', '重庆市'], 'freight-area-picker');
  // Ticked as 四川省, then 重庆市, but shown the other way round: the row does not keep the order of the
  // ticks.
  await expect(first).toContainText('重庆市、四川省');
  await fillRow(first, ['1', '12.5', '1', '3', '299']);
  await top(page).getByRole('button', { name: '添加指定可配送区域和运费' }).click();
  const second = top(page).getByTestId('freight-block').nth(1);
  await second.getByRole('button', { name: '配送地区设置' }).click();
  await expect(top(page).getByTestId('provinces').getByRole('button', { name: '四川省' })).toHaveCount(0);
  // Leaves the picker without saving, because `pickProvinces` opens it again itself for the same
  // row.
  await page.goBack();
  await expect(top(page).getByText('编辑运费模板')).toBeVisible();
  await pickProvinces(page, second, ['云南省']);
  await fillRow(second, ['2', '15.80', '1', '4.5', '388']);
  await settled(page);
  await shot(page, 'freight-template-form');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows).toHaveCount(6);
  // The new template heads the list, which is why the view, edit and delete steps below can take
  // `rows.first()`.
  await expect(rows.first()).toContainText('西南鲜花按件');
  await settled(page);
  await shot(page, 'freight-template-list');

  // View it read-only.
  await rows.first().getByRole('button', { name: '查看' }).click();
  await expect(top(page).getByLabel('模版名称')).toHaveValue('西南鲜花按件');
  await expect(top(page).getByTestId('freight-block')).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.goBack();

  // Edit a charge; the type stays.
  await rows.first().getByRole('button', { name: '编辑' }).click();
  await top(page).getByRole('radio', { name: '按重量' }).click();
  // The refused type change does not block the form: the charge can still be edited and saved.
  await expect(page.getByText('不可修改')).toBeVisible();
  await top(page).getByTestId('freight-block').nth(0).getByLabel('续费(元)').fill('3.5');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Still 6, because saving an edit changes the template in place and adds no row.
  await expect(rows).toHaveCount(6);

  // Delete it after the question.
  await rows.first().getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask).toContainText('确定删除西南鲜花按件模板吗？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(5);
});
