import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type InputHTMLAttributes,
} from 'react';

/** A field's text with its cursor (the selection collapsed to its end). */
export interface TextEditValue {
  text: string;
  cursor: number;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The decimal input limiter: after every edit it keeps the new text, rewrites it, or puts back the text
 * from before the edit, so a field only holds a number (or "", "-", "0.") with at most `digit` decimals.
 */
export class MyNumberTextInputFormatter {
  /** What `strToFloat` answers for a text that is not a number. */
  static readonly SENTINEL = 0.001;

  constructor(readonly digit: number) {}

  /** Decimals of the text: -1 without "."; else the characters between the first "." and the next "." or the end. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text as a number (sign, digits with at most one point, exponent), or the sentinel 0.001. */
  static strToFloat(text: string): number {
    return NUMBER_TEXT.test(text) ? Number(text) : MyNumberTextInputFormatter.SENTINEL;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let { text, cursor } = newValue;
    if (cursor > 1 && text !== '' && /^0+$/.test(text)) text = '0';
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text === '-') {
      cursor += 1;
    } else if ((text !== '' && !NUMBER_TEXT.test(text)) || MyNumberTextInputFormatter.getValueDigit(text) > this.digit) {
      // Refused on "not a number" itself, not on the sentinel, so 0.0010 is not mistaken for a failed parse.
      text = oldValue.text;
      cursor = oldValue.cursor;
    }
    return { text, cursor: Math.max(0, Math.min(cursor, text.length)) };
  }
}

/** The character filters the forms put in front of the limiter. */
export type NumberFilter = 'decimal' | 'digits' | 'signed';

const FILTERS: Record<NumberFilter, RegExp> = { decimal: /[0-9.]/, digits: /[0-9]/, signed: /[0-9-]/ };

/** Drops every character the pattern does not allow; the cursor keeps its place among the kept ones. */
export function filterChars(value: TextEditValue, allowed: RegExp): TextEditValue {
  const test = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  let text = '';
  let cursor = 0;
  [...value.text].forEach((ch, i) => {
    if (!test.test(ch)) return;
    text += ch;
    if (i < value.cursor) cursor += 1;
  });
  return { text, cursor };
}

export interface NumberInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'defaultValue'> {
  value: string;
  onChange: (text: string) => void;
  /** Allowed decimals: 2 for prices and amounts, 0 for counts. */
  decimals?: number;
  /** Characters let through before the limiter; by default digits and the point, or digits only with 0 decimals. */
  allow?: NumberFilter | RegExp | null;
}

const INPUT_STYLE: CSSProperties = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  padding: 0,
  width: '100%',
  minWidth: 0,
};

/** A number field that runs the character filter and the limiter on every edit: typing, paste and IME input. */
export const NumberInput = forwardRef<HTMLInputElement, NumberInputProps>(function NumberInput(
  { value, onChange, decimals = 2, allow, style, inputMode, onCompositionStart, onCompositionEnd, onSelect, ...rest },
  ref,
) {
  const inner = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => inner.current as HTMLInputElement);
  const formatter = useMemo(() => new MyNumberTextInputFormatter(decimals), [decimals]);
  const pattern = allow === null ? null : allow instanceof RegExp ? allow : FILTERS[allow ?? (decimals > 0 ? 'decimal' : 'digits')];
  // Cursor of the value before the edit under way; the text before it is the owner's `value`.
  const lastCursor = useRef(value.length);
  const composing = useRef(false);
  // While an IME composes, its text is shown as it is and checked when the composition ends.
  const [draft, setDraft] = useState<string | null>(null);

  const apply = (el: HTMLInputElement) => {
    const before: TextEditValue = { text: value, cursor: Math.min(lastCursor.current, value.length) };
    let next: TextEditValue = { text: el.value, cursor: el.selectionEnd ?? el.value.length };
    if (pattern) next = filterChars(next, pattern);
    const result = formatter.formatEditUpdate(before, next);
    if (el.value !== result.text) el.value = result.text;
    if (document.activeElement === el) el.setSelectionRange(result.cursor, result.cursor);
    lastCursor.current = result.cursor;
    setDraft(null);
    if (result.text !== value) onChange(result.text);
  };

  const remember = () => {
    const el = inner.current;
    if (el && !composing.current) lastCursor.current = el.selectionEnd ?? el.value.length;
  };

  return (
    <input
      {...rest}
      ref={inner}
      type="text"
      inputMode={inputMode ?? (decimals > 0 ? 'decimal' : 'numeric')}
      autoComplete="off"
      style={{ ...INPUT_STYLE, ...style }}
      value={draft ?? value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        if (composing.current) setDraft(e.target.value);
        else apply(e.target);
      }}
      onSelect={(e) => {
        remember();
        onSelect?.(e);
      }}
      onCompositionStart={(e: CompositionEvent<HTMLInputElement>) => {
        remember();
        composing.current = true;
        setDraft(e.currentTarget.value);
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = false;
        apply(e.currentTarget);
        onCompositionEnd?.(e);
      }}
    />
  );
});
