import { expect, test } from '@playwright/test';
import { openApp, shot } from './helpers';

test('first start on the demo API shows the first screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('页面建设中')).toBeVisible();
  await shot(page, 'first-start');
});

test('with consent stored, the home shell comes first', async ({ page }) => {
  await openApp(page, { privacy: '1' });
  await expect(page.getByText('「首页」页面建设中')).toBeVisible();
});
