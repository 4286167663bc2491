// Pages the session flows open. Pages of areas that are not built yet stand as placeholders naming them.
import { lazy, Suspense, type ReactElement } from 'react';
import { config } from '@/core/config';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { PageLoading } from '@/core/ui/views';
import { StoreHome } from '@/storefront/StoreHome';

// The login screens and the merchant home load on first use, outside the first bundle.
const Login = lazy(() => import('@/login/Login').then((m) => ({ default: m.Login })));
const BindPhone = lazy(() => import('@/login/BindPhone').then((m) => ({ default: m.BindPhone })));
const UserXy = lazy(() => import('@/login/UserXy').then((m) => ({ default: m.UserXy })));

const loaded = (page: ReactElement): ReactElement => <Suspense fallback={<PageLoading />}>{page}</Suspense>;

export const USER_AGREEMENT_PAGE = 'xy/user_agreement.html';
export const PRIVACY_POLICY_PAGE = 'xy/privacy_policy.html';

export function storeHomePage(): ReactElement {
  return <StoreHome />;
}

/** The not-joined merchant home, once its code has loaded. */
export async function homeNotJoinPage(): Promise<ReactElement> {
  const { HomeNotJoin } = await import('@/merchant/home/HomeNotJoin');
  return <HomeNotJoin />;
}

/** The agreement page: type "1" the user agreement, "2" the privacy policy. */
export function userXyPage(type: '1' | '2'): ReactElement {
  const url = config.imageHost + (type === '1' ? USER_AGREEMENT_PAGE : PRIVACY_POLICY_PAGE);
  return loaded(<UserXy address={url} type={type} />);
}

/** The bind-phone page; it calls back with the verified phone number and its access token. */
export function bindPhonePage(callback: (phone: string, accessToken: string) => Promise<void> | void): ReactElement {
  return loaded(<BindPhone callback={callback} />);
}

export function joinInfoPage(): ReactElement {
  return <PlaceholderPage name="入驻信息" detail="JoinInfo" />;
}

export function openShopPage(union?: string): ReactElement {
  return <PlaceholderPage name="在线开店" detail={union === undefined ? 'OpenShop' : `OpenShop ${union}`} />;
}

/** The login page the store home's gate opens. */
export function loginPage(): ReactElement {
  return loaded(<Login />);
}
