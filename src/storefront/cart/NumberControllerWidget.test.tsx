/*
 * Renders the stepper with callbacks that write into one shared list, so a test can compare the
 * order of calls across callbacks as well as their numbers. Each test clicks or types through the
 * helpers from setup, then checks the field text and, where callbacks matter, that list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberControllerWidget } from './NumberControllerWidget';

function setup(value = 1) {
  const calls: string[] = [];
  const log = (name: string) => (n: number) => calls.push(`${name}:${n}`);
  const view = render(
    <NumberControllerWidget value={value} addCallback={log('add')} removeCallback={log('remove')} inputCallback={log('input')} stepCallback={log('step')} />,
  );
  const field = screen.getByLabelText('数量') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const plus = () => fireEvent.click(screen.getByLabelText('增加'));
  const minus = () => fireEvent.click(screen.getByLabelText('减少'));
  return { calls, field, type, plus, minus, view };
}

describe('NumberControllerWidget', () => {
  it('stops minus at 1 and counts up with plus, add before step', () => {
    const s = setup(1);
    s.minus();
    expect(s.calls).toEqual([]);
    s.plus();
    expect(s.field.value).toBe('2');
    expect(s.calls).toEqual(['add:2', 'step:2']);
    s.minus();
    expect(s.field.value).toBe('1');
    expect(s.calls).toEqual(['add:2', 'step:2', 'remove:1', 'step:1']);
  });

  // Text that does not count as a usable whole number reaches no input callback, and plus leaves
  // it as typed. A negative does count, so plus turns -3 into -2.
  it.each([
    ['0', ['input:0'], '1'],
    ['-3', ['input:-3'], '-2'],
    ['', [], ''],
    ['abc', [], 'abc'],
    ['99999999999999999999', [], '99999999999999999999'],
  ])('typing %j calls %j; plus then shows %j', (text, inputCalls, afterPlus) => {
    const s = setup(5);
    s.type(text);
    expect(s.calls).toEqual(inputCalls);
    s.plus();
    expect(s.field.value).toBe(afterPlus);
  });

  // The text is taken from value at mount, so a parent must change the key to restart the stepper.
  it('keeps its own text when given a new starting number', () => {
    const s = setup(3);
    s.view.rerender(<NumberControllerWidget value={9} />);
    expect(s.field.value).toBe('3');
  });
});
