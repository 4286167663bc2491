import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Dialog } from 'antd-mobile';
import { useBackClose, useOnTopAgain } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { openStorePage } from '../links/storePages';
import { parseShareToken, tokenQuestion, type ShareToken } from './shareToken';
import { shareClipboard } from './shareClipboard';

/** Written over an answered token so it is not offered again. */
export const ANSWERED = '1';

/**
 * The share-token check of the home, category and "我的" tabs: when the page is created (and again each
 * time it comes back on top) a goods or shop token on the clipboard is offered in a dialog. Only after the
 * privacy terms were accepted. Render the returned dialog in the page.
 */
export function useClipboardWatcher(): ReactElement {
  const [privacy] = useState(() => SpUtil.getString('privacy', '0'));
  const [token, setToken] = useState<ShareToken>();
  const checking = useRef(false);
  const shown = useRef(false);
  const alive = useRef(true);

  const clipboardGetData = useCallback(async () => {
    if (privacy !== '1' || checking.current || shown.current) return;
    checking.current = true;
    try {
      const found = parseShareToken(await shareClipboard.get().readText());
      if (found && alive.current) {
        shown.current = true;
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
  useOnTopAgain(() => void clipboardGetData());

  // A tap outside (or back) only closes: the token stays and is offered again next time.
  const close = () => {
    shown.current = false;
    setToken(undefined);
  };
  useBackClose(token !== undefined, close);

  const answer = (open: boolean) => {
    const t = token;
    close();
    void shareClipboard.get().writeText(ANSWERED);
    if (!open || !t) return;
    if (t.kind === 'goods') openStorePage({ page: 'StoreGoodDetails', goodsItem: { pfid: t.pfid, item_id: t.itemId } });
    else openStorePage({ page: 'StoreShopHomeMain', itemPar: { platformId: t.platformId } });
  };

  return (
    <Dialog
      visible={token !== undefined}
      title="信息提示"
      content={token ? <div style={{ textAlign: 'center' }}>{tokenQuestion(token)}</div> : null}
      closeOnMaskClick
      onClose={close}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => answer(false) },
          { key: 'ok', text: '确定', bold: true, onClick: () => answer(true) },
        ],
      ]}
    />
  );
}
