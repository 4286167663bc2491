import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function WelcomePage() {
  return <PlaceholderPage name="欢迎" detail="WelcomePage" />;
}
