// Requests of the product kit: option lists, the preview's detail and purchase code, freight templates and
// allocation plans. Opaque paths are configured by number or by name.
import { config, shopApi } from '@/core/config';
import { getJson, postJson } from '@/core/http';
import { isMap, isOk, list, map, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { OPTION_NAMES, reAllocationPlan, reEditReleaseProduct, reFreightSettingList, reInitReleaseProduct, type AddAllocationPlan, type Rec, addAllocationPlan } from './records';

export const optionListPath = (): string => shopApi('S0040');
export const previewDetailPath = (): string => shopApi('S0058');
export const freightTemplatesPath = (): string => shopApi('freightTemplates');
export const allocationPlanPagePath = (): string => shopApi('allocationPlanPage');
export const addAllocationPlanPath = (): string => shopApi('addAllocationPlan');
export const retailDetailPath = (): string => shopApi('retailProductDetail');
export const retailCreatePath = (): string => shopApi('retailProductCreate');
export const retailUpdatePath = (): string => shopApi('retailProductUpdate');
export const PURCHASE_CODE_PATH = '/mobile/wx/getShareProduct.jhtml';

export const PLAN_PAGE_SIZE = 20;

/** The five option lists, or undefined when the reply carries no "data". Rejects on a transport failure. */
export async function fetchOptionLists(): Promise<Rec | undefined> {
  const reply = await postJson(optionListPath(), { names: OPTION_NAMES });
  const data = map(reply).data;
  return isMap(data) ? reInitReleaseProduct.fromJson(data) : undefined;
}

/**
 * The option lists of one open form: asked once and shared by its sub-pages; a failed request is
 * asked again by the next `get`.
 */
export class OptionLists {
  private pending: Promise<Rec | undefined> | undefined;

  constructor(private readonly fetch: () => Promise<Rec | undefined> = fetchOptionLists) {}

  get(): Promise<Rec | undefined> {
    if (!this.pending) {
      const asked = this.fetch();
      this.pending = asked;
      asked.then(
        (lists) => {
          // a reply without lists counts as failed too, so the next page asks again
          if (lists === undefined && this.pending === asked) this.pending = undefined;
        },
        () => {
          if (this.pending === asked) this.pending = undefined;
        },
      );
    }
    return this.pending;
  }
}

export interface PreviewArgs {
  id?: unknown;
  tempPfid?: unknown;
  skuType?: unknown;
}

/** The product of the preview; undefined when the server has none ("商品数据错误"). */
export async function fetchPreviewProduct({ id, tempPfid, skuType }: PreviewArgs): Promise<Rec | undefined> {
  const reply = await postJson(previewDetailPath(), { product_id: id ?? null, temp_pfid: tempPfid ?? null, sku_type: skuType ?? null });
  const product = map(reply).product;
  if (!isOk(reply) || !isMap(product)) return undefined;
  return reEditReleaseProduct.fromJson(product);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The WeChat purchase code of a product as a picture address, or undefined when there is none. */
export async function fetchPurchaseCode(id: unknown, pfid: unknown): Promise<string | undefined> {
  const reply = await getJson(PURCHASE_CODE_PATH, { sku: str(id), platformId: str(pfid) });
  const row = str(map(reply).row).replace(/\s+/g, '');
  if (!isOk(reply) || row === '' || !BASE64.test(row)) return undefined;
  return `data:image/png;base64,${row}`;
}

/** The shop's freight templates for the chooser. Rejects on a transport failure or a reply that is not a map. */
export async function fetchFreightTemplates(): Promise<Rec[]> {
  // the server reads this body as it is
  const reply = await postJson(freightTemplatesPath(), { names: OPTION_NAMES });
  if (!isMap(reply)) throw new BadReply();
  return list(reply.freightList).map((t) => reFreightSettingList.fromJson(t));
}

/** One page of plans. Rejects on a transport failure or a reply that is not a map. */
export async function fetchAllocationPlans(pageNumber: number): Promise<Rec[]> {
  const reply = await postJson(allocationPlanPagePath(), { pageNumber, pageSize: PLAN_PAGE_SIZE });
  if (!isMap(reply)) throw new BadReply();
  return list(reply.data).map((p) => reAllocationPlan.fromJson(p));
}

export interface PlanSaved {
  ok: boolean;
  message: string;
}

export async function saveAllocationPlan(plan: AddAllocationPlan): Promise<PlanSaved> {
  const reply: JsonMap = map(await postJson(addAllocationPlanPath(), addAllocationPlan.toJson(plan)));
  return { ok: isOk(reply), message: str(reply.message) };
}

/** Where the editor page of the admin host opens with `html`. */
export function editorAddress(html: string | undefined): string {
  const base = `${config.adminHost.replace(/\/+$/, '')}/#/qjwebeditor?f=app&d=`;
  if (!html) return base;
  const bytes = new TextEncoder().encode(encodeURIComponent(html));
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return base + btoa(bin);
}
