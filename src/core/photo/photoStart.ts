// The start's part of the photos that survive Android ending the app (photoReturn.ts): its code loads only when
// the last run left a record, which a start rarely finds.
import { Capacitor } from '@capacitor/core';
import { devLog } from '@/core/log';
import { SpUtil } from '@/core/storage/SpUtil';

/** The stored key of the record; present only while the camera is open, or after a run the system ended then. */
export const PHOTO_RECORD_KEY = 'photoDraft';

let reopening: Promise<(() => Promise<void>) | null> | undefined;

/** Once the stored keys are read: takes up a record the last run left. */
export function startPhotoReturn(): void {
  const started = Date.now();
  if (SpUtil.getString(PHOTO_RECORD_KEY, '') !== '') reopening = import('./photoReturn').then((m) => m.comeback());
  if (Capacitor.getPlatform() !== 'android') return;
  // the empty files of earlier runs' cancelled photos, once the photo this start brings back has been read
  void Promise.resolve(reopening)
    .catch(() => null)
    .then(() => import('@/platform/cameraReturn'))
    .then((m) => m.cameraReturn.get().clearLeftovers(started))
    .catch((e: unknown) => devLog('camera files not cleared', e));
}

/** On the home shell: reopens the pages a photo came back for, once per start. */
export function reopenPhotoPages(): void {
  const pending = reopening;
  reopening = undefined;
  pending
    ?.then((reopen) => reopen?.())
    .catch((e: unknown) => devLog('photo pages not reopened', e));
}
