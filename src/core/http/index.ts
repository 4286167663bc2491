import { DioManager, type ReplyShape } from './DioManager';

export { DioManager, NETWORK_FAILURE_TEXT, type ReplyShape } from './DioManager';

/** A decoded JSON reply: a map unless the call asks for another shape. Read it with the readers of core/records. */
export type Json = unknown;

/** Query parameters in insertion order; undefined values are left out, null is sent empty. */
export type Params = Record<string, unknown>;

/**
 * POST with a JSON body. Rejects on a transport failure and on a reply that is not a JSON map (an empty body,
 * `null`, an HTML page), after the network toast.
 */
export async function postJson(path: string, body: Record<string, unknown> = {}): Promise<Json> {
  return (await DioManager.singleton.dio.post(path, body)).data;
}

/** POST without a body; the parameters travel in the query string, after any the path already holds. */
export async function postQuery(path: string, params?: Params): Promise<Json> {
  return (await DioManager.singleton.dio.post(path, undefined, { params })).data;
}

/** POST as multipart form data of text fields, with optional query parameters. */
export async function postForm(path: string, form: Record<string, string> | FormData, params?: Params): Promise<Json> {
  let data: FormData;
  if (form instanceof FormData) data = form;
  else {
    data = new FormData();
    for (const [k, v] of Object.entries(form)) data.append(k, v);
  }
  return (await DioManager.singleton.dio.post(path, data, { params })).data;
}

/** GET with an optional map of query parameters; `shape` for the two endpoints whose reply is not a map. */
export async function getJson(path: string, params?: Params, shape?: ReplyShape): Promise<Json> {
  return (await DioManager.singleton.dio.get(path, { params, shape })).data;
}
