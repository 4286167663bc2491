// The buyer's receiver address form: add a new address, or edit or delete a stored one.
import { AddressForm } from '@/core/address/AddressForm';
import type { ReceiverRecord } from '@/core/address/addressApi';
import { RECEIVER_FORM } from '@/core/address/receiverForm';

export interface StoreAddAddressProps {
  /** The record to edit; absent adds a new address. */
  record?: ReceiverRecord;
}

/** Pops without a result in every case; the list reloads whenever it comes back. */
export function StoreAddAddress({ record }: StoreAddAddressProps) {
  return <AddressForm options={RECEIVER_FORM} record={record} />;
}
