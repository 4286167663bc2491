import { expect, test, type Page } from '@playwright/test';
import { openMerchantHome, shot } from './helpers';

/** The home's notice marquee below never stops, so page slides are waited out by time. */
const settled = (page: Page) => page.waitForTimeout(600);

async function openAfterSales(page: Page) {
  await openMerchantHome(page);
  await page.getByTestId('home-join').getByRole('button', { name: '售后管理' }).click();
  await expect(page.getByTestId('after-sales')).toBeVisible();
}

const card = (page: Page, text: string) => page.getByTestId('after-sales-card').filter({ hasText: text });

test('the after-sales desk: review, return address, receipt, refund and a completed case', async ({ page }) => {
  await openAfterSales(page);
  const list = page.getByTestId('after-sales');
  await expect(card(page, '向日葵')).toHaveCount(1);
  await settled(page);
  await shot(page, 'merchant-aftersales-list');

  // A refund-only application: passed, it leaves "待审核".
  await card(page, '向日葵').click();
  const refund = page.getByTestId('after-sales-refund');
  await expect(refund.getByText('商品损坏/包装赃污')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-aftersales-case');
  await refund.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('提交结果完成');
  await expect(refund).toBeHidden();
  await expect(card(page, '向日葵')).toHaveCount(0);

  // A return passes with the address it goes back to.
  await card(page, '西伯利亚白百合').click();
  const ret = page.getByTestId('after-sales-return');
  await expect(ret.getByText('退回地址')).toBeVisible();
  await ret.getByRole('button', { name: '请选择' }).first().click();
  await page.locator('.region-picker').getByText('确定').click();
  await expect(ret.getByRole('button', { name: '东城区' })).toBeVisible();
  await ret.getByPlaceholder('请输入详细地址').fill('东城区花市大街5号');
  await ret.getByPlaceholder('请输入收件人姓名').fill('王店长');
  // a landline goes as typed
  await ret.getByPlaceholder('请输入收件人电话').fill('0871-6543');
  await settled(page);
  await shot(page, 'merchant-aftersales-return');
  await ret.getByRole('button', { name: '审核通过' }).click();
  await expect(ret).toBeHidden();
  await expect(card(page, '西伯利亚白百合')).toHaveCount(0);

  // The goods of a return came back.
  await list.getByRole('tab', { name: '待收货' }).click();
  await card(page, '索邦粉百合').click();
  const receipt = page.getByTestId('after-sales-receipt');
  await expect(receipt.getByText(/^SF\d{12}$/)).toBeVisible();
  await receipt.getByRole('button', { name: '确认收货' }).click();
  await expect(receipt).toBeHidden();
  await expect(card(page, '索邦粉百合')).toHaveCount(0);

  // A pending case is refunded through its two legs.
  await list.getByRole('tab', { name: '待处理' }).click();
  await card(page, '卡罗拉红玫瑰').click();
  const pending = page.getByTestId('after-sales-pending');
  await pending.getByRole('button', { name: '审核通过' }).click();
  const sheet = page.getByTestId('refund-sheet');
  await expect(sheet.getByText('本次退款金额(元)')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-aftersales-refund-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  // its WeChat part went back: nothing beside "审核通过" says it did not
  await expect(page.getByTestId('overlay-toast')).toHaveText('审核通过');
  expect(await sheet.getByRole('alert').count()).toBe(0);
  await expect(pending).toBeHidden();
  await expect(card(page, '卡罗拉红玫瑰')).toHaveCount(0);

  // A completed case is for reading.
  await list.getByRole('tab', { name: '已完成' }).click();
  await card(page, '多肉拼盘').first().click();
  const done = page.getByTestId('after-sales-completed');
  await expect(done.getByText('状态：已完成')).toBeVisible();
  await expect(done.getByText('退回快递信息')).toBeVisible();
  await settled(page);
  await shot(page, 'merchant-aftersales-completed');
});
