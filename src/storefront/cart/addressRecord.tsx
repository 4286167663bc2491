// The receiver address as checkout shows it, and the address map the address list pops with.
import { openPage } from '@/core/nav/pages';
import { isMap, str } from '@/core/records';

export interface ReceiverAddress {
  id: unknown;
  consignee: string;
  phone: string;
  areaName: string;
  vname: string;
}

function hasId(v: Record<string, unknown>): boolean {
  return v.id !== undefined && v.id !== null && str(v.id) !== '';
}

/** The order check's "receiver"; null when it has none. */
export function readReceiver(v: unknown): ReceiverAddress | null {
  if (!isMap(v) || !hasId(v)) return null;
  return { id: v.id, consignee: str(v.consignee), phone: str(v.phone), areaName: str(v.areaName), vname: str(v.vname) };
}

/** The record the address list popped with (its region under "area_name"); null for a pop without one. */
export function readPickedAddress(v: unknown): ReceiverAddress | null {
  if (!isMap(v) || !hasId(v)) return null;
  return { id: v.id, consignee: str(v.consignee), phone: str(v.phone), areaName: str(v.area_name), vname: str(v.vname) };
}

/** The receiver address list in its select mode; resolves with what it pops with. */
export function openAddressList(): Promise<unknown> {
  return openPage('StoreAddressList', { modeType: 1 });
}
