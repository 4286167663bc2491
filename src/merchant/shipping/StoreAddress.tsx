// The shop's own contact, stall number and place: loaded from the server, saved back.
import { AddressBar } from '@/core/address/AddressBar';
import { AddressForm, type AddressFormOptions } from '@/core/address/AddressForm';
import '@/core/address/address.css';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { NO_LOCATION_TEXT } from '@/platform/placeSearch';
import { emptyShopForm, getShopInfo, updateShopInfo } from './shopAddressApi';

const NAME_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]/;
const DIGITS = /[0-9]/;
const ADDRESS_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/;

export const SHOP_ADDRESS_FORM: AddressFormOptions = {
  title: '编辑地址',
  initial: emptyShopForm,
  topFields: [
    { key: 'fullname', caption: '联系人名称', hint: '请输入联系人名称', allow: NAME_CHARS },
    { key: 'mobile', caption: '联系人电话', hint: '请输入联系人电话', allow: DIGITS, inputMode: 'numeric' },
    { key: 'email', caption: '摊位', hint: '请输入摊位', allow: ADDRESS_CHARS },
  ],
  bottomFields: [],
  regionKey: 'areaid',
  regionNameKey: 'areaname',
  place: { nameKey: 'address', latKey: 'latitude', lngKey: 'longitude', pin: false },
  fromRecord: (stored) => stored,
  recordArea: (stored) => stored.areaid,
  checks: [
    { key: 'fullname', message: '请输入联系人名称' },
    { key: 'areaid', message: '请选择地址' },
    { key: 'mobile', message: '请输入联系人电话' },
    { key: 'address', message: '详细地址不能为空' },
  ],
  save: (form) => updateShopInfo(form),
  texts: {
    region: '所在地区',
    place: '详细地址',
    placeHint: '点击选择',
    save: '保存',
    pickRegionFirst: '请选择所在地区',
    noLocation: NO_LOCATION_TEXT,
    done: '操作成功',
  },
};

/** No arguments, no result. A load that failed offers a retry, never an empty form to save over the stored address. */
export function StoreAddress() {
  const stored = useLoad(getShopInfo, []);
  if (stored.loading || stored.error) {
    return (
      <div className="address-page" data-testid="store-address">
        <AddressBar title="编辑地址" arrow={30} />
        {stored.loading ? <PageLoading /> : <NetworkError onRetry={stored.retry} />}
      </div>
    );
  }
  // a refused load starts the form empty
  return <AddressForm options={SHOP_ADDRESS_FORM} record={stored.data ?? undefined} />;
}
