// The description editor: the admin host's editor page in a frame, handed the field's HTML in its address.
// The editor posts the edited HTML back; the back arrow returns the last one.
import { useEffect, useMemo, useRef } from 'react';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { isMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { editorAddress } from './productsApi';
import './products.css';

/** What the editor posts: {"channel": "DataSet", "html": text}, or a bare text; undefined for anything else. */
export function editorText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (isMap(data) && data.channel === 'DataSet' && typeof data.html === 'string') return data.html;
  return undefined;
}

const adminOrigin = (): string => {
  try {
    return new URL(config.adminHost).origin;
  } catch {
    return '';
  }
};

/** The back arrow pops the edited HTML (the given one until the editor posts); the system back pops nothing. */
export function ProductDetailsWebView({ html }: { html?: string }) {
  const address = useMemo(() => editorAddress(html), [html]);
  const frame = useRef<HTMLIFrameElement>(null);
  const text = useRef(html ?? '');

  useEffect(() => {
    const origin = adminOrigin();
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== origin || !frame.current || e.source !== frame.current.contentWindow) return;
      const next = editorText(e.data);
      if (next === undefined) return;
      devLog('DataSet', next.length);
      text.current = next;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <PageFrame title="" className="kit-page" onBack={() => pop(text.current)} bodyStyle={{ overflow: 'hidden' }}>
      <iframe
        ref={frame}
        className="kit-editor"
        title="商品描述编辑"
        src={address}
        // no top navigation: the editor cannot take the app's page away
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        referrerPolicy="no-referrer"
      />
    </PageFrame>
  );
}
