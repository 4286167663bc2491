// Tests: the store-front pages pushed so far, as their targets.
import { useNavStore } from '@/core/nav/stack';
import type { StorePage } from './storePages';

export function pushedPages(): StorePage[] {
  return useNavStore
    .getState()
    .entries.map((e) => (e.element.props as { target?: StorePage }).target)
    .filter((t): t is StorePage => t !== undefined);
}
