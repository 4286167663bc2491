// Pieces every login screen is built from: the top row, the fields, the buttons and the agreement row.
import { useState, type ChangeEvent, type ClipboardEvent, type ReactNode, type RefObject } from 'react';
import { Checkbox } from 'antd-mobile';
import { pop } from '@/core/nav';
import { UserCheck } from '@/core/session/UserCheck';
import { IconFont } from '@/core/icons';
import { PHONE_MAX, SMS_CODE_MAX, digitsOnly, phoneComplete } from './loginRules';
import backIcon from './images/back_icon.svg';
import './login.css';

/** Takes the keyboard focus away from the fields. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A login screen: white, and a tap on an empty spot closes the keyboard. */
export function LoginScreen({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      className="login-screen"
      data-testid={testId}
      onPointerDown={(e) => {
        const t = e.target as HTMLElement;
        if (!t.closest('input, button, a, .adm-checkbox')) dropFocus();
      }}
    >
      {children}
    </div>
  );
}

/** The back arrow and, at the right, an optional text button. */
export function TopRow({ right }: { right?: ReactNode }) {
  return (
    <div className="login-top">
      <button
        type="button"
        className="login-back"
        aria-label="返回"
        onClick={() => {
          dropFocus();
          pop();
        }}
      >
        <img src={backIcon} alt="" />
      </button>
      {right}
    </div>
  );
}

export function TextLink({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="login-link" onClick={onClick}>
      {children}
    </button>
  );
}

interface FieldProps {
  value: string;
  /** The new text and the caret after it. */
  onChange: (text: string, caret: number | null) => void;
  /** Caret moves without a text change. */
  onCaret?: (text: string, caret: number | null) => void;
  placeholder: string;
  inputRef?: RefObject<HTMLInputElement>;
  /** Keeps only what the field allows (digits, a length). */
  filter?: (text: string) => string;
  numeric?: boolean;
  password?: boolean;
  maxLength?: number;
  prefix?: ReactNode;
  /** The clear button while the field has the focus and holds text. */
  clearable?: boolean;
  /** Grey filled look instead of an underline. */
  filled?: boolean;
  label: string;
  after?: ReactNode;
}

const noCopy = (e: ClipboardEvent) => e.preventDefault();

export function LoginField(props: FieldProps) {
  const { value, onChange, onCaret, placeholder, inputRef, filter, numeric, password, maxLength, prefix, clearable, filled, label, after } = props;
  const [focused, setFocused] = useState(false);
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const text = filter ? filter(raw) : raw;
    // A filtered text puts the caret at its end.
    onChange(text, text === raw ? e.target.selectionStart : text.length);
  };
  const className = `login-row${filled ? ' filled' : ''}${focused && !filled ? ' focused' : ''}`;
  return (
    <div className={className}>
      {prefix && <span className="login-prefix">{prefix}</span>}
      <input
        ref={inputRef}
        className="login-input"
        aria-label={label}
        value={value}
        placeholder={placeholder}
        type={password ? 'password' : numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        maxLength={maxLength}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={change}
        onSelect={onCaret ? (e) => onCaret(e.currentTarget.value, e.currentTarget.selectionStart) : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={password ? noCopy : undefined}
        onCut={password ? noCopy : undefined}
      />
      {clearable && focused && value !== '' && (
        <button
          type="button"
          className="login-clear"
          aria-label={`清除${label}`}
          // keep the focus in the field
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChange('', 0)}
        >
          <IconFont name="guanbi_xian" size={10} color="#fff" />
        </button>
      )}
      {after}
    </div>
  );
}

/** The get-code button: shown by its owner while the number is valid. */
export function CodeButton({ label, enabled, onClick }: { label: string; enabled: boolean; onClick: () => void }) {
  return (
    <button type="button" className="login-code-btn" disabled={!enabled} onClick={onClick}>
      {label}
    </button>
  );
}

export function MainButton({ children, enabled = true, onClick }: { children: ReactNode; enabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="login-main-btn" disabled={!enabled} onClick={onClick}>
      {children}
    </button>
  );
}

/** The page's own agreement tick in front of the agreement line; it starts unticked and is never stored. */
export function AgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  return (
    <div className="login-agreement">
      <Checkbox checked={agreed} onChange={onChange} aria-label="同意用户协议和隐私政策" />
      {UserCheck.xyZc()}
    </div>
  );
}

const phoneDigits = (t: string) => digitsOnly(t, PHONE_MAX);

/** The "+86" phone field of every login screen; the caret moves to `next` once the number is whole. */
export function PhoneField({ value, onChange, next }: Pick<FieldProps, 'value' | 'onChange'> & { next: RefObject<HTMLInputElement> }) {
  return (
    <LoginField
      label="手机号码"
      value={value}
      onChange={onChange}
      onCaret={(text, caret) => phoneComplete(text, caret) && next.current?.focus()}
      placeholder="请输入手机号码"
      filter={phoneDigits}
      numeric
      maxLength={PHONE_MAX}
      prefix="+86"
      clearable
    />
  );
}

const codeDigits = (t: string) => digitsOnly(t, SMS_CODE_MAX);

/** The SMS code field; `after` holds the get-code button once the phone number is valid. */
export function SmsCodeField({ value, onChange, inputRef, after }: Pick<FieldProps, 'value' | 'onChange' | 'after'> & { inputRef: RefObject<HTMLInputElement> }) {
  return (
    <LoginField
      label="短信验证码"
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      placeholder="请输入短信验证码"
      filter={codeDigits}
      numeric
      maxLength={SMS_CODE_MAX}
      after={after}
    />
  );
}
