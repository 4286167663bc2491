export { shareClipboard, fakeClipboard, type ShareClipboard } from '@/platform/clipboard';
