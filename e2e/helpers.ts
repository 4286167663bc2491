import type { Page } from '@playwright/test';

/** Opens the app with the given stored keys already in place. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  await page.goto('/');
}

/** Waits until no animation runs (a page sliding in, a toast fading). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Whenever the optional update offer shows, put it off, so it never stands in front of a tap. */
export async function putOffUpdates(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: '版本更新' }), async () => {
    await page.getByRole('button', { name: '稍后再试' }).click();
  });
}

/** The store home with consent given and the update offer put off. */
export async function openStoreHome(page: Page): Promise<void> {
  await putOffUpdates(page);
  await openApp(page, { privacy: '1' });
}

// The demo server renews a session from this WeChat union id at start-up.
const DEMO_UNION_ID = 'oWx3dDemoUnion8aF3kQ';

/** Logged in through the demo's session renewal, with the update offer put off. */
export async function openLoggedIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await putOffUpdates(page);
  await openApp(page, { privacy: '1', login: '1', token: 'expired', unionId: DEMO_UNION_ID, ...stored });
  await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.token') ?? '').startsWith('demo-session'));
}
