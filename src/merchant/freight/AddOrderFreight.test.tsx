/*
 * Drives the freight template form as a user would, with the demo server answering, and checks the
 * requests sent, the toasts shown and the depth of the page stack. Each test opens the form over a
 * page below, changes fields through the label-based helpers and, where it saves, compares the
 * recorded request with what was loaded or typed. The row helpers take a position in the list as
 * shown at that moment, so an index shifts once an earlier row is removed. Tests that need a
 * refusal, a held reply or a transport failure override the update handler before saving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, written } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AddOrderFreight, type FreightFormMode } from './AddOrderFreight';
import type { FreightTemplate } from './freightApi';
import { settled } from '@/test/settled';

// Two rows as the reply reader hands them over: charges written with a fraction keep it ("12.0"), one charge is text.
const RECORD: FreightTemplate = {
  id: 38,
  name: '华东冷链',
  status: '0',
  create_date: 1714521600000,
  secondList: [
    { id: 1, priceList: [{ start_standards: 1, start_fees: written('12.0'), add_standards: 1, add_fees: 3.5, price: written('199.0'), areaList: [{ area: 864, full_name: '上海市' }] }] },
    {
      id: 2,
      priceList: [
        {
          start_standards: 2,
          start_fees: '15.80',
          add_standards: 1,
          add_fees: written('5.0'),
          price: written('0.0'),
          areaList: [
            { area: 3, full_name: '北京市北京市东城区' },
            { area: 4, full_name: '北京市北京市西城区' },
          ],
        },
      ],
    },
  ],
};

const settle = () => settled();

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-freight'));
});

/**
 * The form lies over one page, so the stack depth is 2 while it is open and 1 after a successful
 * save has popped it. Without a record the form starts with no rows.
 */
async function openForm(mode: FreightFormMode, record?: FreightTemplate) {
  renderPage(<div data-testid="list-below" />);
  act(() => void push(<AddOrderFreight mode={mode} record={record} />));
  await settle();
}

/**
 * The query variant returns an empty list when there are no rows, where `getAllBy` would throw.
 * Each helper queries again on use, because rows are added and removed during a test.
 */
const blocks = () => topPage().queryAllByTestId('freight-block');
const block = (i: number) => within(blocks()[i]);
const input = (i: number, label: string) => block(i).getByLabelText(label) as HTMLInputElement;
const typeIn = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
const typeName = (value: string) => typeIn(topPage().getByLabelText('模版名称') as HTMLInputElement, value);
/**
 * The area picker has a button with the same name, so the search is limited to the top page.
 */
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));
const addRow = () => fireEvent.click(topPage().getByRole('button', { name: '添加指定可配送区域和运费' }));
const removeRow = (i: number) => fireEvent.click(block(i).getByRole('button', { name: '删除' }));
const radio = (label: string) => topPage().getByRole('radio', { name: label });

/**
 * The values follow the order of the labels: first amount, its fee, further amount, its fee,
 * free-delivery threshold. `unit` must match the charging type chosen at that moment, for example
 * "重(kg)" or "件(个)", or the label is not found.
 */
function fillRow(i: number, unit: string, values: [string, string, string, string, string]) {
  const labels = [`首${unit}`, '运费(元)', `续${unit}`, '续费(元)', '包邮金额(元)'];
  labels.forEach((l, k) => typeIn(input(i, l), values[k]));
}

/**
 * Opens the picker from a row, opens the given provinces, toggles the named boxes and saves. A
 * click on a box that is already ticked clears it, so `tick` names the boxes to toggle and not the
 * final selection. The provinces arrive after the title, hence the separate wait for them; the
 * last wait makes sure the form is on top again before the caller goes on.
 */
async function pickAreas(row: number, tick: string[], provinces: string[] = []) {
  fireEvent.click(block(row).getByRole('button', { name: '配送地区设置' }));
  await screen.findByText('选择地址');
  await waitFor(() => expect(topPage().getByTestId('provinces').children.length).toBeGreaterThan(0));
  for (const p of provinces) fireEvent.click(within(topPage().getByTestId('provinces')).getByRole('button', { name: p }));
  for (const name of tick) fireEvent.click(topPage().getAllByRole('checkbox', { name })[0]);
  fireEvent.click(topPage().getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.queryByText('选择地址')).toBeNull());
}

/**
 * Keeps just the insert and update calls, so that other requests, such as those of the picker, do
 * not count as saves.
 */
const saves = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => /freightRuleTemplate\/(insert|update)/.test(r.path));

describe('AddOrderFreight checks', () => {
  // Each case breaks one rule, or several to show which is reported first: a fresh form lacks name
  // and rows but asks for the name, and a new row lacks areas and values but asks for the areas.
  // `[0, 0]` removes the first row twice, since the second row moves up to position 0. The lone
  // point is held as "0.", which still counts as not entered. In the last case the record has no
  // `price`.
  it.each<[string, FreightTemplate | undefined, () => void, string]>([
    ['a fresh form', undefined, () => undefined, '请输入模板名称'],
    ['a name without rows', undefined, () => typeName('同城'), '请输入添加指定可配送'],
    ['every row removed', RECORD, () => [0, 0].forEach(removeRow), '请输入添加指定可配送'],
    ['a new row: areas before values', RECORD, addRow, '请选择配送地址'],
    ['an emptied value', RECORD, () => typeIn(input(1, '运费(元)'), ''), '请填写完整信息'],
    ['a lone point', RECORD, () => typeIn(input(0, '包邮金额(元)'), '.'), '请填写完整信息'],
    ['a value the server did not send', { ...RECORD, secondList: [{ priceList: [{ start_standards: 1, start_fees: 2, add_standards: 1, add_fees: 1, areaList: [{ area: 864, full_name: '上海市' }] }] }] }, () => undefined, '请填写完整信息'],
  ])('stops %s with its message and sends nothing', async (_, record, act0, message) => {
    await openForm(record ? 'edit' : 'add', record);
    act0();
    // Recording starts after the form has loaded and been changed, so the list holds what the save
    // itself causes.
    const sent = recordRequests();
    save();
    await settle();
    expect(visibleToasts()).toEqual([message]);
    expect(saves(sent)).toEqual([]);
    expect(stackDepth()).toBe(2);
  });

  it('turns a lone point into "0."', async () => {
    await openForm('edit', RECORD);
    typeIn(input(0, '包邮金额(元)'), '.');
    // The field itself rewrites the point, which is why the form's check has to know "0." as well
    // as ".".
    expect(input(0, '包邮金额(元)').value).toBe('0.');
  });
});

describe('AddOrderFreight saving', () => {
  it('sends an edit with a typed value as text and every unedited value as loaded, keys in order, id last, and pops with the server text', async () => {
    await openForm('edit', RECORD);
    // This is the one value edited, so it is the one that turns into text in the request; the
    // others must keep the kind they were loaded with.
    typeIn(input(0, '续费(元)'), '4');
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    const [update] = saves(sent);
    expect(update.path).toBe('/kalmetnet/shop/freightRuleTemplate/update.jhtml');
    expect(update.method).toBe('POST');
    // `toEqual` ignores the order of keys, so the order is compared separately, here and for the
    // first row below.
    expect(Object.keys(update.body as object)).toEqual(['name', 'memo', 'type', 'dataList', 'id']);
    expect(update.body).toEqual({
      name: '华东冷链',
      memo: '华东冷链',
      type: 0,
      dataList: [
        { add_fees: '4', add_standards: 1, addressId: '864', price: 199, start_fees: 12, start_standards: 1 },
        // numbers stay numbers, a charge the server sent as text stays text
        { add_fees: 5, add_standards: 1, addressId: '3,4', price: 0, start_fees: '15.80', start_standards: 2 },
      ],
      id: 38,
    });
    expect(Object.keys((update.body as { dataList: object[] }).dataList[0])).toEqual(['add_fees', 'add_standards', 'addressId', 'price', 'start_fees', 'start_standards']);
    expect(visibleToasts()).toContain('修改成功');
  });

  it('adds a template by weight with a row whose areas come from the picker', async () => {
    await openForm('add');
    // The space and the hyphen are not among the allowed characters, so the name sent is "华南快递按重",
    // and `memo` repeats it.
    typeName('华南 快递-按重');
    fireEvent.click(radio('按重量'));
    addRow();
    expect(block(0).getByText('1、可配送区域')).toBeInTheDocument();
    // Ticking the whole province gives one area, sent as the single id "1017" and not as a list of
    // its cities.
    await pickAreas(0, ['浙江省']);
    expect(block(0).getByText('浙江省')).toBeInTheDocument();
    fillRow(0, '重(kg)', ['1', '12.5', '1', '3', '299']);
    const sent = recordRequests();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await sent.settled();
    const [insert] = saves(sent);
    expect(insert.path).toBe('/kalmetnet/shop/freightRuleTemplate/insert.jhtml');
    // All charges were typed, so all are text, and there is no `id` because no record was loaded.
    // Type 0 is charging by weight.
    expect(insert.body).toEqual({
      name: '华南快递按重',
      memo: '华南快递按重',
      type: 0,
      dataList: [{ add_fees: '3', add_standards: '1', addressId: '1017', price: '299', start_fees: '12.5', start_standards: '1' }],
    });
    expect(visibleToasts()).toContain('添加成功');
  });

  // Both clicks come before the first reply, so this covers the time in which the save is still
  // running.
  it('sends one save for a double tap', async () => {
    await openForm('edit', RECORD);
    const sent = recordRequests();
    save();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await settle();
    expect(saves(sent)).toHaveLength(1);
  });

  // The first reply brings a message, which is shown as it is; the second has none, so the form's
  // own text takes its place. Neither may pop the page.
  it.each([
    ['its text', { code: '-1', message: '模板名称已存在' }, '模板名称已存在'],
    ['a fallback', { code: 500 }, '保存失败'],
  ])('shows a refusal with %s and keeps the form', async (_, reply, text) => {
    server.use(http.post(apiPath('kalmetnet/shop/freightRuleTemplate/update.jhtml'), () => HttpResponse.json(reply)));
    await openForm('edit', RECORD);
    save();
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(stackDepth()).toBe(2);
    // Still "12.0" and not "12": the loaded charge keeps its written form after a refused save.
    expect(input(0, '运费(元)').value).toBe('12.0');
  });

  it('leaves the page below in place when a save ends after the form was left by back', async () => {
    let release!: () => void;
    server.use(
      http.post(apiPath('kalmetnet/shop/freightRuleTemplate/update.jhtml'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: '200', message: '修改成功' });
      }),
    );
    // Three pages are stacked here instead of two, so that a wrong extra pop would show: leaving
    // the form by back gives 2, and a second pop would give 1.
    renderPage(<div data-testid="home" />);
    act(() => void push(<div data-testid="list-below" />));
    act(() => void push(<AddOrderFreight mode="edit" record={RECORD} />));
    await settle();
    save();
    // `release` is set inside the handler, so once it is defined the request has reached the
    // server and is waiting there.
    await waitFor(() => expect(release).toBeDefined());
    act(() => pop());
    // The update cannot finish before `release` runs, so it is named as held while everything else
    // comes to rest.
    await settled({ held: ['freightRuleTemplate/update.jhtml'] });
    release();
    // The result is still announced after the form is gone; only the pop is left out.
    await waitFor(() => expect(visibleToasts()).toContain('修改成功'));
    await settle();
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('list-below')).toBeInTheDocument();
  });

  it('keeps the form on a transport failure', async () => {
    server.use(http.post(apiPath('kalmetnet/shop/freightRuleTemplate/update.jhtml'), () => HttpResponse.error()));
    await openForm('edit', RECORD);
    save();
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(stackDepth()).toBe(2);
    // The button has to be usable again, or the user could not retry after the failure.
    expect(topPage().getByRole('button', { name: '保存' })).not.toBeDisabled();
  });
});

describe('AddOrderFreight modes', () => {
  it('opens a template by weight with its unit words and keeps the type in edit', async () => {
    await openForm('edit', RECORD);
    // The record's `status` of "0" is read as charging by weight, and the labels follow from that.
    expect(radio('按重量')).toHaveAttribute('aria-checked', 'true');
    expect(block(1).getByLabelText('首重(kg)')).toHaveValue('2');
    fireEvent.click(radio('按件数'));
    expect(visibleToasts()).toEqual(['不可修改']);
    expect(radio('按重量')).toHaveAttribute('aria-checked', 'true');
  });

  it('shows a template read-only in view mode: no row buttons, no save, the type silently kept', async () => {
    await openForm('view', RECORD);
    fireEvent.click(radio('按件数'));
    // View mode returns before the toast that edit mode shows for the same click.
    expect(visibleToasts()).toEqual([]);
    expect(radio('按重量')).toHaveAttribute('aria-checked', 'true');
    expect(input(0, '运费(元)').readOnly).toBe(true);
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    expect(topPage().queryByRole('button', { name: '配送地区设置' })).toBeNull();
    expect(topPage().queryByRole('button', { name: '添加指定可配送区域和运费' })).toBeNull();
  });

  it('lets the type change in add mode, with the unit words', async () => {
    await openForm('add');
    addRow();
    // A new template starts with charging by piece; changing the type renames the labels of rows
    // that already exist.
    expect(block(0).getByLabelText('首件(个)')).toBeInTheDocument();
    fireEvent.click(radio('按重量'));
    expect(block(0).getByLabelText('首重(kg)')).toBeInTheDocument();
  });
});

describe('AddOrderFreight areas', () => {
  it('hides the areas other rows hold, and offers them again once their row is gone', async () => {
    await openForm('edit', RECORD);
    fireEvent.click(block(0).getByRole('button', { name: '配送地区设置' }));
    await waitFor(() => expect(topPage().getByTestId('districts').children.length).toBeGreaterThan(0));
    // A function and not a stored list, because it is read again after the picker has been closed
    // and opened anew.
    const districts = () => [...topPage().getByTestId('districts').querySelectorAll('.freight-area-name')].map((e) => e.textContent);
    // The second row holds area 3, 东城区, so the picker opened from the first row must leave it out,
    // while 朝阳区 belongs to no row.
    expect(districts()).not.toContain('东城区');
    expect(districts()).toContain('朝阳区');
    // Leaving the picker by back returns no choice, so the first row stays as it was.
    act(() => pop());
    await settle();
    removeRow(1);
    fireEvent.click(block(0).getByRole('button', { name: '配送地区设置' }));
    await waitFor(() => expect(districts()).toContain('东城区'));
  });

  it('keeps the row areas when the picker saves nothing ticked', async () => {
    await openForm('edit', RECORD);
    // 上海市 is the area this row already holds, so the click clears its tick and the picker saves an
    // empty choice. The row then keeps area 864, which the request below confirms.
    await pickAreas(0, ['上海市']);
    expect(block(0).getByText('上海市')).toBeInTheDocument();
    const sent = recordRequests();
    save();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    await sent.settled();
    expect((saves(sent)[0].body as { dataList: Array<{ addressId: string }> }).dataList[0].addressId).toBe('864');
  });

  it('replaces the row areas with the ticked ones', async () => {
    await openForm('edit', RECORD);
    await pickAreas(1, ['朝阳区']);
    // The picker starts from the areas the row holds, so its result has the two loaded districts
    // as well as the new one. That result takes the place of the old text and is not appended to
    // it, or the two would appear twice.
    expect(block(1).getByText('北京市北京市东城区、北京市北京市西城区、北京市北京市朝阳区')).toBeInTheDocument();
  });
});
