import { lazy, Suspense, useEffect, useState } from 'react';
import { postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { pushReplacement, useIsTopPage } from '@/core/nav';
import { isMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { appLifecycle, installBackButton, onNetworkBack } from '@/platform/appLifecycle';
import { appExit } from '@/platform/exit';
import { AppIndex } from './AppIndex';
import { giveMapConsent, reportSharePrivacy } from './sdkConsent';
import builtInBackground from './welcome-bg.svg';
import './WelcomePage.css';

// Its code loads while the picture is asked for, so a returning user's start never carries it.
const PrivacyDialog = lazy(() => import('./PrivacyDialog').then((m) => ({ default: m.PrivacyDialog })));

export const APP_IMAGE_PATH = '/common/getAppImage.jhtml';
export const PRIVACY_DELAY = 500;

/** The picture address of the reply: a text, or undefined when the reply has none. Anything else throws. */
function pictureOf(reply: unknown): string | undefined {
  if (!isMap(reply)) throw new Error('welcome picture: not an object');
  const image = reply.image;
  if (image !== undefined && typeof image !== 'string') throw new Error('welcome picture: not a text');
  return image;
}

/** The first start before consent: the server's picture, then the privacy dialog. */
export function WelcomePage() {
  const [picture, setPicture] = useState<string | undefined>('');
  const [dialog, setDialog] = useState(false);
  const isTop = useIsTopPage();

  useEffect(() => {
    installBackButton();
    let alive = true;
    let asking = false;
    // the app became active while a request was out: ask once more if that one fails
    let askAgain = false;
    let answered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      if (!alive || answered) return;
      if (asking) {
        askAgain = true;
        return;
      }
      asking = true;
      askAgain = false;
      postJson(APP_IMAGE_PATH, {})
        .then((reply) => {
          devLog('获取服务器的APP背景图片');
          const image = pictureOf(reply);
          if (!alive) return;
          answered = true;
          setPicture(image);
          timer = setTimeout(() => {
            if (alive) setDialog(true);
          }, PRIVACY_DELAY);
        })
        .catch((e: unknown) => devLog('welcome picture', e))
        .finally(() => {
          asking = false;
          if (askAgain) ask();
        });
    };
    ask();
    // A first start offline, or a China-market iPhone asking whether the app may use the network (which fails the
    // first request), leaves no dialog: ask again each time the app is active again or the network is back (a
    // first start that stays in front), until a reply opens it.
    const stopAsking = appLifecycle.get().onActive(ask);
    const stopWaiting = onNetworkBack(ask);
    return () => {
      alive = false;
      stopAsking();
      stopWaiting();
      clearTimeout(timer);
    };
  }, []);

  const agree = () => {
    giveMapConsent();
    reportSharePrivacy();
    SpUtil.putString('privacy', '1');
    setDialog(false);
    void pushReplacement(<AppIndex />);
  };

  return (
    <div className="welcome-page" data-testid="welcome-page">
      <img className="welcome-bg" src={picture ? picture : builtInBackground} alt="" onError={() => setPicture('')} />
      <button type="button" className="welcome-enter" onClick={() => void pushReplacement(<AppIndex />)}>
        进入Brelis
      </button>
      {/* An agreement page pushed from the dialog covers it; coming back shows it again at the same step. */}
      <Suspense fallback={null}>
        <PrivacyDialog visible={dialog && isTop} onAgree={agree} onQuit={() => appExit.get().exit(0)} onBack={() => setDialog(false)} />
      </Suspense>
    </div>
  );
}
