import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The home of a user without an approved shop; stands as a placeholder until the merchant home is built. */
export function HomeNotJoin() {
  return <PlaceholderPage name="商户首页" detail="HomeNotJoin" />;
}
