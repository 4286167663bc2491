// The scan buttons of both merchant homes: the funds switch decides whether the camera is explained first.
import { devLog } from '@/core/log';
import { getKwbicon, readEnabledCash } from '@/core/remote';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { pushScanPage, type ScanCallback } from '@/core/ui/scan/ScanPage';

export const JOIN_HOME_CAMERA_TEXT = '获取您的相机权限，进行自提核销码操作。';
export const NOT_JOINED_CAMERA_TEXT = '获取您的相机权限，进行自提核销码、入驻操作。';

/**
 * Opens the scanner at once when the switch file says so; otherwise, also when the file cannot be read,
 * explains the camera first and opens it on "确定".
 */
export async function openScanPage(explanation: string, callback: ScanCallback): Promise<void> {
  const file = await getKwbicon(1);
  if (file === null) devLog('kwbicon unreadable: explaining the camera');
  const showScanPage = () => void pushScanPage(callback);
  if (readEnabledCash(file)) showScanPage();
  else await AddressDialog.show({ cancelText: '取消', confirmText: '确定', message: explanation, onConfirm: showScanPage });
}

export const INVALID_CODE = '无效二维码';

/** The platform id and owner's member id of a shop code: exactly two non-empty parts of letters and digits. */
export function readShopCode(text: string): { platformId: string; mid: string } | undefined {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => /^[A-Za-z0-9]+$/.test(p))) return undefined;
  return { platformId: parts[0], mid: parts[1] };
}
