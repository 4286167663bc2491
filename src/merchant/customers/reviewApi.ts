// Reviews of the shop's products on the API server: one page of a search, and the shop's reply to one.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { failText, int, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

export const reviewListPath = (): string => shopApi('S0022');
export const reviewReplyPath = (): string => shopApi('S0023');
export const REVIEW_PAGE_SIZE = 10;

/** What a search looks in: 0 the reviewer, 1 the product name. */
export type ReviewSearchType = 0 | 1;

// These endpoints mean success by the number 200 only; "200" as text is a refusal.
const answered = (reply: unknown) => map(reply).code === 200;

/**
 * One page of reviews ("id", "orderSn", "proImage", "memberName", "score", "create_date", "noReplay",
 * "replayList"). A refusal or a reply without its list rejects, so the screen never shows it as empty.
 */
export async function getReviews(pageNumber: number, type: ReviewSearchType, searchKeyWord: string): Promise<JsonMap[]> {
  const reply = await postJson(reviewListPath(), { isOrShowReplys: 1, pageNumber, pageSize: REVIEW_PAGE_SIZE, type, searchKeyWord });
  const data = map(reply).data;
  if (!answered(reply) || !Array.isArray(data)) throw new BadReply(failText(reply));
  return mapList(data);
}

/** Sends the shop's reply; true when the server took it. */
export async function replyReview(reviewId: unknown, appendContent: string): Promise<boolean> {
  return answered(await postJson(reviewReplyPath(), { reviewId, appendContent }));
}

export const isAnswered = (review: JsonMap): boolean => int(review.noReplay, 1) === 0;

/** The text of the first reply. */
export const replyText = (review: JsonMap): string => str(map(mapList(review.replayList)[0]).appendContent);

/**
 * The rows with `text` written into the review replied to, found by its "id" wherever it stands now
 * (a refresh or a search may have moved or replaced it); a review without an id is found as itself.
 */
export function withReply(rows: JsonMap[], review: JsonMap, text: string): JsonMap[] {
  const id = str(review.id);
  const same = (r: JsonMap) => (id === '' ? r === review : str(r.id) === id);
  return rows.map((r) => (same(r) ? { ...r, replayList: [{ appendContent: text }], noReplay: 0 } : r));
}
