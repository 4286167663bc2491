// A customer's receiver address: added, or edited and deleted. The buyer's form, with the place required
// wherever the place search is there to give one, and the server's refusals shown.
import { AddressForm, type AddressFormOptions } from '@/core/address/AddressForm';
import type { JsonMap } from '@/core/records';
import { placeSearch } from '@/platform/placeSearch';
import { deleteReceiver, saveReceiver } from '@/core/address/addressApi';
import { RECEIVER_FORM } from '@/core/address/receiverForm';

export const CUSTOMER_ADDRESS_FORM: AddressFormOptions = {
  ...RECEIVER_FORM,
  placeRequired: async () => placeSearch.get().available,
  save: async (form, record) => (await saveReceiver(record ? { ...form, id: record.id } : form, record !== undefined)) || '保存失败',
  remove: async (record) => (await deleteReceiver(record.id)) || '删除失败',
};

export interface AddAddressProps {
  /** The record to edit; absent adds a new address. */
  record?: JsonMap;
}

/** Pops without a result; the list reloads whenever it comes back. */
export function AddAddress({ record }: AddAddressProps) {
  return <AddressForm options={CUSTOMER_ADDRESS_FORM} record={record} />;
}
