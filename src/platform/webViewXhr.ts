// Capacitor's native HTTP (CapacitorHttp, on in the shells) replaces both fetch and XMLHttpRequest. The API client
// needs it for fetch: the shells send "user-agent" and reach the API server, which answers no cross-origin
// requests. But the bridge carries no Blob body (each part of a resumable upload went out as "{}") and sends
// FormData as base64 in memory. The upload SDK sends with XMLHttpRequest and nothing else in the app does, so
// XMLHttpRequest goes back to the web view's own, which Capacitor keeps aside; the upload host allows
// cross-origin requests.

const METHODS = ['abort', 'open', 'send', 'setRequestHeader', 'getAllResponseHeaders', 'getResponseHeader'] as const;

/** What Capacitor's bridge keeps of the web view's XMLHttpRequest before it patches it. */
type KeptXhr = { fullObject: typeof XMLHttpRequest; prototype: XMLHttpRequest } & Partial<Record<(typeof METHODS)[number], unknown>>;

export interface XhrWindow {
  XMLHttpRequest: typeof XMLHttpRequest;
  CapacitorWebXMLHttpRequest?: KeptXhr;
}

/** Puts the web view's own XMLHttpRequest back; false where nothing replaced it (a browser). */
export function restoreWebViewXhr(win: XhrWindow = globalThis as unknown as XhrWindow): boolean {
  const kept = win.CapacitorWebXMLHttpRequest;
  if (!kept?.fullObject || !kept.prototype) return false;
  // the patch writes its methods over the original prototype each time it makes a request object
  const prototype = kept.prototype as unknown as Record<string, unknown>;
  for (const name of METHODS) if (typeof kept[name] === 'function') prototype[name] = kept[name];
  win.XMLHttpRequest = kept.fullObject;
  return true;
}
