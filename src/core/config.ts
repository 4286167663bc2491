// Every build setting is read here and nowhere else.
import { Capacitor } from '@capacitor/core';

const env = import.meta.env;

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function wholeNumber(v: unknown, fallback: number): number {
  const t = text(v);
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : fallback;
}

function withSlash(v: string): string {
  return v === '' || v.endsWith('/') ? v : `${v}/`;
}

const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost';

/** True when no real server is configured: the built-in demo API answers every request. */
export const demoMode = text(env.VITE_API_BASE) === '';

const isNative = Capacitor.isNativePlatform();

function apiBase(): string {
  if (demoMode) return `${origin}/demo-api/`;
  const real = withSlash(text(env.VITE_API_BASE));
  // In the browser dev server the real server is reached through its proxy.
  if (!isNative && env.DEV) return `${origin}/api-proxy/`;
  return real;
}

function shopApiPaths(): Record<string, string> {
  const raw = text(env.VITE_SHOP_API_PATHS);
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object') {
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
          if (typeof v === 'string') out[/^\d+$/.test(k) ? `S${k.padStart(4, '0')}` : k] = v;
        }
        return out;
      }
    } catch {
      // fall through to the demo table
    }
  }
  return {};
}

const paths = shopApiPaths();

export const config = {
  demoMode,
  isNative,
  /** API root, always ending in "/". */
  apiBase: apiBase(),
  imageHost: withSlash(text(env.VITE_IMAGE_HOST, `${origin}/demo/img/`)),
  imageHost2: withSlash(text(env.VITE_IMAGE_HOST2, `${origin}/demo/img2/`)),
  adminHost: withSlash(text(env.VITE_ADMIN_HOST, `${origin}/demo/admin/`)),
  /** Qiniu upload host as a full address; empty lets the upload SDK look up the bucket's region. */
  qiniuUpHost: text(env.VITE_QINIU_UP_HOST, demoMode ? `${origin}/demo/qiniu` : '').replace(/\/+$/, ''),
  /** Value of "user-agent"; only the native shells may send it. */
  clientName: text(env.VITE_CLIENT_NAME, 'kwb'),
  /** Fixed client parameter "w". */
  clientW: text(env.VITE_CLIENT_W, 'DemoAppW'),
  homeJoinMemberId: text(env.VITE_HOME_JOIN_MEMBER_ID),
  /** Customer-service phone number the "我的" tab dials; the demo has a made-up one. */
  servicePhone: text(env.VITE_SERVICE_PHONE, demoMode ? '010-84316688' : ''),
  wxAppId: text(env.VITE_WX_APP_ID),
  /** The API path that turns a WeChat authorisation code into the user's union id and profile. */
  wxLoginCodePath: text(env.VITE_WX_LOGIN_CODE_PATH),
  wxUniversalLink: text(env.VITE_WX_UNIVERSAL_LINK),
  wxMiniProgramId: text(env.VITE_WX_MINI_PROGRAM_ID, 'gh_c05f3d9e61a2'),
  baiduMapKey: text(env.VITE_BAIDU_MAP_KEY),
  /** The outside signing page "联通签约" opens in the system browser; empty when the build has none. */
  signingUrl: text(env.VITE_SIGNING_URL),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  jpushChannel: text(env.VITE_JPUSH_CHANNEL, 'developer-default'),
  /** The business id the member list is asked under. */
  businessPfid: text(env.VITE_BUSINESS_PFID, '20000'),
  /** The fixed "businessId" the card hub's clerk request carries in its query. */
  clerkBusinessId: text(env.VITE_CLERK_BUSINESS_ID, '8'),
  /** The platform a counter QR collection order is created for. */
  qrPlatformId: text(env.VITE_QR_PLATFORM_ID, '5020'),
  /** The largest video the product forms upload, in MB. */
  videoMaxMb: wholeNumber(env.VITE_VIDEO_MAX_MB, 100),
  /** The request key under which the purchase-order list takes a document number; empty hides the number search. */
  purchaseNumberKey: text(env.VITE_PURCHASE_SN_KEY),
  /** The same for the loss-report list. */
  inventoryNumberKey: text(env.VITE_INVENTORY_SN_KEY),
  /** The unit id a catalogue grade preset without a unit takes. */
  defaultUnitId: text(env.VITE_DEFAULT_UNIT_ID, '1113'),
};

/**
 * The opaque shop-API paths, keyed by number ("S0040") or by name ("orderAccept"). The demo build
 * answers a made-up path for each key so every screen has somewhere to go.
 */
export function shopApi(name: string): string {
  const configured = paths[name];
  if (configured) return configured;
  if (!/^S\d+$/.test(name)) return `kalmetnet/shop/api/${name}.demo.jhtml`;
  const num = name.replace(/^S/, '').padStart(7, '0');
  return `kalmetnet/shop/api/${num}demo.jhtml`;
}
