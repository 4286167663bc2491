import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { defineCapability } from './index';

/** Plain-text clipboard as the share-token watcher and the share buttons use it. */
export interface ShareClipboard {
  /** The clipboard text, or '' when there is none or reading is not allowed. Never asks the user. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

async function browserMayRead(): Promise<boolean> {
  // A browser prompts for clipboard access when asked without a gesture; only read once access was granted.
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

const builtIn: ShareClipboard = {
  async readText() {
    try {
      if (!Capacitor.isNativePlatform() && !(await browserMayRead())) return '';
      const { value, type } = await Clipboard.read();
      return typeof value === 'string' && (!type || type.startsWith('text')) ? value : '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    try {
      await Clipboard.write({ string: text });
    } catch {
      // refused by the browser: nothing to do
    }
  },
};

export const shareClipboard = defineCapability<ShareClipboard>('shareClipboard', builtIn);

/** An in-memory clipboard for tests and the demo. */
export function fakeClipboard(initial = ''): ShareClipboard & { text: string; reads: number } {
  const fake = {
    text: initial,
    reads: 0,
    async readText() {
      fake.reads += 1;
      return fake.text;
    },
    async writeText(t: string) {
      fake.text = t;
    },
  };
  return fake;
}
