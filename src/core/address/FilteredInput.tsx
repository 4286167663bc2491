import { useRef, useState, type InputHTMLAttributes } from 'react';
import { filterChars } from '@/core/ui/inputLimiter';

export interface FilteredInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'> {
  /** "password" masks what the field shows. */
  type?: 'text' | 'password';
  value: string;
  onChange: (text: string) => void;
  /** One character's allow-list; every typed or pasted character that does not match is dropped. */
  allow: RegExp;
}

/** A one-line text field behind a character allow-list. An IME's composing text is checked when it is committed. */
export function FilteredInput({ value, onChange, allow, type = 'text', onCompositionStart, onCompositionEnd, ...rest }: FilteredInputProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);

  const apply = (el: HTMLInputElement) => {
    const next = filterChars({ text: el.value, cursor: el.selectionEnd ?? el.value.length }, allow);
    setDraft(null);
    if (el.value !== next.text) {
      el.value = next.text;
      if (document.activeElement === el) el.setSelectionRange(next.cursor, next.cursor);
    }
    if (next.text !== value) onChange(next.text);
  };

  return (
    <input
      {...rest}
      type={type}
      autoComplete="off"
      value={draft ?? value}
      onChange={(e) => {
        if (composing.current) setDraft(e.target.value);
        else apply(e.target);
      }}
      onCompositionStart={(e) => {
        composing.current = true;
        setDraft(e.currentTarget.value);
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        apply(e.currentTarget);
        onCompositionEnd?.(e);
      }}
    />
  );
}
