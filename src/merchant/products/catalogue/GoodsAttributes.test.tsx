/*
 * Checks the attribute editor: adding and removing attributes and their tags, and what "完成"
 * accepts. The tests pass in a form made by `formWith`, which the page edits while it is open, so
 * changes show in `form.get()` without "完成" being pressed. The popped value is a separate result:
 * the list after "完成", undefined after the back arrow.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { visibleToasts } from '@/core/ui/toastHost';
import { topPage } from '@/test/render';
import { formWith, openOn, quietActEnvironment } from './subpageTestKit';

quietActEnvironment();

/**
 * Cards are found by their position, counted from 1, so the same number can mean another attribute
 * after a delete.
 */
const card = (n: number) => topPage().getByRole('region', { name: `属性${n}` });
const type = (n: number, label: '属性名称' | '属性标签', value: string) => fireEvent.change(within(card(n)).getByLabelText(label), { target: { value } });
const addTag = (n: number) => fireEvent.click(within(card(n)).getByRole('button', { name: '添加标签' }));
/**
 * Chips are the buttons whose name ends in " x", which keeps the add and delete buttons of the
 * card out.
 */
const chips = (n: number) => within(card(n)).queryAllByRole('button', { name: / x$/ }).map((c) => c.textContent);
const done = () => fireEvent.click(topPage().getByRole('button', { name: '完成' }));
/**
 * `value` is the text standing in the tag input, `values` the tags already added.
 */
const attr = (name: string, tags: string[], value = '') => ({ name, value, values: tags.map((t) => ({ name: t })) });

describe('editing', () => {
  it('shows no card for an empty list, and "完成" pops it at once', async () => {
    const { popped } = await openOn('GoodsAttributes', { form: formWith() });
    expect(topPage().queryByRole('region')).toBeNull();
    done();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual([]);
  });

  it('adds tags, refuses one it already has, drops punctuation and empties the tag input', async () => {
    const form = formWith();
    await openOn('GoodsAttributes', { form });
    fireEvent.click(topPage().getByRole('button', { name: '添加属性' }));
    fireEvent.click(topPage().getByRole('button', { name: '添加属性' }));
    // The space and the 、 are both dropped, leaving 花束.
    type(1, '属性名称', '花 束、');
    expect(within(card(1)).getByLabelText('属性名称')).toHaveValue('花束');
    type(1, '属性标签', '创业花束');
    addTag(1);
    expect(within(card(1)).getByLabelText('属性标签')).toHaveValue('');
    type(1, '属性标签', '创业花束');
    addTag(1);
    await waitFor(() => expect(visibleToasts()).toEqual(['已存在']));
    expect(chips(1)).toEqual(['创业花束 x']);
    expect(within(card(1)).getByLabelText('属性标签')).toHaveValue('创业花束');
    type(2, '属性名称', '用途');
    // The same tag is accepted here, since duplicates are refused within one attribute only.
    type(2, '属性标签', '创业花束');
    addTag(2);
    expect(chips(2)).toEqual(['创业花束 x']);
    // The refused text remains in the first attribute's `value`, while the second's was emptied
    // when its tag was added.
    expect(form.get().propertys).toEqual([attr('花束', ['创业花束'], '创业花束'), attr('用途', ['创业花束'])]);
  });

  it('removes a tag on its chip and renumbers the cards after a delete', async () => {
    const form = formWith({ propertys: [attr('花束', ['创业花束', '桌花']), attr('用途', ['婚庆'])] });
    await openOn('GoodsAttributes', { form });
    fireEvent.click(within(card(1)).getByRole('button', { name: '创业花束 x' }));
    await waitFor(() => expect(chips(1)).toEqual(['桌花 x']));
    fireEvent.click(within(card(1)).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(topPage().getAllByRole('region')).toHaveLength(1));
    // The former second attribute has moved up and now answers to number 1.
    expect(within(card(1)).getByLabelText('属性名称')).toHaveValue('用途');
  });

  it('keeps typed values in the form when left by the back arrow, and empties the tag inputs on opening', async () => {
    const form = formWith({ propertys: [attr('花束', ['桌花'], '半截')] });
    const { popped } = await openOn('GoodsAttributes', { form });
    // The stored 半截 was never added as a tag, so it is cleared on opening, in the form as well, as
    // the last expectation shows.
    expect(within(card(1)).getByLabelText('属性标签')).toHaveValue('');
    type(1, '属性名称', '包装');
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toBeUndefined();
    expect(form.get().propertys).toEqual([attr('包装', ['桌花'])]);
  });
});

describe('"完成"', () => {
  // In the second case both attributes also lack tags, yet only the name message appears: the
  // first problem found ends the check, and the name comes before the tags.
  it.each([
    ['the second without tags', [attr('花束', ['桌花']), attr('用途', [])], '属性标签不能为空'],
    ['the first nameless', [attr('', []), attr('用途', [])], '属性名称不能为空'],
  ])('stops at %s', async (_c, propertys, text) => {
    const { popped } = await openOn('GoodsAttributes', { form: formWith({ propertys }) });
    done();
    await waitFor(() => expect(visibleToasts()).toEqual([text]));
    expect(popped.done).toBe(false);
  });

  it('pops the list when every attribute has a name and a tag', async () => {
    const { popped } = await openOn('GoodsAttributes', { form: formWith({ propertys: [attr('花束', ['桌花'])] }) });
    done();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual([attr('花束', ['桌花'])]);
  });
});
