// Tests: the pages opened by name, bottom first, as { name, args }.
import { stackPages } from '@/core/nav/pages';

export function openedPages(): { name: string; args: Record<string, unknown> }[] {
  return stackPages().filter((p) => p.name !== '');
}
