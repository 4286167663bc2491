/*
 * Shows the shop application form in a page frame under a single tab. A loading page stays open
 * until the shared openShop page state equals 1; that state is only read here. Going back closes
 * the page first and then checks the shop and union status again.
 */
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { UserCheck } from '@/core/session/UserCheck';
import { usePageState } from '@/core/state';
import { PageFrame } from '@/core/ui/PageFrame';
import { IndicatorTabs, OpenShopIndicator } from '@/core/ui/TabIndicators';
import { LoadingPage } from '@/core/ui/views';
import { useUploadToken } from '@/core/upload';
import { JoinShop } from './JoinShop';
import './join.css';

export interface OpenShopProps {
  /** The stored joining state, when the shop is approved but not yet joined. */
  union?: string;
}

/**
 * Takes the focus off the current field; the optional calls cover a missing active element and one
 * without a blur method.
 */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "在线开店": the application form under its one tab; the upload token is fetched as it opens. */
export function OpenShop(_props: OpenShopProps) {
  const overlay = usePageState((s) => s.openShop);

  useUploadToken();

  const back = () => {
    // The pop waits for neither check. Each check has its own catch, so a failure in one is logged
    // and does not hold up the other.
    pop();
    UserCheck.checkShopStatus().catch((e: unknown) => devLog('shop status', e));
    UserCheck.checkUnionStatus().catch((e: unknown) => devLog('union status', e));
  };

  return (
    <div className="open-shop" data-testid="open-shop">
      <PageFrame title="在线开店" onBack={back} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <IndicatorTabs className="open-shop-tabs" indicator={OpenShopIndicator} activeKey="0" onChange={blurFields} style={{ background: '#ececec' }}>
          <IndicatorTabs.Tab key="0" title="商户入驻" />
        </IndicatorTabs>
        <div className="open-shop-body" onClick={(e) => e.target === e.currentTarget && blurFields()}>
          <JoinShop onNext={() => undefined} />
        </div>
      </PageFrame>
      <LoadingPage open={overlay !== 1} />
    </div>
  );
}
