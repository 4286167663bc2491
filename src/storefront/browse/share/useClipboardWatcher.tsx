import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { openPage } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { parseShareToken, type ShareToken } from './shareToken';
import { shareClipboard } from './shareClipboard';

type DialogView = typeof import('./ShareTokenDialog').ShareTokenDialog;

// Most starts find no token, so on the landing page the dialog's code loads with the first one found.
const loadDialog = (): Promise<DialogView> => import('./ShareTokenDialog').then((m) => m.ShareTokenDialog);

/** Written over an answered token so it is not offered again. */
export const ANSWERED = '1';

/**
 * The share-token check of the home, category and "我的" tabs: when the page is created a goods or shop token on
 * the clipboard is offered in a dialog. A pushed page popping back over it reads nothing: every read may ask the
 * user for leave to paste. Only after the privacy terms were accepted. Render the returned dialog in the page. A page
 * that is itself loaded on first use passes the dialog view, so a token found there is offered at once.
 */
export function useClipboardWatcher(view?: DialogView): ReactElement {
  const [privacy] = useState(() => SpUtil.getString('privacy', '0'));
  const [token, setToken] = useState<ShareToken>();
  const checking = useRef(false);
  const shown = useRef(false);
  const [View, setView] = useState<DialogView | undefined>(() => view);
  const viewRef = useRef(view);
  const alive = useRef(true);

  const clipboardGetData = useCallback(async () => {
    if (privacy !== '1' || checking.current || shown.current) return;
    checking.current = true;
    try {
      const found = parseShareToken(await shareClipboard.get().readText());
      if (found && alive.current) {
        shown.current = true;
        const v = (viewRef.current ??= await loadDialog().catch(() => undefined));
        if (!v || !alive.current) {
          // Offered again the next time a checking page is made.
          shown.current = false;
          return;
        }
        setView(() => v);
        setToken(found);
      }
    } finally {
      checking.current = false;
    }
  }, [privacy]);

  useEffect(() => {
    alive.current = true;
    void clipboardGetData();
    return () => {
      alive.current = false;
    };
  }, [clipboardGetData]);

  // A tap outside (or back) only closes: the token stays and is offered again by the next checking page made.
  const close = () => {
    shown.current = false;
    setToken(undefined);
  };

  const answer = (open: boolean) => {
    const t = token;
    close();
    void shareClipboard.get().writeText(ANSWERED);
    if (!open || !t) return;
    if (t.kind === 'goods') void openPage('StoreGoodDetails', { goodsItem: { pfid: t.pfid, item_id: t.itemId } });
    else void openPage('StoreShopHomeMain', { itemPar: { platformId: t.platformId } });
  };

  return View ? <View token={token} onClose={close} onAnswer={answer} /> : <></>;
}
