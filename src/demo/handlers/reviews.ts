import { http } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, jsonReply, onDemoReset } from '../api';
import { format } from 'date-fns';
import { demoStamp, demoTime } from '../days';
import { asksForDemoShop } from './login';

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

const PRODUCTS: [string, string][] = [
  ['卡罗拉红玫瑰 A级 20枝/扎', 'flower-rose-red.svg'],
  ['西伯利亚百合 白色 10枝/扎', 'flower-lily.svg'],
  ['绣球花 蓝色 单枝 A级', 'flower-hydrangea.svg'],
  ['荷兰进口郁金香 混色 10枝/扎', 'flower-tulip.svg'],
  ['非洲菊 橙色 20枝/扎', 'flower-gerbera.svg'],
  ['大红康乃馨 20枝/扎', 'flower-carnation.svg'],
  ['洋桔梗 紫色 10枝/扎', 'flower-lisianthus.svg'],
  ['龟背竹 中号盆栽 高80cm', 'plant-monstera.svg'],
  ['满天星 白色 500克/扎', 'flower-babysbreath.svg'],
];

const REVIEWERS = ['李女士', '张伟', '王芳', '陈先生', '刘晓燕', '昆明斗南花艺', '赵敏', '周婷婷'];

const REPLIES = ['感谢您的好评，欢迎再次光临！', '抱歉给您带来不便，已安排补发。', '感谢反馈，我们会改进包装。'];

function seed(): Review[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [proName, picture] = PRODUCTS[i % PRODUCTS.length];
    return {
      id: 50100 + i,
      // the order came in three days before it was reviewed
      orderSn: `${format(demoTime(-4 - i), 'yyyyMMdd')}${String(318420 + i * 1733)}`,
      proName,
      proImage: demoPicture(picture),
      memberName: REVIEWERS[(i * 3) % REVIEWERS.length],
      score: [2, 2, 1, 2, 0, 2, 1][i % 7],
      create_date: demoStamp(-1 - i, `${9 + (i % 10)}:${(i * 7) % 60}`),
      reply: i % 4 === 1 ? REPLIES[i % REPLIES.length] : undefined,
    };
  });
}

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
    review.reply = text;
    return jsonReply({ code: 200, msg: '回复成功' });
  }),
];
