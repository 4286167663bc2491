// "商户自查上报": today's self-check. The items depend on the shop's trade; a filing sets the shared flag
// that offline billing waits for.
import { useState } from 'react';
import { replacePage } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageState } from '@/core/state';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { ask } from './ask';
import { api0158111 } from './epidemicApi';
import { Tick, YesNo } from './Tick';
import './epidemic.css';

export interface Item {
  key: string;
  title: string;
}

/** The questions for a trade: codes "1" and "2" have nine, every other code ten. */
export function selfCheckItems(code: string): Item[] {
  const short = code === '1' || code === '2';
  const items: Item[] = [
    { key: 'bool1', title: '自查健康宝是否正常' },
    { key: 'bool2', title: '体温是否低于37.3℃' },
    { key: 'bool3', title: '是否正确佩戴口罩' },
    { key: 'bool4', title: short ? '是否正确佩戴手套' : '是否正确佩戴手套、卫生帽' },
    { key: 'bool6', title: code === '1' ? '14日内核酸检测是否正常' : code === '2' ? '7日内核酸检测是否正常' : '3日内核酸检测是否正常' },
    { key: 'bool7', title: '店面、柜台、地面区域是否打扫、擦拭' },
    { key: 'bool8', title: '经营工具是否消毒，包括秤、叉车、推车等' },
    { key: 'bool9', title: '经营区域范围内是否进行消杀' },
    { key: 'bool10', title: '进口商品、国产商品是否分开存放' },
  ];
  if (!short) items.push({ key: 'bool11', title: '进口冷链食品是否录入“北京冷链”平台是否张贴二维码' });
  return items;
}

export const INCOMPLETE_TEXT = '请完整填写信息上报';

type Answers = Record<string, boolean | undefined>;

/** The items asked: all of them at the post, only the temperature otherwise. */
export function askedItems(items: Item[], atPost: boolean | undefined): Item[] {
  return atPost === true ? items : items.filter((i) => i.key === 'bool2');
}

/**
 * The filing body: the answers of the items asked; an item not asked does not apply and goes as true. The cold-chain
 * item is shown to every trade but "1" and "2", and its answer goes only with the trade "0".
 */
export function selfCheckBody(code: string, items: Item[], atPost: boolean, answers: Answers): Record<string, unknown> {
  const asked = new Set(askedItems(items, atPost).map((i) => i.key));
  const body: Record<string, unknown> = { type: code };
  for (const item of items) {
    if (item.key === 'bool11' && code !== '0') continue;
    body[item.key] = asked.has(item.key) ? answers[item.key] === true : true;
  }
  body.whetherStayPost = atPost ? 1 : 0;
  return body;
}

export function MessageReport({ occupationType, onFiled }: { occupationType: string; onFiled?: () => void }) {
  const [items] = useState(() => selfCheckItems(occupationType));
  const [atPost, setAtPost] = useState<boolean | undefined>(undefined);
  const [answers, setAnswers] = useState<Answers>({});
  const [agreed, setAgreed] = useState(false);
  const shown = askedItems(items, atPost);

  const submit = useSubmit(async () => {
    if (atPost === undefined || shown.some((i) => answers[i.key] === undefined)) return ShopCheck.toast(INCOMPLETE_TEXT);
    if (!agreed) return ShopCheck.toast('请知晓申报所列事项');
    if (shown.some((i) => answers[i.key] === false) && !(await ask(11, {}))) return;
    try {
      const outcome = await api0158111(selfCheckBody(occupationType, items, atPost, answers));
      if (!outcome.ok) return ShopCheck.toast(outcome.text || '提交失败，请稍后重试');
      onFiled?.();
      PageState.getState().setIsKd(1);
      void replacePage('MessageQuery', { occupationType });
    } catch {
      // the client has shown its toast; the answers stay
    }
  });

  return (
    <PageFrame
      title="健康信息上报"
      footer={
        <div className="ep-report-bar">
          <Tick checked={agreed} onChange={setAgreed} label="我已阅知本申报所列事项，并保证以上申报内容正确属实" />
          <button type="button" className="ep-submit" disabled={submit.busy} onClick={() => void submit.run()}>
            提交
          </button>
        </div>
      }
    >
      <div className="ep-form" data-testid="message-report">
        <div className="ep-form-head">商户自查上报</div>
        <div className="ep-form-card">
          <div className="ep-question">今日是否到岗</div>
          <YesNo name="今日是否到岗" value={atPost} onChange={setAtPost} />
          {shown.map((item) => (
            <div key={item.key}>
              <div className="ep-question">{item.title}</div>
              <YesNo name={item.title} value={answers[item.key]} onChange={(v) => setAnswers((a) => ({ ...a, [item.key]: v }))} />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
