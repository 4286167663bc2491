import { useState } from 'react';
import { wholeNumber } from './quantity';
import './NumberControllerWidget.css';

interface Props {
  /** Starting number; read once, when the stepper is made. */
  value: number;
  addCallback?: (n: number) => void;
  removeCallback?: (n: number) => void;
  /** After the user changed the text to a whole number. */
  inputCallback?: (n: number) => void;
  /** After a tap on either button, once the field shows the new number. */
  stepCallback?: (n: number) => void;
  /** Every text the user leaves in the field, whole number or not. */
  textCallback?: (text: string) => void;
}

function customIconButton(plus: boolean, onTap: () => void) {
  return (
    <button type="button" className="num-ctl-btn" aria-label={plus ? '增加' : '减少'} onClick={onTap}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 12h12" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        {plus && <path d="M12 6v12" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />}
      </svg>
    </button>
  );
}

/** Quantity stepper: minus, a number field and plus. It keeps only its own text. */
export function NumberControllerWidget({ value, addCallback, removeCallback, inputCallback, stepCallback, textCallback }: Props) {
  const [text, setText] = useState(() => String(value));

  const step = (plus: boolean) => {
    const n0 = wholeNumber(text);
    if (n0 === null) return;
    let n: number;
    if (plus) {
      n = n0 + 1;
      if (!Number.isSafeInteger(n)) return;
      addCallback?.(n);
    } else {
      if (n0 <= 1) return;
      n = n0 - 1;
      removeCallback?.(n);
    }
    setText(String(n));
    stepCallback?.(n);
  };

  return (
    <div className="num-ctl">
      {customIconButton(false, () => step(false))}
      <input
        className="num-ctl-field"
        aria-label="数量"
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          const t = e.target.value;
          setText(t);
          textCallback?.(t);
          const n = wholeNumber(t);
          if (n !== null) inputCallback?.(n);
        }}
        onContextMenu={(e) => e.preventDefault()}
      />
      {customIconButton(true, () => step(true))}
    </div>
  );
}
