import { DioManager } from './DioManager';

export { DioManager, NETWORK_FAILURE_TEXT } from './DioManager';

/** Any decoded JSON reply (a non-JSON reply stays text). Read it with the readers of core/records. */
export type Json = unknown;

/** Query parameters in insertion order; undefined values are left out, null is sent empty. */
export type Params = Record<string, unknown>;

/** POST with a JSON body. Rejects on a transport failure (after the network toast). */
export async function postJson(path: string, body: Record<string, unknown> = {}): Promise<Json> {
  return (await DioManager.singleton.dio.post(path, body)).data;
}

/** POST without a body; the parameters travel in the query string, after any the path already holds. */
export async function postQuery(path: string, params?: Params): Promise<Json> {
  return (await DioManager.singleton.dio.post(path, undefined, { params })).data;
}

/** POST as multipart form data, with optional query parameters. */
export async function postForm(path: string, form: Record<string, string | Blob> | FormData, params?: Params): Promise<Json> {
  let data: FormData;
  if (form instanceof FormData) data = form;
  else {
    data = new FormData();
    for (const [k, v] of Object.entries(form)) data.append(k, v);
  }
  return (await DioManager.singleton.dio.post(path, data, { params })).data;
}

/** GET with an optional map of query parameters. */
export async function getJson(path: string, params?: Params): Promise<Json> {
  return (await DioManager.singleton.dio.get(path, { params })).data;
}
