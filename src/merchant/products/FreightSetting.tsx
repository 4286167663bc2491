// "运费设置": uniform postage or one of the shop's freight templates for a product.
import { useEffect, useState } from 'react';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';
import { IconFont } from '@/core/icons';
import { openPage, pop } from '@/core/nav';
import { num, str } from '@/core/records';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import type { FreightChoice } from './form/delivery';
import { fetchFreightTemplates } from './productsApi';
import type { Rec } from './records';
import './products.css';

/** The selection marker of the uniform postage row; template rows are their index. */
export const UNIFORM = 888;

export type { FreightChoice };

export interface FreightSettingProps {
  /** 0 after a uniform postage choice, 1 after a template, null while nothing is chosen. */
  expressFreight?: unknown;
  uniformPostage?: unknown;
  template?: unknown;
}

/**
 * The row the opener's values select: the uniform row for an `expressFreight` of the whole number 0 (not the
 * text "0"), else the template whose id is `template`; undefined for nothing.
 */
export function initialSelection({ expressFreight, template }: FreightSettingProps, templates: readonly Rec[]): number | undefined {
  if (expressFreight === '') return undefined;
  if (typeof expressFreight !== 'string' && expressFreight !== null && expressFreight !== undefined && num(expressFreight, NaN) === 0) return UNIFORM;
  const t = str(template).trim();
  if (t === '' || t === 'null' || !/^\d+$/.test(t)) return undefined;
  const i = templates.findIndex((r) => /^\d+$/.test(str(r.id)) && str(r.id) === String(Number(t)));
  return i < 0 ? undefined : i;
}

/** What "确定" pops with for a selection. */
export function freightChoice(selection: number, amount: string, templates: readonly Rec[]): FreightChoice | undefined {
  if (selection === UNIFORM) return { expressFreight: 0, uniformPostage: amount, template: '', freightString: `统一运费(${amount})元` };
  const t = templates[selection];
  if (!t) return undefined;
  return { expressFreight: 1, uniformPostage: '', template: str(t.id), freightString: str(t.name) };
}

function Choice({ on }: { on: boolean }) {
  return <IconFont name={on ? 'xuanzhong_1' : 'weixuanzhong'} color={on ? '#2E2E2E' : '#bbb'} style={{ width: du(50), height: du(50) }} />;
}

function AmountDialog({ open, amount, onClose, onSave }: { open: boolean; amount: string; onClose: () => void; onSave: (amount: string) => void }) {
  const [pending, setPending] = useState(amount);
  // taken on opening, not when the opening animation ends: what is typed meanwhile stays
  useEffect(() => {
    if (open) setPending(amount);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return (
    <CenterPopup visible={open} onBack={onClose} onMaskClick={onClose} destroyOnClose>
      <div className="kit-dialog" role="dialog" aria-label="设置统一运费模版">
        <div className="kit-dialog-title">
          <span className="kit-bar" />
          <b>设置统一运费模版</b>
          <button type="button" className="kit-dialog-close" aria-label="关闭" onClick={onClose}>
            <IconFont name="guanbi" style={{ width: du(40), height: du(40) }} />
          </button>
        </div>
        <div className="kit-dialog-label">金额</div>
        <div className="kit-dialog-row">
          <div className="kit-dialog-input">
            <NumberInput value={pending} onChange={setPending} decimals={2} placeholder="请输入金额" aria-label="金额" enterKeyHint="done" inputMode="text" />
          </div>
          <span>元</span>
        </div>
        <button type="button" className="kit-dark-button" onClick={() => onSave(pending)}>
          保存
        </button>
      </div>
    </CenterPopup>
  );
}

/** Pops with a `FreightChoice`, or nothing from the back arrow. */
export function FreightSetting(props: FreightSettingProps) {
  const [amount, setAmount] = useState(() => str(props.uniformPostage));
  const [selection, setSelection] = useState<number | undefined>();
  const [dialog, setDialog] = useState(false);
  const load = useLoad(async () => {
    const templates = await fetchFreightTemplates();
    setSelection(initialSelection(props, templates));
    return templates;
  }, []);
  const templates = load.data ?? [];

  const confirm = () => {
    if (selection === UNIFORM && amount === '') {
      plainToast('统一运费请输入金额');
      return;
    }
    if (selection === undefined) return;
    const choice = freightChoice(selection, amount, templates);
    if (choice) pop(choice);
  };

  const row = (index: number, label: string, action: JSX.Element) => (
    <div className="kit-row" key={index} data-testid="freight-choice">
      <button type="button" className="kit-row-pick" aria-pressed={selection === index} onClick={() => setSelection(index)}>
        <Choice on={selection === index} />
        <span className="kit-row-label">{label}</span>
      </button>
      {action}
    </div>
  );

  let body;
  if (load.loading) body = <PageLoading />;
  else if (load.error !== undefined) body = <NetworkError onRetry={load.retry} />;
  else
    body = (
      <div className="kit-card">
        {row(
          UNIFORM,
          `统一运费(${amount}元)`,
          <button type="button" className="kit-row-icon" aria-label="设置统一运费" onClick={() => setDialog(true)}>
            <IconFont name="bianji" style={{ width: du(46), height: du(46) }} />
          </button>,
        )}
        {templates.map((t, i) =>
          row(
            i,
            str(t.name),
            <button type="button" className="kit-row-icon" aria-label={`查看${str(t.name)}`} onClick={() => void openPage('FreightDetails', { message: t })}>
              <IconFont name="chakan" style={{ width: du(50), height: du(50) }} />
            </button>,
          ),
        )}
      </div>
    );

  return (
    <PageFrame
      title="运费设置"
      className="kit-page"
      footer={
        !load.loading && load.error === undefined ? (
          <button type="button" className="kit-dark-button" onClick={confirm}>
            确定
          </button>
        ) : undefined
      }
    >
      {body}
      <AmountDialog
        open={dialog}
        amount={amount}
        onClose={() => setDialog(false)}
        onSave={(next) => {
          setAmount(next);
          setDialog(false);
        }}
      />
    </PageFrame>
  );
}
