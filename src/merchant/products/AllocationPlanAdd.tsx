// "新增调拨计划" / "调拨计划": a new allocation plan, or one plan read-only.
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { str } from '@/core/records';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { saveAllocationPlan } from './productsApi';
import type { AddAllocationPlan, Rec } from './records';
import './products.css';

const STEPS = [
  ['A-B级', 'AB'],
  ['B-C级', 'BC'],
  ['C-D级', 'CD'],
  ['D级-报损', 'D'],
] as const;

/** Closes this long after the success toast. */
export const CLOSE_AFTER_SAVE_MS = 100;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function View({ plan }: { plan: Rec }) {
  return (
    <div className="kit-card kit-pad kit-plan">
      <div className="kit-label">调拨计划名称</div>
      <div className="kit-plan-name kit-muted">{str(plan.name)}</div>
      <Head />
      {STEPS.map(([label, step]) => (
        <div className="kit-plan-step view" key={step} data-testid="plan-step">
          <span>{label}</span>
          <span className="kit-muted">{str(plan[`demotionTime${step}`])}</span>
          <span className="kit-muted">{step === 'D' ? '--' : str(plan[`downgradeAmount${step}`])}</span>
        </div>
      ))}
    </div>
  );
}

function Head() {
  return (
    <div className="kit-plan-step head">
      <span>质量等级</span>
      <span>间隔时间(小时)</span>
      <span>降价金额(元)</span>
    </div>
  );
}

/** Pops with true after a saved plan; nothing from "取消" and the back arrow. */
export function AllocationPlanAdd({ message }: { message?: Rec }) {
  const [form, setForm] = useState<AddAllocationPlan>({});
  const set = (key: keyof AddAllocationPlan, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const save = useSubmit(async () => {
    blur();
    if (!form.name) {
      plainToast('请输入计划名称');
      return;
    }
    let reply;
    try {
      reply = await saveAllocationPlan(form);
    } catch {
      return;
    }
    if (!reply.ok) {
      plainToast(reply.message || '保存失败');
      return;
    }
    plainToast(reply.message || '保存成功');
    await wait(CLOSE_AFTER_SAVE_MS);
    pop(true);
  });

  if (message) {
    return (
      <PageFrame title="调拨计划" className="kit-page">
        <View plan={message} />
      </PageFrame>
    );
  }

  return (
    <PageFrame
      title="新增调拨计划"
      className="kit-page"
      footer={
        <div className="kit-two-buttons">
          <button type="button" className="kit-light-button" onClick={() => pop()}>
            取消
          </button>
          <button type="button" className="kit-dark-button" disabled={save.busy} onClick={() => void save.run()}>
            确定
          </button>
        </div>
      }
    >
      <div className="kit-card kit-pad kit-plan">
        <div className="kit-label">调拨计划名称</div>
        <div className="kit-plan-name kit-input">
          <input value={form.name ?? ''} placeholder="请输入调拨计划名称" aria-label="调拨计划名称" enterKeyHint="done" onChange={(e) => set('name', e.target.value)} />
          {form.name ? (
            <button type="button" className="kit-clear" aria-label="清除" onClick={() => set('name', '')}>
              <IconFont name="guanbi_xian" style={{ width: du(36), height: du(36) }} />
            </button>
          ) : null}
        </div>
        <Head />
        {STEPS.map(([label, step]) => (
          <div className="kit-plan-step" key={step} data-testid="plan-step">
            <span>{label}</span>
            <span className="kit-input">
              <input
                value={form[`demotionTime${step}`] ?? ''}
                placeholder="请输入"
                aria-label={`${label}间隔时间`}
                inputMode="numeric"
                onChange={(e) => set(`demotionTime${step}`, e.target.value.replace(/[^0-9]/g, ''))}
              />
            </span>
            {step === 'D' ? (
              <span className="kit-input kit-muted">- -</span>
            ) : (
              <span className="kit-input">
                <NumberInput value={form[`downgradeAmount${step}`] ?? ''} onChange={(t) => set(`downgradeAmount${step}`, t)} decimals={2} inputMode="text" placeholder="请输入" aria-label={`${label}降价金额`} />
              </span>
            )}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
