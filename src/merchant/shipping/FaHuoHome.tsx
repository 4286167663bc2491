// "发货管理": the shipping home. Its courier-order tile asks first whether the shop's address is complete.
import { IconFont, type IconNames } from '@/core/icons';
import { openPage } from '@/core/nav/pages';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { duPx } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { checkShopAddress } from './courierApi';
import './shipping.css';

export const GATE_FAILED = '请求失败，请稍后重试';

export function FaHuoHome() {
  // taps while the gate is asking are ignored
  const gate = useSubmit(async () => {
    let answer;
    try {
      answer = await checkShopAddress();
    } catch {
      // the client has shown its network toast
      return;
    }
    if (answer === 'pass') void openPage('FahuoManagement');
    else if (answer === 'unreadable') ShopCheck.toast(GATE_FAILED);
    else void AddressDialog.show({ message: '请先完善店铺地址哦', cancelText: '取消', confirmText: '确定', onConfirm: () => void openPage('StoreAddress') });
  });

  const tiles: [label: string, icon: IconNames, open: () => void][] = [
    ['发货管理', 'icon_fahuo', () => void gate.run()],
    ['店铺地址', 'icon_dianhome', () => void openPage('StoreAddress')],
    ['客户地址', 'icon_kehudizhi', () => void openPage('AddressList', {})],
    ['花币', 'huiyuanguanli', () => void openPage('HuaBi')],
  ];

  return (
    <PageFrame title={<b>发货管理</b>}>
      <div className="fahuo-home-panel">
        {tiles.map(([label, icon, open]) => (
          <button type="button" key={label} className="fahuo-home-tile" onClick={open}>
            <IconFont name={icon} size={duPx(72)} />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
