/*
 * Builds a list of reviews from the orders signed for and serves it through two POST handlers, one
 * that searches and pages it and one that answers a single review. The list is made when the
 * module loads and again at each demo reset, and both handlers work on that one in-memory array. A
 * reply is written straight onto its review, so the next listing shows it with no further step. A
 * request that fails `asksForDemoShop` is served from an empty list.
 */
import { http } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply, onDemoReset } from '../api';
import { asksForDemoShop } from './login';
import { serverStamp } from '../days';
import { demoSignedOrders } from './orders';

// Reviews of the shop's products: every rating, some already answered; a reply is kept until the demo resets.

interface Review {
  id: number;
  orderSn: string;
  proName: string;
  proImage: string;
  memberName: string;
  score: number;
  create_date: string;
  reply?: string;
}

const REPLIES = ['感谢您的好评，欢迎再次光临！', '抱歉给您带来不便，已安排补发。', '感谢反馈，我们会改进包装。'];

/** Each line of an order signed for is reviewed by its buyer the day after; one sent to after-sales is seldom praised. */
function seed(): Review[] {
  const now = Date.now();
  const lines = demoSignedOrders().flatMap((o) => o.lines.map((line) => ({ o, line })));
  // Ids, scores and replies follow a line's position before the sort, so sorting changes only the
  // order shown. With i = 5 the id is 50105, the time is 18 h 35 min after signing but no later
  // than now, and the reply is REPLIES[2].
  return lines
    .map(({ o, line }, i) => ({
      id: 50100 + i,
      orderSn: o.sn,
      proName: line.name,
      proImage: line.picture,
      memberName: o.buyer.nickName,
      score: o.inAfterSales ? [0, 1][i % 2] : [2, 2, 1, 2][i % 4],
      at: Math.min(o.signedAt + (18 + (i % 5)) * HOUR + ((i * 7) % 60) * 60_000, now),
      reply: i % 4 === 1 ? REPLIES[i % REPLIES.length] : undefined,
    }))
    .sort((a, b) => b.at - a.at)
    .map(({ at, ...r }) => ({ ...r, create_date: serverStamp(at) }));
}

/**
 * `seed` reads this when it runs, so it must stand above the first call below; reading a const
 * before its declaration has run throws.
 */
const HOUR = 3_600_000;

let reviews = seed();
onDemoReset(() => {
  reviews = seed();
});

const record = (r: Review) => ({
  id: r.id,
  orderSn: r.orderSn,
  proImage: r.proImage,
  memberName: r.memberName,
  score: r.score,
  create_date: r.create_date,
  noReplay: r.reply === undefined ? 1 : 0,
  replayList: r.reply === undefined ? [] : [{ appendContent: r.reply }],
});

export const handlers = [
  http.post(apiPath(shopApi('S0022')), async ({ request }) => {
    const b = await body(request);
    const keyword = String(b.searchKeyWord ?? '');
    const byProduct = Number(b.type) === 1;
    // An empty keyword keeps every review, since every string includes ''.
    const found = (asksForDemoShop(request) ? reviews : []).filter((r) => (byProduct ? r.proName : r.memberName).includes(keyword));
    const page = Math.max(1, Number(b.pageNumber) || 1);
    const size = Number(b.pageSize) || 10;
    return jsonReply({ code: 200, msg: '成功', data: found.slice((page - 1) * size, page * size).map(record) });
  }),
  http.post(apiPath(shopApi('S0023')), async ({ request }) => {
    const b = await body(request);
    const text = typeof b.appendContent === 'string' ? b.appendContent : '';
    const review = (asksForDemoShop(request) ? reviews : []).find((r) => String(r.id) === String(b.reviewId));
    if (!review) return jsonReply({ code: -1, msg: '评论不存在' });
    if (review.reply !== undefined) return jsonReply({ code: -1, msg: '该评论已回复' });
    if (text.trim() === '') return jsonReply({ code: -1, msg: '回复内容不能为空' });
    // Reached only by a review without a reply, so a first answer is never overwritten; the text
    // is kept untrimmed.
    review.reply = text;
    return jsonReply({ code: 200, msg: '回复成功' });
  }),
];
