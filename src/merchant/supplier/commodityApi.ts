// Requests of the supplier product form: the product to edit and the two saves.
import { postJson } from '@/core/http';

const PRODUCT = '/kalmetnet/shop/provider/product/';
export const FIND_PRODUCT_PATH = `${PRODUCT}findProviderProduct.jhtml`;
export const SAVE_PRODUCT_PATH = `${PRODUCT}saveProduct.jhtml`;
export const UPDATE_PRODUCT_PATH = `${PRODUCT}updateProduct.jhtml`;

/** The product reply as it came; the form reads it. Rejects on a transport failure. */
export function fetchProviderProduct(id: unknown): Promise<unknown> {
  return postJson(FIND_PRODUCT_PATH, { product_id: id });
}

/** An edit updates; a new product is saved. */
export const commoditySavePath = (edit: boolean): string => (edit ? UPDATE_PRODUCT_PATH : SAVE_PRODUCT_PATH);
