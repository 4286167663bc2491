import { expect, test } from '@playwright/test';
import { openApp, shot } from './helpers';

test('first start on the demo API shows the welcome page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await shot(page, 'first-start');
});

test('with consent stored, the home shell comes first', async ({ page }) => {
  await openApp(page, { privacy: '1' });
  await expect(page.getByTestId('store-home')).toBeVisible();
});
