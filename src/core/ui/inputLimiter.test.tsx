import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { filterChars, MyNumberTextInputFormatter, NumberInput, type NumberInputProps, type TextEditValue } from './inputLimiter';

const v = (text: string, cursor = text.length): TextEditValue => ({ text, cursor });

describe('MyNumberTextInputFormatter keystrokes', () => {
  it.each<[string, number, TextEditValue, TextEditValue, TextEditValue]>([
    ['clearing the field', 2, v('5'), v('', 0), v('', 0)],
    ['"." into an empty field', 2, v(''), v('.'), v('0.', 2)],
    ['a second zero behind a lone 0', 2, v('0'), v('00', 2), v('0', 1)],
    ['a zero in front of a lone 0', 2, v('0', 0), v('00', 1), v('00', 1)],
    ['pasting zeros', 2, v(''), v('000'), v('0', 1)],
    ['a second decimal', 2, v('0.1'), v('0.12'), v('0.12')],
    ['a third decimal behind 0.12', 2, v('0.12'), v('0.123'), v('0.12')],
    ['a third decimal typed in the middle', 2, v('1.25', 2), v('1.325', 3), v('1.25', 2)],
    ['a second point', 2, v('1.2'), v('1.2.'), v('1.2')],
    ['a lone minus', 2, v(''), v('-'), v('-', 1)],
    ['minus and digits', 2, v('-'), v('-5'), v('-5')],
    ['two minus signs', 2, v('-'), v('--'), v('-')],
    ['a letter', 2, v('1'), v('1a'), v('1')],
    ['0.001 with 2 decimals', 2, v('0.00'), v('0.001'), v('0.00')],
    ['0.001 with 3 decimals', 3, v('0.00'), v('0.001'), v('0.001')],
    ['0.0010 with 4 decimals is a number like any other', 4, v('0.001'), v('0.0010'), v('0.0010')],
    ['with 0 decimals a number ending in a point', 0, v('5'), v('5.'), v('5.')],
    ['with 0 decimals a digit behind the point', 0, v('5.'), v('5.1'), v('5.')],
    ['a whole count', 0, v('12'), v('120'), v('120')],
  ])('%s', (_name, digits, before, after, want) => {
    expect(new MyNumberTextInputFormatter(digits).formatEditUpdate(before, after)).toEqual(want);
  });

  it.each([
    ['12', -1],
    ['1.25', 2],
    ['1.2.345', 1],
    ['.', 0],
    ['5.', 0],
  ])('getValueDigit(%s) = %s', (text, want) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(want);
  });

  it.each([
    ['1.5', 1.5],
    ['-2', -2],
    ['1e3', 1000],
    ['abc', 0.001],
    ['', 0.001],
    ['1.2.', 0.001],
  ])('strToFloat(%j) = %s', (text, want) => {
    expect(MyNumberTextInputFormatter.strToFloat(text)).toBe(want);
  });

  it('the character filter keeps the cursor among the kept characters', () => {
    expect(filterChars(v('¥1a2.5', 4), /[0-9.]/)).toEqual(v('12.5', 2));
  });
});

function Field(props: Partial<NumberInputProps> & { initial?: string; onValue?: (t: string) => void }) {
  const { initial = '', onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <NumberInput
      aria-label="价格"
      {...rest}
      value={value}
      onChange={(t) => {
        setValue(t);
        onValue?.(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText('价格') as HTMLInputElement;

describe('NumberInput', () => {
  it.each<[string, Partial<NumberInputProps>, string, string]>([
    ['two decimals at most', {}, '12.345', '12.34'],
    ['a point first', {}, '.5', '0.5'],
    ['letters filtered out', {}, 'a1b2', '12'],
    ['a count takes digits only', { decimals: 0 }, '5.5', '55'],
    ['a count with the point allowed', { decimals: 0, allow: 'decimal' }, '5.5', '5.'],
    ['digits and minus', { decimals: 0, allow: 'signed' }, '-3-', '-3'],
  ])('typing: %s', async (_name, props, typed, want) => {
    render(<Field {...props} />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(want);
  });

  it('checks a paste', async () => {
    const onValue = vi.fn();
    render(<Field onValue={onValue} />);
    await userEvent.click(field());
    await userEvent.paste('¥12.5元');
    expect(field().value).toBe('12.5');
    expect(onValue).toHaveBeenLastCalledWith('12.5');
  });

  it('refuses a paste with too many decimals', async () => {
    const onValue = vi.fn();
    render(<Field initial="8" onValue={onValue} />);
    await userEvent.click(field());
    await userEvent.paste('.125');
    expect(field().value).toBe('8');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('checks IME input once the composition ends', () => {
    const onValue = vi.fn();
    render(<Field initial="1" onValue={onValue} />);
    const el = field();
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: '1ab' } });
    expect(el.value).toBe('1ab');
    expect(onValue).not.toHaveBeenCalled();
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('1');
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: '12' } });
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('12');
    expect(onValue).toHaveBeenCalledExactlyOnceWith('12');
  });
});
