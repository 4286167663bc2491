import { createElement } from 'react';
import { postJson, postQuery } from '@/core/http';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { failText, isOk, map } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { appToast } from '@/core/ui/appToast';
import { du } from '@/core/ui/units';
import { systemSettings } from '@/platform/systemSettings';
import { PermissionDialog } from './PermissionDialog';
import { showModal } from './showModal';
import { textOf } from './replyText';

export const SAVE_BUSINESS_PATH = 'kalmetnet/shop/writeoff/saveBusiness.jhtml';
export const UPDATE_BUSINESS_PATH = 'kalmetnet/shop/writeoff/updateBusinessAndBusiness_examineById.jhtml';
export const FIND_BUSINESS_PATH = 'kalmetnet/shop/writeoff/findBusinessById.jhtml';
export const FIND_BUSINESS_EXAMINE_PATH = 'kalmetnet/shop/writeoff/findBusinessOrBusiness_examineById.jhtml';
export const COMPANY_PATH = 'kalmetnet/shop/Gradens/getCompany.jhtml';

export const SUBMITTED_TEXT = '您的申请已提交,请等候审核';
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后重试';

const hasNoId = (form: Record<string, unknown>) => form.id === undefined || form.id === null || form.id === '';

/** The app toast, the shop-application requests and the permission dialog. */
export class ShopCheck {
  /** The dark translucent app toast. */
  static toast(message: string): void {
    appToast(message);
  }

  /**
   * Saves the application form. A form without an id takes the stored "shopId"; a new application's id from a
   * successful reply is stored. `isOver` 1 is the final submit, which confirms success or shows the failure.
   * Resolves whether the server took it.
   */
  static async saveInfo(form: Record<string, unknown>, isOver?: unknown): Promise<boolean> {
    if (hasNoId(form)) {
      const stored = SpUtil.getString('shopId', '');
      if (stored !== '') form.id = stored;
    }
    devLog('保存信息-------', isOver);
    const reply = await postJson(SAVE_BUSINESS_PATH, form);
    devLog('-----------------');
    const ok = isOk(reply);
    // A failed save carries no usable id: storing it would make every later save address the wrong application.
    const id = map(reply).id ?? map(map(reply).data).id;
    if (ok && hasNoId(form) && id !== undefined && id !== null && textOf(id) !== '') SpUtil.putString('shopId', textOf(id));
    if (isOver === 1) ShopCheck.toast(ok ? SUBMITTED_TEXT : failText(reply, ['msg', 'message', 'content'], SUBMIT_FAILED_TEXT));
    return ok;
  }

  /** Updates single fields of an application under review; the caller reads the reply. */
  static async saveImageInfo(form: Record<string, unknown>, examineId: unknown): Promise<unknown> {
    form.business_examineId = examineId;
    devLog('saveImageInfo');
    const reply = await postJson(UPDATE_BUSINESS_PATH, form);
    devLog('saveImageInfo done');
    return reply;
  }

  /** The application; the caller reads the reply. */
  static getInfo(id: string): Promise<unknown> {
    return postQuery(FIND_BUSINESS_PATH, { id });
  }

  /** The application with its per-field review results. */
  static getInfo2(id: string): Promise<unknown> {
    return postQuery(FIND_BUSINESS_EXAMINE_PATH, { id });
  }

  /** The member's production-base company. */
  static getShengCan(): Promise<unknown> {
    return postQuery(COMPANY_PATH);
  }

  /**
   * Explains a refused permission and offers the settings: `type` 1 the location settings, otherwise the app's
   * settings page; with `type` "sm" "取消" also runs `leave`, which by default closes the page below.
   */
  static qxAlert(message: string, type?: 1 | 'sm', leave: () => void = () => void pop()): void {
    showModal(
      (close) =>
        createElement(PermissionDialog, {
          message,
          onCancel: () => {
            close();
            if (type === 'sm') leave();
          },
          onConfirm: () => {
            close();
            const settings = systemSettings.get();
            void (type === 1 ? settings.openLocationSettings() : settings.openAppSettings());
          },
        }),
      { closeOnMask: true, width: du(980) },
    );
  }
}
