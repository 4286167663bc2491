import { AdminDialog, type AdminDialogOptions, type AdminParams } from '@/core/ui/admin/AdminDialog';

/** Shows the typed dialog; resolves once it has closed, with the parameter map when it was confirmed, else null. */
export async function askAdmin(type: number, params: AdminParams = {}, options?: AdminDialogOptions): Promise<AdminParams | null> {
  let confirmed: AdminParams | null = null;
  await AdminDialog.show(type, params, (p) => {
    confirmed = p ?? params;
  }, options);
  return confirmed;
}
