// The pages the session flows open, by name. The app layer registers their screens; until then a name opens
// a placeholder with the title given here.
import { config } from '@/core/config';
import { setPageTitle } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    StoreHome: object;
    HomeJoin: object;
    HomeNotJoin: object;
    Login: object;
    /** Calls back with the verified phone number and its access token. */
    BindPhone: { callback: (phone: string, accessToken: string) => Promise<void> | void };
    /** Type "1" the user agreement, "2" the privacy policy. */
    UserXy: { address: string; type: string };
    JoinInfo: object;
    OpenShop: { union?: string };
  }
}

setPageTitle('JoinInfo', '入驻信息');
setPageTitle('OpenShop', '在线开店');
setPageTitle('HomeJoin', '商户首页');
setPageTitle('HomeNotJoin', '商户首页');

export const USER_AGREEMENT_PAGE = 'xy/user_agreement.html';
export const PRIVACY_POLICY_PAGE = 'xy/privacy_policy.html';

/** The arguments of the agreement page: type "1" the user agreement, "2" the privacy policy. */
export function userXyArgs(type: '1' | '2'): { address: string; type: string } {
  return { address: config.imageHost + (type === '1' ? USER_AGREEMENT_PAGE : PRIVACY_POLICY_PAGE), type };
}
