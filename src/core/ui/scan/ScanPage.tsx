import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { pageOf, push, removePage, replacePageAt, useIsTopPage, usePageKey, type PageArgs, type PageName } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { duPx } from '@/core/ui/units';
import { PickError } from '@/platform/camera';
import { scanner, type LiveScan } from '@/platform/scanner';
import './ScanPage.css';

export const CAMERA_REFUSED = '您没有授权摄像头权限，现在去设置？';
export const ALBUM_REFUSED = '您没有授权相册权限，现在去设置？';
/** The camera would not start or failed while scanning: the album still serves. */
export const CAMERA_FAILED = '相机无法扫码，可从相册选择图片';

/** What an opener's callback may do with the scanner page it opened. */
export interface ScanHandle {
  /** Closes this scanner page, wherever it stands on the stack. */
  close(): void;
  /** Puts a named page in this scanner page's place. */
  replace<N extends PageName>(name: N, args: PageArgs[N]): void;
  /** Scans on after a text the opener could not use. */
  resume(): void;
}

export type ScanCallback = (text: string, page: ScanHandle) => void;

const BLUE = '#4759DA';

/** On `<html>` while a scanner page is the top page: the page holding it lets the native camera through. */
export const SCAN_ON_TOP_CLASS = 'scan-page-on-top';

/**
 * The full-screen scanner: the live camera (once permitted) and a picture from the album. It hands every
 * decoded text to `callback` and never closes itself; a camera capture pauses the scan until the opener
 * resumes it. The camera is freed when the page goes.
 */
export function ScanPage({ callback }: { callback: ScanCallback }) {
  const key = usePageKey();
  const onTop = useIsTopPage();
  const [cameraReady, setCameraReady] = useState(false);
  const [flashOn, setFlashOn] = useState(true);
  const view = useRef<HTMLDivElement>(null);
  const live = useRef<LiveScan | undefined>(undefined);
  const alive = useRef(true);
  const cb = useRef(callback);
  cb.current = callback;

  const handle = useRef<ScanHandle>({
    close: () => void removePage(key),
    replace: (name, args) => void replacePageAt(key, (pageOf as (n: string, a: unknown) => ReactElement)(name, args)),
    resume: () => live.current?.resume(),
  });

  const getResult = (text: string) => {
    devLog('scan result', text);
    cb.current(text, handle.current);
  };

  useEffect(() => {
    if (!onTop) return undefined;
    const root = document.documentElement.classList;
    root.add(SCAN_ON_TOP_CLASS);
    return () => root.remove(SCAN_ON_TOP_CLASS);
  }, [onTop]);

  useEffect(() => {
    alive.current = true;
    scanner
      .get()
      .requestCameraPermission()
      .then((granted) => {
        devLog('camera permission', granted);
        if (!alive.current) return;
        if (granted) setCameraReady(true);
        else ShopCheck.qxAlert(CAMERA_REFUSED, 'sm', () => handle.current.close());
      })
      .catch((e: unknown) => devLog('camera permission', e));
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!cameraReady || !view.current) return undefined;
    let stopped = false;
    let session: LiveScan | undefined;
    const failed = () => {
      if (stopped) return;
      live.current = undefined;
      ShopCheck.toast(CAMERA_FAILED);
    };
    scanner
      .get()
      .startLive(
        view.current,
        (text) => {
          session?.pause();
          getResult(text);
        },
        failed,
      )
      .then((s) => {
        // The page may have gone while the camera was starting.
        if (stopped) s.stop();
        else session = live.current = s;
      })
      .catch((e: unknown) => {
        devLog('live scan', e);
        failed();
      });
    return () => {
      stopped = true;
      session?.stop();
      live.current = undefined;
    };
  }, [cameraReady]);

  const onTorch = () => {
    live.current?.toggleTorch().catch((e: unknown) => devLog('torch', e));
    setFlashOn((v) => !v);
  };

  const onAlbum = async () => {
    try {
      const file = await scanner.get().pickPicture();
      if (!file) {
        devLog('No image selected.');
        return;
      }
      const text = await scanner.get().decodePicture(file);
      if (text !== null && alive.current) getResult(text);
    } catch (e) {
      if (e instanceof PickError && e.code === 'photo_access_denied') ShopCheck.qxAlert(ALBUM_REFUSED);
      else devLog('album', e);
    }
  };

  return (
    <PageFrame title={<span className="scan-title">扫一扫</span>} onBack={() => handle.current.close()} className="scan-page">
      <div className="scan-body">
        <div className="scan-view" ref={view} data-testid="scan-view" hidden={!cameraReady}>
          {cameraReady && <div className="scan-area" aria-hidden="true" />}
        </div>
        <button type="button" className="scan-button scan-torch" aria-label={flashOn ? '打开闪光灯' : '关闭闪光灯'} onClick={onTorch}>
          <IconFont name={flashOn ? 'icon_kaideng' : 'icon_guandeng'} size={duPx(80)} color={BLUE} />
        </button>
        <button type="button" className="scan-button scan-album" aria-label="相册" onClick={() => void onAlbum()}>
          <IconFont name="icon_tupian" size={duPx(80)} color={BLUE} />
        </button>
      </div>
    </PageFrame>
  );
}

/** Pushes a scanner page whose texts go to `callback`. */
export function pushScanPage(callback: ScanCallback): Promise<unknown> {
  return push(<ScanPage callback={callback} />);
}
