import { AdminDialog, type AdminParams } from '@/core/ui/admin/AdminDialog';

/** True when the dialog was confirmed; false when it was cancelled or dismissed. */
export function ask(type: number, params: AdminParams, dismissible = true): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // The callback runs before the dialog's promise settles.
    void AdminDialog.show(type, params, () => resolve(true), { dismissible }).then(() => resolve(false));
  });
}
