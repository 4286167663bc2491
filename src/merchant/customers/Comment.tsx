// "评论管理": the reviews of the shop's products, searched by reviewer or product name, answered one by one.
import { useEffect, useRef, useState } from 'react';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';
import { IconFont, type IconNames } from '@/core/icons';
import { str, int, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { Toast } from '@/core/ui/Toast';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { getReviews, isAnswered, replyReview, replyText, REVIEW_PAGE_SIZE, withReply, type ReviewSearchType } from './reviewApi';
import { TabbedSearch } from './TabbedSearch';
import './customers.css';

/** How long the loading view stays after the first page of the start, a search or a retry has come. */
export const FIRST_PAGE_HOLD_MS = 1000;
export const REVIEW_LOAD_MORE_DELAY_MS = 1000;

const RATINGS: { score: number; label: string; on: IconNames; off: IconNames }[] = [
  { score: 2, label: '好评', on: 'icon_haoping_1', off: 'icon_haoping_2' },
  { score: 1, label: '中评', on: 'icon_zhongping_1', off: 'icon_zhongping_2' },
  { score: 0, label: '差评', on: 'xicon_chaping_1', off: 'icon_chaping_2' },
];

const REVIEW_TABS: [string, string][] = [
  ['0', '评论人'],
  ['1', '商品名称'],
];

const reviewToast = (text: string, ms: number) => void Toast.toast(0xcc000000, text, du(40), ms);

interface Query {
  type: ReviewSearchType;
  keyword: string;
  round: number;
}

export function Comment() {
  const [tab, setTab] = useState<ReviewSearchType>(0);
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState<Query>({ type: 0, keyword: '', round: 0 });
  // Set until a first page has come: the loading view stays a moment after it (a failed one keeps it for the retry).
  const hold = useRef(true);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const list = usePagedList<JsonMap>({
    pageSize: REVIEW_PAGE_SIZE,
    deps: [query],
    loadMoreDelay: REVIEW_LOAD_MORE_DELAY_MS,
    fetchPage: async (page) => {
      const rows = await getReviews(page, query.type, query.keyword);
      if (page === 1 && hold.current) {
        hold.current = false;
        await new Promise((r) => setTimeout(r, FIRST_PAGE_HOLD_MS));
      }
      return { rows };
    },
  });

  const search = () => {
    hold.current = true;
    setQuery((q) => ({ type: tab, keyword: typed, round: q.round + 1 }));
  };

  const [target, setTarget] = useState<JsonMap | null>(null);
  const [reply, setReply] = useState('');
  const open = (review: JsonMap) => {
    setReply('');
    setTarget(review);
  };
  const send = useSubmit(async (review: JsonMap, text: string) => {
    if (text.trim() === '') {
      reviewToast('失败', 1000);
      return;
    }
    const ok = await replyReview(review.id, text).catch(() => false);
    if (!alive.current) return;
    if (!ok) {
      reviewToast('回复失败', 1000);
      return;
    }
    list.setRows((rows) => withReply(rows, review, text));
    setTarget((t) => (t === review ? null : t));
    reviewToast('回复成功', 3000);
  });

  return (
    <PageFrame bodyStyle={{ padding: 0, display: 'flex', flexDirection: 'column' }}>
      <StoreHeadBar title="评论管理" />
      <TabbedSearch tabs={REVIEW_TABS} tab={String(tab)} onTab={(k) => setTab(Number(k) as ReviewSearchType)} text={typed} onText={setTyped} onSearch={search} />
      <div className="member-list">
        <PagedList
          list={list}
          itemKey={(r, i) => `${str(r.id)}#${i}`}
          empty={<EmptyWidget text="暂无相关信息" top={200} />}
          renderItem={(r) => <ReviewCard review={r} onReply={() => open(r)} />}
        />
      </div>
      {target && (
        <ReplyDialog
          text={reply}
          onChange={setReply}
          busy={send.busy}
          onClose={() => setTarget(null)}
          onConfirm={() => void send.run(target, reply)}
        />
      )}
    </PageFrame>
  );
}

function ReviewCard({ review, onReply }: { review: JsonMap; onReply: () => void }) {
  const score = int(review.score, -1);
  const answered = isAnswered(review);
  return (
    <div className="review-card" data-testid="review-card">
      <div className="review-order">订单编号：{str(review.orderSn)}</div>
      <div className="review-main">
        <ImageNetworkWidget src={str(review.proImage)} width={du(200)} height={du(200)} fit="fill" radius={du(10)} />
        <div className="review-text">
          <b>评论人：{str(review.memberName)}</b>
          <div className="review-ratings">
            {RATINGS.map((r) => (
              <span key={r.label} className={r.score === score ? 'review-rating review-rating-on' : 'review-rating'}>
                <IconFont name={r.score === score ? r.on : r.off} size={16} />
                {r.label}
              </span>
            ))}
          </div>
          <div>评论时间: {str(review.create_date)}</div>
        </div>
        {!answered && (
          <button type="button" className="review-reply-button" onClick={onReply}>
            回复
          </button>
        )}
      </div>
      {answered && <div className="review-answer">回复内容: {replyText(review)}</div>}
    </div>
  );
}

function ReplyDialog({
  text,
  onChange,
  busy,
  onClose,
  onConfirm,
}: {
  text: string;
  onChange: (text: string) => void;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const width = `calc(min(100vw, 540px) - ${du(120)})`;
  return (
    <CenterPopup visible onBack={onClose} onMaskClick={onClose} style={{ '--min-width': width, '--max-width': width, '--border-radius': du(16) }}>
      <div className="reply-dialog" role="dialog" aria-label="回复">
        <div className="reply-dialog-head">
          <span>回复</span>
          <button type="button" aria-label="关闭" onClick={onClose}>
            <IconFont name="guanbi" size={16} color="#999" />
          </button>
        </div>
        <div className="reply-dialog-label">请输入回复内容</div>
        <textarea className="reply-dialog-input" aria-label="回复内容" placeholder="请输入回复内容" value={text} onChange={(e) => onChange(e.target.value)} />
        <div className="reply-dialog-buttons">
          <button type="button" onClick={onClose}>
            取消
          </button>
          <button type="button" className="primary" disabled={busy} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
