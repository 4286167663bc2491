/*
 * Shows a small form for a new member and saves it. Name and phone live in component state, and
 * canSaveMember decides on every render whether the button is enabled. A tap runs the save, which
 * closes the page with the trimmed name on success and otherwise leaves the form as typed.
 */
import { useState } from 'react';
import { pop } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { usePageState } from '@/core/state/PageState';
import { slowGuard } from '@/core/state/slowGuard';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { LoadingPage } from '@/core/ui/views';
import { addMember } from './customerApi';
import './customers.css';

/**
 * The anchors make the whole text match: 1, a digit 3 to 9, then nine more, so eleven digits
 * starting with 12 fail.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** Whether the form can be saved: a name that is not blank and an 11-digit mobile number. */
export const canSaveMember = (name: string, phone: string): boolean => name.trim() !== '' && PHONE.test(phone);

/** "新增会员": pops with the new member's name. */
export function AddUser() {
  const [name, setName] = useState('');
  // Digits only, eleven at most; the +86 on screen is not part of it.
  const [phone, setPhone] = useState('');
  const overlay = usePageState((s) => s.openShop);
  const save = useSubmit(async () => {
    const trimmed = name.trim();
    try {
      // A falsy result shows the toast; a throw skips it.
      if (await slowSave(trimmed, phone)) pop(trimmed);
      else ShopCheck.toast('保存失败，请重试一下');
    } catch {
      // the client has said so
    }
  });
  const ready = canSaveMember(name, phone);
  return (
    <PageFrame title="新增会员">
      <div className="add-member">
        <label className="add-member-row">
          <input aria-label="会员名" placeholder="请输入会员名" value={name} onChange={(e) => setName(e.target.value)} />
        </label>
        <label className="add-member-row">
          <span className="add-member-prefix">+86</span>
          <NumberInput aria-label="手机号码" placeholder="请输入手机号码" decimals={0} allow="digits" maxLength={11} value={phone} onChange={(v) => setPhone(v.replace(/\D/g, '').slice(0, 11))} />
        </label>
        <button type="button" className="add-member-save" disabled={!ready || save.busy} onClick={() => void save.run()}>
          确认
        </button>
      </div>
      <LoadingPage open={overlay !== 1} />
    </PageFrame>
  );
}

/**
 * Being a const below its user is fine, since it is first read on a tap.
 */
const slowSave = (name: string, phone: string) => slowGuard(addMember(name, phone));
