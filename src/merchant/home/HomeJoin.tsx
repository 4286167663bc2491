import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The merchant dashboard of an approved shop; stands as a placeholder until the merchant home is built. */
export function HomeJoin() {
  return <PlaceholderPage name="商户首页" detail="HomeJoin" />;
}
