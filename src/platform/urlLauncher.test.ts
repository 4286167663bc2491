/*
 * Checks how urlLauncher hands addresses over, in a browser and in both shells. A click listener
 * on the document stands in for navigation: it cancels each followed link and records it, and the
 * tests compare that record with the expected target. The shell cases also require that no plugin
 * call and no rejection was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellForEachTest } from '@/core/http/nativeBridgeTestKit';
import { urlLauncher } from './urlLauncher';

interface Followed {
  href: string | null;
  target: string;
  inPage: boolean;
}

/** Every link the page follows; jsdom would otherwise try to navigate. */
function followedLinks(): Followed[] {
  const followed: Followed[] = [];
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    // Read during the click, because the browser test expects the link to be gone once launch
    // resolves. getAttribute gives the address as written, not a resolved one.
    followed.push({ href: link.getAttribute('href'), target: link.target, inPage: link.isConnected });
  };
  beforeEach(() => {
    // Emptied in place: the describe blocks took this array when they were set up, so a new one
    // would leave them reading stale records.
    followed.length = 0;
    document.addEventListener('click', onClick);
  });
  afterEach(() => document.removeEventListener('click', onClick));
  return followed;
}

const SYSTEM_ADDRESSES = [['tel:4008001234'], ['mailto:service@example.com'], ['sms:13800138000']];

describe('the url launcher in a browser', () => {
  const followed = followedLinks();

  it.each(SYSTEM_ADDRESSES)('hands %s to the system through a link to a new window, leaving the page where it is', async (url) => {
    const page = window.location.href;
    await urlLauncher.get().launch(url);
    expect(followed).toEqual([{ href: url, target: '_blank', inPage: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(window.location.href).toBe(page);
  });

  it('opens a web page in a new window and refuses an address it does not know', async () => {
    // With noopener, window.open returns null even on success, so launch must resolve here despite
    // the null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await urlLauncher.get().launch('https://www.example.com/help');
    expect(open).toHaveBeenCalledWith('https://www.example.com/help', '_blank', 'noopener');
    await expect(urlLauncher.get().launch('weixin://dl/business')).rejects.toThrow('Could not launch weixin://dl/business');
    expect(followed).toEqual([]);
    open.mockRestore();
  });
});

describe.each(['android', 'ios'] as const)('the url launcher in the %s shell', (platform) => {
  const at = shellForEachTest(platform);
  const followed = followedLinks();

  // A top-level navigation to an outside address is what the shell hands to the system: Android's web view client
  // starts the intent for it, iOS's navigation delegate opens it with the application.
  it.each(SYSTEM_ADDRESSES)('hands %s to the system as a navigation of the page, with no plugin call', async (url) => {
    // Imported while the test runs, after the beforeEach hooks; the static import at the top is
    // evaluated before them.
    const { urlLauncher: inShell } = await import('./urlLauncher');
    await inShell.get().launch(url);
    // Lets pending dynamic imports finish first, so a plugin loaded late would still show up in
    // the empty lists checked below.
    await vi.dynamicImportSettled();
    expect(followed).toEqual([{ href: url, target: '_self', inPage: true }]);
    expect(at.shell.calls).toEqual([]);
    expect(at.rejections).toEqual([]);
  });
});
