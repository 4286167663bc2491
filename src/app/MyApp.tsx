import { useState } from 'react';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageStack } from '@/core/nav';
import { ToastHost } from '@/core/ui/toastHost';
import { devLog } from '@/core/log';
import { useEndLaunchSplash } from '@/platform/launchSplash';
import { AppFrame } from './AppFrame';
import { AppIndex } from './AppIndex';
import { WelcomePage } from './WelcomePage';

/** The root view: picks the first page by the stored privacy consent, read once at creation. */
export function MyApp() {
  const [accepted] = useState(() => {
    const privacy = SpUtil.getString('privacy', '0');
    devLog('privacy------------>', privacy);
    return privacy === '1';
  });
  useEndLaunchSplash();
  return (
    <AppFrame>
      <PageStack root={accepted ? <AppIndex /> : <WelcomePage />} />
      <ToastHost />
    </AppFrame>
  );
}
