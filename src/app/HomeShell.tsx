import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { useIsTopPage } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { appLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';
import { device } from '@/platform/device';
import { notificationPermission, type NotificationStatus } from '@/platform/notificationPermission';
import { StoreHome } from '@/storefront/StoreHome';
import { MyUtils } from '@/core/MyUtils';
import { giveMapConsent, registerWechatSdks } from './sdkConsent';
import { getNewVersionAPP, type UpdateOffer } from './versionCheck';

// A returning buyer's first screen draws neither, so they load when they are needed.
const Update_dialog = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.Update_dialog })));
// A chunk that cannot load (offline, or replaced by an update) skips this push set-up; the next one asks again.
const initPower = (version: string) =>
  void import('./pushRouting')
    .then((m) => m.initPower(version))
    .catch((e: unknown) => devLog('push set-up', e));

// The session checks run only for a logged-in user, so their code loads then.
const userCheck = () => import('@/core/session/UserCheck').then((m) => m.UserCheck);

const loggedIn = () => SpUtil.getString('login', '0') !== '0';
// No vendor SDK and no permission request before the user has agreed to the privacy terms.
const consented = () => SpUtil.getString('privacy', '0') === '1';

function getCheckNotificationPermStatus(): Promise<NotificationStatus | undefined> {
  return notificationPermission
    .get()
    .status()
    .catch(() => undefined);
}

/**
 * The home shell: its body is the store home. Around it: SDK registration after consent, the version check,
 * the session and shop-status checks on start, resume and pause, and push set-up for a logged-in user.
 */
export function MyHomePage() {
  const [, setStateHome] = useReducer((n: number) => n + 1, 0);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const permission = useRef<Promise<NotificationStatus | undefined> | undefined>(undefined);
  const isTop = useIsTopPage();

  useEffect(() => {
    const version = MyUtils.getVersionString();

    const initAsyncLogin = () => {
      const login = SpUtil.getString('login', '0');
      devLog('登录状态', login);
      if (login !== '0' && consented()) initPower(version);
      setStateHome();
    };

    const initAsyncCheckUser = () => {
      devLog('登录状态', SpUtil.getString('login', '0'));
      if (!loggedIn()) return Promise.resolve();
      return userCheck()
        .then((c) => c.checkShopStatus())
        .then(initAsyncLogin);
    };

    const checkChain = () => {
      if (!loggedIn()) return;
      userCheck()
        .then((c) => c.checkLoginStatus())
        .then(initAsyncCheckUser)
        .catch((e: unknown) => devLog('session check', e));
    };

    if (consented()) {
      registerWechatSdks();
      giveMapConsent();
      permission.current = getCheckNotificationPermStatus();
      void permission.current.then((status) => {
        devLog('getCheckNotificationPermStatus->', status);
        if (status !== 'denied') return;
        notificationPermission
          .get()
          .request()
          .catch(() => undefined)
          .finally(() => {
            permission.current = getCheckNotificationPermStatus();
          });
      });
    }

    const stopLifecycle = appLifecycle.get().onStateChange((state: AppLifecycleState) => {
      devLog('didChangeAppLifecycleState', state);
      if (state === 'resumed') permission.current = getCheckNotificationPermStatus();
      if (state === 'resumed' || state === 'paused') checkChain();
    });

    if (loggedIn()) {
      // The session check may have logged out: then there is no account to check.
      userCheck()
        .then((c) => c.checkLoginStatus().then(() => (loggedIn() ? c.checkShopStatus() : undefined)))
        .catch((e: unknown) => devLog('session check', e));
    }

    const stopVersionCheck = getNewVersionAPP(version, device.get().platform(), setOffer);
    initAsyncLogin();

    return () => {
      stopLifecycle();
      stopVersionCheck();
    };
  }, []);

  return (
    <>
      <StoreHome />
      {offer && (
        <Suspense fallback={null}>
          <Update_dialog {...offer} visible={isTop} onClose={() => setOffer(null)} />
        </Suspense>
      )}
    </>
  );
}

/** The name the app root knows the shell by. */
export const HomeShell = MyHomePage;
