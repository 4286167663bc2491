import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function HomeShell() {
  return <PlaceholderPage name="首页" detail="MyHomePage" />;
}
