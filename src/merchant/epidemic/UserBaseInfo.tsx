// "人员基本信息": a new person registers once; a registered one can only take the login's phone number.
import { useEffect, useRef, useState } from 'react';
import { openPage, pop } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { placeSearch } from '@/platform/placeSearch';
import { ask } from './ask';
import { api0163111, memberId, memberPhone } from './epidemicApi';
import { Tick } from './Tick';
import './epidemic.css';

/**
 * The keys are also the names posted at registration. The loan record holds the same facts under
 * other names: `enterpriseName` is the certificate number, `otherExplain` the address and `post`
 * the building number.
 */
interface Fields {
  contacts: string;
  certificatesNumber: string;
  phone: string;
  address: string;
  buildingHouseNumber: string;
}

/**
 * Field, label and hint, in display order. The same list drives the required check in `submit`, so
 * a row added here is both shown and mandatory.
 */
const LABELS: Array<[keyof Fields, string, string]> = [
  ['contacts', '姓名', '请输入姓名'],
  ['certificatesNumber', '证件号码', '请输入证件号码'],
  ['phone', '联系电话', '请输入联系电话'],
  ['address', '北京市居住地址', '请选择北京市居住地址'],
  ['buildingHouseNumber', '楼栋门牌号（或详细地址）', '请输入楼栋门牌号（或详细地址）'],
];

export const MISSING_TEXT = '有必填项未填写，请检查';
export const SYNC_PHONE_TEXT = '将要同步用户登录时绑定的手机号码，是否同步';

/** The member information's phone, or null when it could not be read. */
async function loginPhone(): Promise<string | null> {
  // An empty member id ends in null without a second request.
  const mid = await memberId();
  return mid === '' ? null : memberPhone(mid);
}

/**
 * States 1 and 2 show the loan's data with a button to update the phone; state 0 gets the empty
 * form with the tick and the submit button.
 */
export function UserBaseInfo({ state, loan }: { state: number; loan: JsonMap }) {
  const registered = state === 1 || state === 2;
  // Read from the loan once, on the first render; a later change of the prop does not overwrite
  // what the form holds.
  const [f, setF] = useState<Fields>(() => ({
    contacts: registered ? str(loan.contacts) : '',
    certificatesNumber: registered ? str(loan.enterpriseName) : '',
    phone: registered ? str(loan.phone) : '',
    address: registered ? str(loan.otherExplain) : '',
    buildingHouseNumber: registered ? str(loan.post) : '',
  }));
  const [agreed, setAgreed] = useState(false);
  const alive = useRef(true);
  // Decides how a new person enters the address: through the map page where place search is
  // available, by typing where it is not.
  const canPick = placeSearch.get().available;

  useEffect(() => {
    alive.current = true;
    // The phone input is read-only in every state, so for a new person this lookup is what fills
    // it. If it yields nothing the field stays empty, and the required check stops the submission.
    if (state === 0)
      void loginPhone()
        .then((phone) => {
          if (phone !== null && alive.current) setF((p) => ({ ...p, phone }));
        })
        .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [state]);

  const set = (key: keyof Fields, value: string) => setF((p) => ({ ...p, [key]: value }));

  const pickAddress = () =>
    void openPage('SelectMap', {
      // The parts are joined without separators into one line, which replaces the address held
      // before.
      onPicked: (place) => set('address', `${place.city}${place.district}${place.key}${place.address}`),
    });

  const submit = useSubmit(async () => {
    // Trimming comes before the check, so a field of spaces counts as missing. The trimmed copy is
    // what gets posted; the inputs keep the text as typed.
    const values = Object.fromEntries(Object.entries(f).map(([k, v]) => [k, v.trim()])) as unknown as Fields;
    // The checks run from cheap to final: missing fields, then the tick, then the confirmation.
    // The person is asked to confirm only a form that can be sent.
    if (LABELS.some(([key]) => values[key] === '')) return ShopCheck.toast(MISSING_TEXT);
    if (!agreed) return ShopCheck.toast('请勾选知晓项');
    if (!(await ask(9, { text: '您确认提交信息?' }))) return;
    try {
      const outcome = await api0163111({ ...values, attribute_value1: 5 });
      if (outcome.ok) {
        ShopCheck.toast('保存成功');
        // The value handed back makes the home read the standing again. If the person left while
        // the request ran, this page is already gone and popping would close another one.
        if (alive.current) pop(1);
      } else ShopCheck.toast(outcome.text || '保存失败');
    } catch {
      // the client has shown its toast; the form keeps what was entered
    }
  });

  // Takes the login's phone into an existing registration. The phone is looked up afresh after the
  // confirmation, and only the record's id and that phone are posted, not the other fields.
  const update = useSubmit(async () => {
    if (!(await ask(9, { text: SYNC_PHONE_TEXT }, false))) return;
    try {
      const phone = await loginPhone();
      // No phone could be read, so the field stays as it is and nothing is posted.
      if (phone === null) return;
      if (alive.current) set('phone', phone);
      const outcome = await api0163111({ id: str(loan.id), phone });
      ShopCheck.toast(outcome.ok ? '更新成功' : outcome.text || '更新失败');
    } catch {
      // the client has shown its toast
    }
  });

  // Nothing is editable once registered. In state 0 the name, certificate number and building
  // number can be typed, and the address only when there is no picker.
  const editable = (key: keyof Fields) => state === 0 && (key === 'contacts' || key === 'certificatesNumber' || key === 'buildingHouseNumber' || (key === 'address' && !canPick));

  return (
    <PageFrame title="人员基本信息">
      <div className="ep-form" data-testid="user-base-info">
        <div className="ep-form-head">个人基本信息</div>
        <div className="ep-form-note">在您展示填报状态时，以上个人信息以脱敏形式出现</div>
        <div className="ep-form-card">
          {LABELS.map(([key, label, hint]) => (
            <div key={key} className="ep-field">
              <label className="ep-field-label" htmlFor={`ep-${key}`}>
                <span className="ep-required">*</span>
                {label}
              </label>
              <div className="ep-field-row">
                <input id={`ep-${key}`} placeholder={hint} value={f[key]} readOnly={!editable(key)} onChange={(e) => set(key, e.target.value)} />
                {state === 0 && key === 'address' && canPick && (
                  <button type="button" className="ep-link" onClick={pickAddress}>
                    选择
                  </button>
                )}
                {registered && key === 'phone' && (
                  <button type="button" className="ep-link" disabled={update.busy} onClick={() => void update.run()}>
                    更新
                  </button>
                )}
              </div>
            </div>
          ))}
        </div>
        {state === 0 && (
          <>
            <Tick checked={agreed} onChange={setAgreed} label="我已阅知本申报所列事项，并保证以上申报内容正确属实" />
            <button type="button" className="ep-submit" disabled={submit.busy} onClick={() => void submit.run()}>
              提交
            </button>
          </>
        )}
      </div>
    </PageFrame>
  );
}
